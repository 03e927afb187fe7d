/*
 * Checks the service type replies and request bodies against literal JSON. The reply half wraps
 * sample data in an envelope, reads it and compares only the Data part; the request half writes
 * records and compares the exact text. Both halves are tables whose rows hold a function, so the
 * read or write runs inside its own test and an exception fails that row alone.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson } from '../../record.ts';
import { ServiceTypesModel } from './ServiceTypesModel.ts';
import { ServiceTypesWithTariffsModel } from './ServiceTypesWithTariffsModel.ts';
import { ScheduledServiceTypesModel } from './ScheduledServiceTypesModel.ts';
import { AddServiceTypeParamModel } from './AddServiceTypeParamModel.ts';
import { EditServiceTypeParamModel } from './EditServiceTypeParamModel.ts';
import { DeleteServiceTypeParamModel } from './DeleteServiceTypeParamModel.ts';
import { UpperGradeServiceTypesModel } from './UpperGradeServiceTypesModel.ts';
import { UpperGradeServiceTypesParamModel } from './UpperGradeServiceTypesParamModel.ts';

const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

/**
 * The amounts mix whole numbers with 150.5, since a price may be either. The object is shared by
 * several cases, so a case needing another value spreads it into a copy.
 */
const tariff = {
  ID: 3,
  Code: 'Guide',
  Name: 'Guide',
  EdentulousAllowed: true,
  IsActive: true,
  Price: 250,
  SecondToothPrice: 150.5,
  OtherTeethPrice: 100,
  CancellationFee: 25,
  SecondToothCancellationFee: 15,
  OtherTeethCancellationFee: 10,
  FileAttachmentMode: 2,
};

describe('service type replies', () => {
  // Entries such as { ID: 4 } show that a reply may leave out keys: they stay absent in the result
  // and do not turn into null.
  it.each([
    [
      "the order forms' list",
      () => readReply(ServiceTypesModel, envelope({ Items: [tariff, { ID: 4 }] })),
      { Items: [tariff, { ID: 4 }] },
    ],
    [
      'the tariffs in force',
      () => readReply(ServiceTypesWithTariffsModel, envelope({ Items: [tariff] })),
      { Items: [tariff] },
    ],
    [
      'a scheduled change without the amounts in force',
      () =>
        readReply(
          ScheduledServiceTypesModel,
          envelope({
            Items: [
              {
                ID: 11,
                Name: 'Guide',
                Price: 300,
                IsAdded: false,
                ScheduledDateTime: '2021-03-07T14:30:00',
                ScheduledAction: 2,
              },
            ],
          }),
        ),
      {
        Items: [
          {
            ID: 11,
            Name: 'Guide',
            Price: 300,
            IsAdded: false,
            ScheduledDateTime: '2021-03-07T14:30:00',
            ScheduledAction: 2,
          },
        ],
      },
    ],
    [
      'the upgrade choices',
      () =>
        readReply(
          UpperGradeServiceTypesModel,
          envelope({
            ServiceTypes: [
              { ID: 3, Code: 'G', Name: 'Guide', IsActive: true },
              { ID: 7, Name: 'Guide Plus' },
            ],
          }),
        ),
      {
        ServiceTypes: [
          { ID: 3, Code: 'G', Name: 'Guide', IsActive: true },
          { ID: 7, Name: 'Guide Plus' },
        ],
      },
    ],
  ])('%s', (_name, read, expected) => {
    // When a read fails, read() is null and the optional chaining gives undefined, which matches
    // no expected object, so the row fails with a plain comparison.
    expect(read()?.Data).toEqual(expected);
  });

  it('fails on an amount sent as text', () => {
    // '250' looks numeric but is still refused, as text is not converted to a number; the one bad
    // amount makes the reply null.
    expect(readReply(ServiceTypesModel, envelope({ Items: [{ ...tariff, Price: '250' }] }))).toBeNull();
  });
});

describe('service type requests', () => {
  // The second and further tooth amounts are left out here, as for a service type priced by one
  // tooth, and must come out as null in the text below.
  const single = {
    Name: 'Scan',
    Code: 'Scan',
    Price: 150,
    CancellationFee: 20.5,
    EdentulousAllowed: false,
    IsActive: true,
  };
  // Kept without braces so that both bodies can wrap it: the add appends the effective date, while
  // the edit also puts "ID":11 in front. This holds only while the edit record spreads the add
  // fields after its id.
  const singleText =
    '"Name":"Scan","Code":"Scan","Price":150,"SecondToothPrice":null,"OtherTeethPrice":null,"CancellationFee":20.5,' +
    '"SecondToothCancellationFee":null,"OtherTeethCancellationFee":null,"EdentulousAllowed":false,"IsActive":true';

  it.each([
    [
      'an immediate add for one tooth',
      () => writeJson(AddServiceTypeParamModel, single),
      `{${singleText},"ScheduledEffectiveDateTime":null}`,
    ],
    [
      'a scheduled edit, its id first',
      () =>
        writeJson(EditServiceTypeParamModel, {
          ...single,
          ScheduledEffectiveDateTime: '07-03-2021T14:30:00',
          ID: 11,
        }),
      `{"ID":11,${singleText},"ScheduledEffectiveDateTime":"07-03-2021T14:30:00"}`,
    ],
    [
      'a delete of a scheduled change',
      () => writeJson(DeleteServiceTypeParamModel, { FromScheduleds: true, ID: 11 }),
      '{"ID":11,"FromScheduleds":true}',
    ],
    [
      'the upgrade list, the service type id as text',
      () =>
        writeJson(UpperGradeServiceTypesParamModel, {
          IncludeTargetServiceType: true,
          ServiceTypeHashKey: String(12),
        }),
      '{"ServiceTypeHashKey":"12","IncludeTargetServiceType":true}',
    ],
  ])('%s', (_name, write, text) => {
    // Comparing text instead of parsed objects makes key order and explicit nulls part of the
    // check.
    expect(write()).toBe(text);
  });
});
