/*
 * Pins the exact JSON that chart teeth and stored order positions turn into for three requests: a
 * new order, a draft, and a change to a submitted order. Tooth fixtures pass through one of the
 * writer functions, and in most tests the resulting rows then go through a record's own writer.
 * The output is mostly compared as text, so key order and explicit nulls count as much as the
 * values. The fixtures are shared between the groups, which works because the writers build new
 * rows and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import { TeethDetailModel } from '../../../../models/Tooth/TeethDetailModel.ts';
import { ChangeImplantsInfoParamModel } from '../../../../models/order/ChangeImplantsInfoParamModel.ts';
import { OrderInfoModel } from '../../../../models/order/OrderInfoModel.ts';
import { SaveDraftModel } from '../../../../models/order/SaveDraftModel.ts';
import { writeJson } from '../../../../models/record.ts';
import {
  changeImplantsToothInfos,
  draftToothInfos,
  newOrderToothInfos,
  orderToothInfosFromDetails,
} from './toothWriters.ts';

/**
 * The spread comes last, so `picked` overrides the defaults, even with an explicit undefined: `{
 * isSelected: undefined }` really does unset the flag.
 */
function tooth(index: number, teethId: string, picked: Partial<TeethDetailModel> = {}): TeethDetailModel {
  return Object.assign(new TeethDetailModel(), {
    groupId: 1,
    index,
    teethId,
    isComplete: true,
    isSelected: true,
    ...picked,
  });
}

/** FDI 18 and 21 from the lists, and FDI 36 typed by hand for the implant system "Others". */
const picked18 = tooth(0, '18', {
  implantType: { ID: 11, Name: 'Tapered Alpha', IsActive: true },
  implantPlatform: { ID: 21, Name: 'Narrow' },
  implantSize: { ID: 31, Name: '3.5 x 10' },
  implantDepth: { ID: 41, Name: 'Crestal' },
});
/**
 * The writers don't read `index`; the place in the array passed to them decides the output order.
 */
const picked21 = tooth(8, '21', {
  implantType: { ID: 12, Name: 'Tapered Beta' },
  implantPlatform: { ID: 22, Name: 'Regular' },
  implantSize: { ID: 32, Name: '4.0 x 11' },
  implantDepth: { ID: 42, Name: 'Subcrestal' },
});
/**
 * Type, platform and size have no ID here, while the depth still has one. The empty size name
 * differs from an absent one: it has to arrive as "" and not as null.
 */
const typed36 = tooth(18, '36', {
  implantType: { Name: 'Own type' },
  implantPlatform: { Name: 'Own platform' },
  implantSize: { Name: '' },
  implantDepth: { ID: 41, Name: 'Crestal' },
});

/**
 * Going through `toJson` matters: plain `JSON.stringify` would drop undefined fields, whereas the
 * record writes them as null in its own key order. The `never` parameter lets a schema of whatever
 * row type be passed in.
 */
const rows = (schema: { toJson(value: never): unknown }, list: unknown[]) =>
  JSON.stringify(list.map((item) => schema.toJson(item as never)));

describe('implant positions of a new order', () => {
  it('sends each detail in the given order with eight keys and no depth name', () => {
    // Compared as one string, so a swapped key or an extra depth name fails, which `toEqual` on
    // objects would not show for the order. Names and ids alternate here, unlike in the change
    // body further down.
    expect(rows(SaveDraftModel.ToothInfos, newOrderToothInfos([picked18, picked21]))).toBe(
      '[{"ToothNumber":18,"ImplantTypeId":11,"ImplantTypeName":"Tapered Alpha","ImplantPlatformId":21,' +
        '"ImplantPlatformName":"Narrow","ImplantSizeId":31,"ImplantSizeName":"3.5 x 10","DepthOfImplantPositionId":41},' +
        '{"ToothNumber":21,"ImplantTypeId":12,"ImplantTypeName":"Tapered Beta","ImplantPlatformId":22,' +
        '"ImplantPlatformName":"Regular","ImplantSizeId":32,"ImplantSizeName":"4.0 x 11","DepthOfImplantPositionId":42}]',
    );
  });

  it('sends typed details with null ids and their text as typed, empty included', () => {
    expect(rows(SaveDraftModel.ToothInfos, newOrderToothInfos([typed36]))).toBe(
      '[{"ToothNumber":36,"ImplantTypeId":null,"ImplantTypeName":"Own type","ImplantPlatformId":null,' +
        '"ImplantPlatformName":"Own platform","ImplantSizeId":null,"ImplantSizeName":"","DepthOfImplantPositionId":41}]',
    );
  });

  it('sends a Universal label as its own number and an unreadable one as null', () => {
    // The group number doesn't affect the result: label '3' is sent as 3, with no conversion to
    // FDI.
    const universal = tooth(2, '3', { groupId: 2 });
    // `parseInt` alone would read '3a' as 3. The digits-only check in front of it turns the whole
    // label down, so no wrong tooth number is sent.
    const odd = tooth(3, '3a');
    expect(newOrderToothInfos([universal, odd]).map((row) => row.ToothNumber)).toEqual([3, undefined]);
    // The row holds undefined, and only the record's writer makes it null, so the key stays in the
    // body.
    expect(rows(SaveDraftModel.ToothInfos, newOrderToothInfos([odd]))).toContain('"ToothNumber":null');
  });
});

