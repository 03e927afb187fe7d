/*
 * Checks how tariffs become an amount in whole cents and how amounts and plain reals are written
 * as text. Price and fee run through one per-tooth rule, so each case checks both with the same
 * tooth count. The last case sends a computed sum on to the formatter, covering the path from
 * tariff to display.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';
import { calculateCancelationFee, calculatePrice, formatMoney, realText, toCents } from './money.ts';

/**
 * The six tariffs all differ, so a mixed-up field shows in the sum.
 */
const tiered: ServiceTypeItems = {
  Name: 'Service Z',
  EdentulousAllowed: true,
  Price: 100,
  SecondToothPrice: 80,
  OtherTeethPrice: 50,
  CancellationFee: 20,
  SecondToothCancellationFee: 10,
  OtherTeethCancellationFee: 5,
};

describe('amount rule', () => {
  // Four teeth cost 100 + 80 + 2 × 50 = 280, or 28000 cents, and their fee is 20 + 10 + 2 × 5 =
  // 40. Only an explicit false makes a service flat; an undefined flag still counts teeth.
  it.each([
    // [case, service, teeth, price, fee] in cents
    ['no teeth', tiered, 0, 0, 0],
    ['one tooth', tiered, 1, 10000, 2000],
    ['two teeth', tiered, 2, 18000, 3000],
    ['four teeth', tiered, 4, 28000, 4000],
    ['flat service ignores the count', { ...tiered, EdentulousAllowed: false }, 4, 10000, 2000],
    [
      'flat service with no teeth still costs its price',
      { ...tiered, EdentulousAllowed: false },
      0,
      10000,
      2000,
    ],
    ['absent flag counts per tooth', { ...tiered, EdentulousAllowed: undefined }, 3, 23000, 3500],
    ['absent second tariff counts nothing', { Price: 100, CancellationFee: 20 }, 2, 10000, 2000],
    ['no tariffs at all', {}, 5, 0, 0],
    ['cents are summed exactly', { Price: 19.99, SecondToothPrice: 9.99 }, 2, 2998, 0],
  ] as const)('%s', (_case, service, teeth, price, fee) => {
    expect(calculatePrice(service, teeth)).toBe(price);
    expect(calculateCancelationFee(service, teeth)).toBe(fee);
  });

  it('prices an absent service as nothing', () => {
    expect(calculatePrice(undefined, 3)).toBe(0);
    expect(calculateCancelationFee(null, 3)).toBe(0);
  });

  it('takes each tariff to whole cents before adding', () => {
    // Added as reals, 0.1 + 0.2 is slightly above 0.3; rounded first, it is 10 + 20.
    expect(toCents(0.1) + toCents(0.2)).toBe(30);
    expect(toCents(undefined)).toBe(0);
    expect(toCents(Number.NaN)).toBe(0);
  });
});

describe('money display', () => {
  // A fraction ending in zero loses that digit, so 50 reads "5", while 5 is padded to "05". The
  // sign is split off before dividing, because rounding -12.5 down would give -13.
  it.each([
    [28000, '280.0'],
    [15000, '150.0'],
    [1250, '12.5'],
    [2998, '29.98'],
    [5, '0.05'],
    [0, '0.0'],
    [123456789, '1234567.89'],
    [-1250, '-12.5'],
  ])('%i cents reads %s', (cents, text) => {
    expect(formatMoney(cents)).toBe(text);
  });

  // Unlike cent amounts, reals are not rounded, so float noise stays visible here. From 1e21 on,
  // toFixed itself changes to the exponent form.
  it.each([
    [150, '150.0'],
    [10, '10.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [12.35, '12.35'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('the real %s reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('never shows float noise for a sum of reals', () => {
    expect(formatMoney(calculatePrice({ Price: 19.99, SecondToothPrice: 9.99 }, 2))).toBe('29.98');
  });
});
