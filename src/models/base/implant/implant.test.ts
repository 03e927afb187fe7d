/*
 * Checks the implant models along the chain of system, type, platform and size, and the separate
 * list of depths. The first group parses wrapped replies with readReply and compares the data. The
 * second writes request bodies with writeJson and compares the exact text, because spelling and
 * order of the keys differ between the levels.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson, type AnySchema } from '../../record.ts';
import { ImplantSystemTypesModel } from './ImplantSystemTypesModel.ts';
import { GetImplantTypesModel } from './GetImplantTypesModel.ts';
import { GetImplantPlatformsModel } from './GetImplantPlatformsModel.ts';
import { GetImplantSizesModel } from './GetImplantSizesModel.ts';
import { DepthOfImplantPositionsModel } from './DepthOfImplantPositionsModel.ts';
import { GetImplantTypesParamModel } from './GetImplantTypesParamModel.ts';
import { GetImplantPlatformsParamModel } from './GetImplantPlatformsParamModel.ts';
import { GetImplantSizesParamModel } from './GetImplantSizesParamModel.ts';
import { AddImplantTypeParamModel } from './AddImplantTypeParamModel.ts';
import { EditImplantTypeParamModel } from './EditImplantTypeParamModel.ts';
import { AddImplantPlatformParamModel } from './AddImplantPlatformParamModel.ts';
import { EditImplantPlatformParamModel } from './EditImplantPlatformParamModel.ts';
import { AddImplantSizeParamModel } from './AddImplantSizeParamModel.ts';
import { EditImplantSizeParamModel } from './EditImplantSizeParamModel.ts';
import { DeleteImplantPlatformParamModel } from './DeleteImplantPlatformParamModel.ts';

/**
 * These replies all hold their entries under "Items", so the helper takes the bare list.
 */
const envelope = (items: unknown) =>
  JSON.stringify({ ResultCode: 0, Data: { Items: items }, Failures: null });

describe('implant lists', () => {
  // The rows use different models, which is why the callback takes the model as AnySchema. The
  // size row leaves out the system, the type name and "IsActive" to show that entries may be
  // partial, and the depth row shows that an empty list stays an empty list.
  it.each([
    [
      'systems, one without "ManualEntry"',
      ImplantSystemTypesModel,
      [
        { ID: 1, Code: 'QLM', Name: 'Quellmark', IsActive: true, ManualEntry: false },
        { ID: 9, Code: 'OTH', Name: 'Others', IsActive: true },
      ],
    ],
    [
      'types, an inactive one kept',
      GetImplantTypesModel,
      [
        {
          ID: 5,
          ImplantSystemTypeId: 1,
          ImplantSystemTypeName: 'Quellmark',
          Code: 'KST',
          Name: 'Kestrel',
          IsActive: false,
        },
      ],
    ],
    [
      'platforms',
      GetImplantPlatformsModel,
      [
        {
          ID: 8,
          ImplantSystemTypeId: 1,
          ImplantSystemTypeName: 'Quellmark',
          ImplantTypeId: 5,
          ImplantTypeName: 'Kestrel',
          Code: 'CR',
          Name: 'CR',
          IsActive: true,
        },
      ],
    ],
    [
      'sizes',
      GetImplantSizesModel,
      [
        {
          ID: 9,
          ImplantTypeId: 5,
          ImplantPlatformId: 8,
          ImplantPlatformName: 'CR',
          Code: '4.1x10',
          Name: '4.1x10',
        },
      ],
    ],
    ['depths, none', DepthOfImplantPositionsModel, []],
  ])('%s', (_name, model: AnySchema, items) => {
    // Entries must come back with the values they were sent with; nothing is filtered out, not
    // even the inactive type.
    expect(readReply(model, envelope(items))?.Data).toEqual({ Items: items });
  });

  // The first entry is valid with only its id, but the text '8' in the second refuses both:
  // readReply gives null, not a list of one.
  it('fails the whole size list on a platform id sent as text', () => {
    expect(
      readReply(GetImplantSizesModel, envelope([{ ID: 1 }, { ID: 2, ImplantPlatformId: '8' }])),
    ).toBeNull();
  });
});

// The rows pin what is easy to mix up between the levels. Editing a type sends "ID", while editing
// a platform or a size sends "Id"; deleting a platform sends "ID" again. Types and platforms put
// the name before the code, sizes the code before the name.
describe('implant requests', () => {
  // Several rows pass their properties out of order on purpose. The platform request gets the type
  // id 5 before the system id 1, yet the system id is written first, because the order comes from
  // the record and not from the object passed in.
  it.each([
    [
      'types before a system is chosen',
      () => writeJson(GetImplantTypesParamModel, {}),
      '{"ImplantSystemTypeId":null}',
    ],
    [
      'platforms of a type',
      () => writeJson(GetImplantPlatformsParamModel, { ImplantTypeId: 5, ImplantSystemTypeId: 1 }),
      '{"ImplantSystemTypeId":1,"ImplantTypeId":5}',
    ],
    [
      'sizes of a platform',
      () =>
        writeJson(GetImplantSizesParamModel, {
          ImplantPlatformId: 8,
          ImplantTypeId: 5,
          ImplantSystemTypeId: 1,
        }),
      '{"ImplantSystemTypeId":1,"ImplantTypeId":5,"ImplantPlatformId":8}',
    ],
    [
      'a type added: name before code',
      () =>
        writeJson(AddImplantTypeParamModel, {
          IsActive: true,
          Code: 'Axis',
          Name: 'Axis',
          ImplantSystemTypeId: 1,
        }),
      '{"ImplantSystemTypeId":1,"Name":"Axis","Code":"Axis","IsActive":true}',
    ],
    [
      'a type edited: "ID" first',
      () => writeJson(EditImplantTypeParamModel, { ID: 5, IsActive: false }),
      '{"ID":5,"ImplantSystemTypeId":null,"Name":null,"Code":null,"IsActive":false}',
    ],
    [
      'a platform added',
      () =>
        writeJson(AddImplantPlatformParamModel, { ImplantTypeId: 5, Name: 'CN', Code: 'CN', IsActive: true }),
      '{"ImplantTypeId":5,"Name":"CN","Code":"CN","IsActive":true}',
    ],
    [
      'a platform edited: "Id" first',
      () =>
        writeJson(EditImplantPlatformParamModel, {
          Id: 8,
          ImplantTypeId: 5,
          Name: 'CR',
          Code: 'CR',
          IsActive: true,
        }),
      '{"Id":8,"ImplantTypeId":5,"Name":"CR","Code":"CR","IsActive":true}',
    ],
    [
      'a size added: code before name',
      () =>
        writeJson(AddImplantSizeParamModel, {
          Name: '4.8x12',
          Code: '4.8x12',
          ImplantPlatformId: 8,
          IsActive: true,
        }),
      '{"ImplantPlatformId":8,"Code":"4.8x12","Name":"4.8x12","IsActive":true}',
    ],
    [
      'a size edited',
      () =>
        writeJson(EditImplantSizeParamModel, { Name: '4.8x12', Code: '4.8x12', Id: 9, ImplantPlatformId: 8 }),
      '{"Id":9,"ImplantPlatformId":8,"Code":"4.8x12","Name":"4.8x12","IsActive":null}',
    ],
    ['a platform deleted: "ID"', () => writeJson(DeleteImplantPlatformParamModel, { ID: 8 }), '{"ID":8}'],
  ])('%s', (_name, write, text) => {
    // Unset numbers, texts and flags are written as null: the type edit gives only "ID" and
    // "IsActive", so its other three keys go out as null.
    expect(write()).toBe(text);
  });
});
