/*
 * Checks the list and search requests as exact JSON text, and the search reply as a record read
 * back from JSON. The request rows pin down key order and the treatment of missing values, which
 * differs by field: most become null, while an unset filter list is dropped. The reply cases cover
 * both ways of reading, readReply on text and fromJson on an already parsed value.
 */
import { describe, expect, it } from 'vitest';
import { readReply, RecordFormatError, writeJson } from '../record.ts';
import { PagingModel } from './PagingModel.ts';
import { SiteSearchParamModel } from './SiteSearchParamModel.ts';
import { SiteSearchModel } from './SiteSearchModel.ts';

describe('list and search requests', () => {
  // The customer's list has no "Filters" key, whereas the admin's empty list is written as []. In
  // the search row the doubled backslashes are TypeScript escapes: the JSON itself holds a single
  // one before each inner quote.
  it.each([
    [
      "the customer's whole list",
      () => writeJson(PagingModel, { Page: 0, PageSize: 1000 }),
      '{"ArchivedOrders":null,"Page":0,"PageSize":1000}',
    ],
    [
      'one status: the condition follows the paging keys, "eq" fixed',
      () =>
        writeJson(PagingModel, {
          Filters: [{ Value: 4, Field: 'Status', Operator: 'eq' }],
          PageSize: 1000,
          Page: 0,
        }),
      '{"ArchivedOrders":null,"Page":0,"PageSize":1000,"Filters":[{"Field":"Status","Operator":"eq","Value":4}]}',
    ],
    [
      "the admin's default page sends an empty filter list",
      () => writeJson(PagingModel, { ArchivedOrders: false, Page: 2, PageSize: 20, Filters: [] }),
      '{"ArchivedOrders":false,"Page":2,"PageSize":20,"Filters":[]}',
    ],
    [
      'a condition without operator or value still writes both keys',
      () => writeJson(PagingModel, { Filters: [{ Field: 'AuthorCountryId' }] }),
      '{"ArchivedOrders":null,"Page":null,"PageSize":null,"Filters":[{"Field":"AuthorCountryId","Operator":"eq","Value":null}]}',
    ],
    [
      'the search',
      () => writeJson(SiteSearchParamModel, { SearchText: 'Smith "Jr"', Page: 1 }),
      '{"Page":1,"SearchText":"Smith \\"Jr\\""}',
    ],
  ])('%s', (_name, write, text) => {
    expect(write()).toBe(text);
  });
});

describe('search reply', () => {
  // Item type 7 must survive like 1 and 2, so the reader may not restrict this field to known
  // kinds. The total of 23 exceeds the three hits because it counts every page.
  it('reads the hits in order, with any item type', () => {
    const reply = readReply(
      SiteSearchModel,
      JSON.stringify({
        ResultCode: 0,
        Data: {
          Total: 23,
          Items: [
            {
              ItemType: 1,
              ItemHashKey: 'o1',
              ItemDateTime: '2021-03-07T14:30:05',
              OrderNumber: 'ORD-1',
              ServiceTypeName: 'Guide',
              ImplantSystemTypeName: 'Quellmark',
              SurgicalGuideTypeName: 'Tooth Supported',
              ThicknessOfSurgicalGuideTypeName: '3mm',
              PatientName: null,
            },
            { ItemType: 2, ItemHashKey: 's1', OrderNumber: 'SUB-1', OrderInfo: 'Service Type : Guide\n' },
            { ItemType: 7, ItemHashKey: 'x' },
          ],
        },
        Failures: null,
      }),
    );
    expect(reply?.Data?.Total).toBe(23);
    expect(reply?.Data?.Items?.map((hit) => [hit.ItemType, hit.ItemHashKey])).toEqual([
      [1, 'o1'],
      [2, 's1'],
      [7, 'x'],
    ]);
    // The reply sends "PatientName" as null, but the expected object omits it: a null key is read
    // as if it were absent.
    expect(reply?.Data?.Items?.[0]).toEqual({
      ItemType: 1,
      ItemHashKey: 'o1',
      ItemDateTime: '2021-03-07T14:30:05',
      OrderNumber: 'ORD-1',
      ServiceTypeName: 'Guide',
      ImplantSystemTypeName: 'Quellmark',
      SurgicalGuideTypeName: 'Tooth Supported',
      ThicknessOfSurgicalGuideTypeName: '3mm',
    });
  });

  // Calls fromJson directly, which reports the wrong type by throwing where readReply returns
  // null. The call is wrapped in a function so that toThrow can catch the error.
  it('fails as a whole on a hit whose type is text', () => {
    expect(() => SiteSearchModel.fromJson({ ResultCode: 0, Data: { Items: [{ ItemType: '1' }] } })).toThrow(
      RecordFormatError,
    );
  });
});
