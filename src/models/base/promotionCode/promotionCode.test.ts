/*
 * Checks how the promotion code models translate between JSON text and records, in both
 * directions. Replies go through readReply, which yields a record or null, and the add and edit
 * bodies go through writeJson, whose text is compared character by character. The cases share no
 * state beyond the envelope helper, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson } from '../../record.ts';
import { PromotionCodesModel } from './PromotionCodesModel.ts';
import { AddPromotionCodeParamModel } from './AddPromotionCodeParamModel.ts';
import { EditPromotionCodeParamModel } from './EditPromotionCodeParamModel.ts';

const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

describe('promotion codes', () => {
  // The second code has no "AllowedUsageCount", "Code" or dates. Such keys must read as absent:
  // toEqual treats undefined like a missing key, but a null in their place would fail.
  it('reads the codes, an unlimited one without count', () => {
    const codes = [
      {
        HashKey: 'p1',
        Name: 'SPRING',
        Code: 'SPRING',
        ValidBeginDate: '2021-03-01T00:00:00',
        Discount: 10,
        IsActive: true,
        IsUnlimited: false,
        AllowedUsageCount: 5,
      },
      { HashKey: 'p2', Name: 'ALL', Discount: 5, IsUnlimited: true },
    ];
    expect(readReply(PromotionCodesModel, envelope({ PromotionCodes: codes }))?.Data).toEqual({
      PromotionCodes: codes,
    });
  });

  // The first entry is valid, yet 12.5 in the second makes the entire reply null, so no shortened
  // list is returned.
  it('fails the whole list on a fractional discount', () => {
    expect(
      readReply(PromotionCodesModel, envelope({ PromotionCodes: [{ HashKey: 'p1' }, { Discount: 12.5 }] })),
    ).toBeNull();
  });

  // Each row lists its properties out of order on purpose: the written order must come from the
  // record's definition. Properties left out are written as null.
  it.each([
    [
      'an unlimited code, the name as code too',
      () =>
        writeJson(AddPromotionCodeParamModel, {
          IsUnlimited: true,
          ValidEndDate: '2021-03-31 00:00:00.000',
          ValidBeginDate: '2021-03-07 00:00:00.000',
          IsActive: true,
          Discount: 10,
          Code: 'SPRING',
          Name: 'SPRING',
        }),
      '{"Name":"SPRING","Code":"SPRING","Discount":10,"IsActive":true,"ValidBeginDate":"2021-03-07 00:00:00.000",' +
        '"ValidEndDate":"2021-03-31 00:00:00.000","IsUnlimited":true,"AllowedUsageCount":null}',
    ],
    [
      'an edit limited to 5 uses, its hash key first',
      () =>
        writeJson(EditPromotionCodeParamModel, { AllowedUsageCount: 5, IsUnlimited: false, HashKey: 'p1' }),
      '{"HashKey":"p1","Name":null,"Code":null,"Discount":null,"IsActive":null,"ValidBeginDate":null,' +
        '"ValidEndDate":null,"IsUnlimited":false,"AllowedUsageCount":5}',
    ],
  ])('writes %s', (_name, write, text) => {
    expect(write()).toBe(text);
  });
});
