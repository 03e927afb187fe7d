import type { ServiceTypeItems } from '../../../models/base/serviceType/ServiceTypesModel.ts';

/**
 * The order amount and the cancellation fee of a service type, and how money is written.
 *
 * Tariffs arrive as reals; adding them as reals drifts (19.99 + 9.99 is 29.979999999999997), so every
 * tariff is taken to whole cents first and the sums are counted in integers. Both the quote and the
 * payment page price through these functions, so the two never disagree.
 */

/** An amount in whole cents. */
export type Cents = number;

type Tariffs = Pick<
  ServiceTypeItems,
  | 'EdentulousAllowed'
  | 'Price'
  | 'SecondToothPrice'
  | 'OtherTeethPrice'
  | 'CancellationFee'
  | 'SecondToothCancellationFee'
  | 'OtherTeethCancellationFee'
>;

/** A tariff value in whole cents; an absent (or unreadable) value counts nothing. */
export function toCents(value: number | null | undefined): Cents {
  if (value == null || !Number.isFinite(value)) return 0;
  return Math.round(value * 100);
}

/**
 * The per-tooth rule: the first tooth costs `first`, the second `second`, each further one `other`.
 * A service that does not allow several teeth costs `first` alone, whatever the count; an absent flag
 * counts as allowing them.
 */
function perTooth(
  perToothAllowed: boolean | null | undefined,
  first: number | null | undefined,
  second: number | null | undefined,
  other: number | null | undefined,
  toothCount: number,
): Cents {
  if (perToothAllowed === false) return toCents(first);
  const count = Math.max(0, Math.floor(toothCount));
  if (count === 0) return 0;
  let sum = toCents(first);
  if (count >= 2) sum += toCents(second);
  if (count >= 3) sum += (count - 2) * toCents(other);
  return sum;
}

/** The order amount of `service` for `toothCount` chosen teeth. */
export function calculatePrice(service: Tariffs | null | undefined, toothCount: number): Cents {
  const s = service ?? {};
  return perTooth(s.EdentulousAllowed, s.Price, s.SecondToothPrice, s.OtherTeethPrice, toothCount);
}

/** The cancellation fee of `service` for `toothCount` chosen teeth. */
export function calculateCancelationFee(service: Tariffs | null | undefined, toothCount: number): Cents {
  const s = service ?? {};
  return perTooth(
    s.EdentulousAllowed,
    s.CancellationFee,
    s.SecondToothCancellationFee,
    s.OtherTeethCancellationFee,
    toothCount,
  );
}

/**
 * A real number as the server's own writer shows it: the shortest form with at least one fraction digit
 * (150 is "150.0", 12.5 is "12.5"), and the exponent form from 1e21 on ("1e+21").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * An amount in its shortest form with at least one fraction digit and no grouping: 28000 cents is
 * "280.0", 2998 is "29.98", 1250 is "12.5". Built from the integer so no float noise can show.
 */
export function formatMoney(cents: Cents): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const units = Math.floor(abs / 100);
  const fraction = abs % 100;
  const digits = fraction % 10 === 0 ? String(fraction / 10) : String(fraction).padStart(2, '0');
  return `${sign}${units}.${digits}`;
}
