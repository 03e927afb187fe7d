/*
 * Checks the surgical-guide and generic lookup models in both directions. Replies are wrapped in
 * the envelope, parsed by readReply and compared as objects, while request bodies go through
 * writeJson and are compared as exact text. The lookup kinds share one reply shape, so a single
 * table drives several models.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson, type AnySchema } from '../../record.ts';
import { SurgicalGuideTypesModel } from '../surgicalGuide/SurgicalGuideTypesModel.ts';
import { SurgicalGuideDesignTypesModel } from '../surgicalGuide/SurgicalGuideDesignTypesModel.ts';
import { ThicknessOfSurgicalGuideTypesModel } from '../surgicalGuide/ThicknessOfSurgicalGuideTypesModel.ts';
import { CommonServiceTypeModel } from './CommonServiceTypeModel.ts';
import { AddCommonTypeParamModel } from './AddCommonTypeParamModel.ts';
import { EditCommonTypeParamModel } from './EditCommonTypeParamModel.ts';
import { DeleteCommonTypeParamModel } from './DeleteCommonTypeParamModel.ts';

/**
 * Wraps the entries in a successful reply, so that a row needs to give only its list.
 */
const envelope = (items: unknown) =>
  JSON.stringify({ ResultCode: 0, Data: { Items: items }, Failures: null });

describe('surgical-guide and generic lookup lists', () => {
  it.each([
    [
      'guide types',
      SurgicalGuideTypesModel,
      [{ ID: 1, Code: 'TS', Name: 'Tooth Supported', IsActive: true }],
    ],
    ['design types', SurgicalGuideDesignTypesModel, [{ ID: 2, Code: 'D', Name: 'Open', IsActive: true }]],
    [
      'thicknesses, an inactive one kept',
      ThicknessOfSurgicalGuideTypesModel,
      [{ ID: 221, Name: '2.5mm', IsActive: false }],
    ],
    [
      'generic entries with amounts',
      CommonServiceTypeModel,
      [{ ID: 3, Name: 'Guide', Price: 250, CancellationFee: 12.5 }],
    ],
  ])('%s', (_name, model: AnySchema, items) => {
    // toEqual ignores keys whose value is undefined, so a row may leave out fields such as "Code"
    // or the amounts.
    expect(readReply(model, envelope(items))?.Data).toEqual({ Items: items });
  });

  // A key the model does not declare is dropped and does not fail the reply: "ManualEntry" goes in
  // and the other four fields come out.
  it('reads implant systems through the generic model without their manual-entry flag', () => {
    expect(
      readReply(
        CommonServiceTypeModel,
        envelope([{ ID: 1, Code: 'QLM', Name: 'Quellmark', IsActive: true, ManualEntry: true }]),
      )?.Data,
    ).toEqual({ Items: [{ ID: 1, Code: 'QLM', Name: 'Quellmark', IsActive: true }] });
  });
});

describe('generic lookup requests', () => {
  it.each([
    [
      'an add carries the typed name as code too',
      () => writeJson(AddCommonTypeParamModel, { IsActive: true, Code: 'Guide A', Name: 'Guide A' }),
      '{"Name":"Guide A","Code":"Guide A","IsActive":true}',
    ],
    [
      'an edit puts "ID" first',
      () => writeJson(EditCommonTypeParamModel, { IsActive: false, Code: 'B', Name: 'B', ID: 4 }),
      '{"ID":4,"Name":"B","Code":"B","IsActive":false}',
    ],
    ['a delete', () => writeJson(DeleteCommonTypeParamModel, { ID: 4 }), '{"ID":4}'],
  ])('%s', (_name, write, text) => {
    // Comparing text also pins the key order: the add row passes "IsActive" first, yet "Name" is
    // written first, as the record declares it.
    expect(write()).toBe(text);
  });
});