describe('implant positions of a draft', () => {
  // Tooth 21 stands before 14 to show that nothing is sorted. The second entry lacks several
  // fields, which must come out as null, and the first has a depth name that the draft body must
  // lose.
  const stored: OrderInfoModel.ToothInfos[] = [
    {
      ToothNumber: 21,
      ImplantTypeId: 12,
      ImplantTypeName: 'Tapered Beta',
      ImplantPlatformId: 22,
      ImplantPlatformName: 'Regular',
      ImplantSizeId: 32,
      ImplantSizeName: '4.0 x 11',
      DepthOfImplantPositionId: 42,
      DepthOfImplantPositionName: 'Subcrestal',
    },
    { ToothNumber: 14, ImplantTypeName: 'Own type', DepthOfImplantPositionId: 41 },
  ];

  it('copies the draft list in its own order and drops the depth name', () => {
    expect(rows(SaveDraftModel.ToothInfos, draftToothInfos(stored))).toBe(
      '[{"ToothNumber":21,"ImplantTypeId":12,"ImplantTypeName":"Tapered Beta","ImplantPlatformId":22,' +
        '"ImplantPlatformName":"Regular","ImplantSizeId":32,"ImplantSizeName":"4.0 x 11","DepthOfImplantPositionId":42},' +
        '{"ToothNumber":14,"ImplantTypeId":null,"ImplantTypeName":"Own type","ImplantPlatformId":null,' +
        '"ImplantPlatformName":null,"ImplantSizeId":null,"ImplantSizeName":null,"DepthOfImplantPositionId":41}]',
    );
  });

  it('sends an empty list for a draft without positions', () => {
    // A missing list and an empty one give the same result, so callers need no check of their own
    // before building the body.
    expect(draftToothInfos(undefined)).toEqual([]);
    expect(draftToothInfos([])).toEqual([]);
  });

  it('round-trips a chart result through the stored list into the same body as a new order', () => {
    const kept = orderToothInfosFromDetails([picked18, typed36]);
    // The depth name is added by looking up the detail at the same index, which holds because the
    // new-order writer yields one row per detail and filters none out.
    expect(kept[0].DepthOfImplantPositionName).toBe('Crestal');
    // Here the values are compared without regard to key order: missing ids as null, the empty
    // size name still "", and the depth name kept.
    expect(OrderInfoModel.ToothInfos.toJson(kept[1])).toEqual({
      ToothNumber: 36,
      ImplantTypeId: null,
      ImplantTypeName: 'Own type',
      ImplantPlatformId: null,
      ImplantPlatformName: 'Own platform',
      ImplantSizeId: null,
      ImplantSizeName: '',
      DepthOfImplantPositionId: 41,
      DepthOfImplantPositionName: 'Crestal',
    });
    // Both sides are computed, so this ties the two paths together: the depth name added for the
    // stored list is dropped again by the draft writer, leaving what a new order would send.
    expect(rows(SaveDraftModel.ToothInfos, draftToothInfos(kept))).toBe(
      rows(SaveDraftModel.ToothInfos, newOrderToothInfos([picked18, typed36])),
    );
  });
});

describe('implant positions of a change on a submitted order', () => {
  it('writes nine keys per position, ids first, and leaves out unconfirmed slots', () => {
    // Placed between 21 and 36 to show that leaving it out doesn't disturb the order of the rest.
    // The filter tests `isSelected === true`, so undefined is enough to drop it; `isComplete` is
    // not consulted.
    const notConfirmed = tooth(9, '22', { isSelected: undefined, isComplete: undefined });
    const body = writeJson(ChangeImplantsInfoParamModel, {
      OrderHashKey: 'ord-77',
      ToothInfos: changeImplantsToothInfos([picked18, picked21, notConfirmed, typed36]),
    });
    // Four ids come first, then the four names in the same sequence, after the tooth number. This
    // is the one request body of the three that carries the depth's name.
    expect(body).toBe(
      '{"OrderHashKey":"ord-77","ToothInfos":[' +
        '{"ToothNumber":18,"ImplantTypeId":11,"ImplantPlatformId":21,"ImplantSizeId":31,"DepthOfImplantPositionId":41,' +
        '"ImplantTypeName":"Tapered Alpha","ImplantPlatformName":"Narrow","ImplantSizeName":"3.5 x 10",' +
        '"DepthOfImplantPositionName":"Crestal"},' +
        '{"ToothNumber":21,"ImplantTypeId":12,"ImplantPlatformId":22,"ImplantSizeId":32,"DepthOfImplantPositionId":42,' +
        '"ImplantTypeName":"Tapered Beta","ImplantPlatformName":"Regular","ImplantSizeName":"4.0 x 11",' +
        '"DepthOfImplantPositionName":"Subcrestal"},' +
        '{"ToothNumber":36,"ImplantTypeId":null,"ImplantPlatformId":null,"ImplantSizeId":null,"DepthOfImplantPositionId":41,' +
        '"ImplantTypeName":"Own type","ImplantPlatformName":"Own platform","ImplantSizeName":"",' +
        '"DepthOfImplantPositionName":"Crestal"}]}',
    );
  });

  // With nothing to send, the key stays with an empty array; it is neither null nor left out.
  it('sends an empty array when no slot is selected', () => {
    expect(
      writeJson(ChangeImplantsInfoParamModel, {
        OrderHashKey: 'ord-77',
        ToothInfos: changeImplantsToothInfos([]),
      }),
    ).toBe('{"OrderHashKey":"ord-77","ToothInfos":[]}');
  });
});
