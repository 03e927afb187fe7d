/*
 * Checks that request records with the same keys are one schema object exported under several
 * names, and that each shared shape writes the expected JSON. The members table pairs a shape with
 * the records that must be that shape, and the first test turns each pair into a case compared by
 * identity. The second test can then write each shape just once, since the text it proves holds
 * for every record sharing that schema.
 */
import { describe, expect, it } from 'vitest';
import { writeJson, type AnySchema } from './record.ts';
import {
  AttachmentShape,
  ColorShape,
  HashKeyShape,
  IdShape,
  OrderKeyShape,
  SubOrderKeyShape,
  SubOrderReasonShape,
} from './shapes.ts';
import { OrderInfoParamModel } from './order/OrderInfoParamModel.ts';
import { SubmitOrderParamModel } from './order/SubmitOrderParamModel.ts';
import { DeleteDraftParamModel } from './order/DeleteDraftParamModel.ts';
import { ApproveOrderParamModel } from './order/ApproveOrderParamModel.ts';
import { ConfirmOrderParamModel } from './order/ConfirmOrderParamModel.ts';
import { ArchiveOrderParamModel } from './order/ArchiveOrderParamModel.ts';
import { ShippmentInfoParamModel } from './order/ShippmentInfoParamModel.ts';
import { InvoiceInfoParamModel } from './order/InvoiceInfoParamModel.ts';
import { OrderActivityHistoryParamModel } from './order/OrderActivityHistoryParamModel.ts';
import { MessagesParamModel } from './order/MessagesParamModel.ts';
import { SaveDraftModel } from './order/SaveDraftModel.ts';
import { EditOrderModel } from './order/EditOrderModel.ts';
import { PriorityColor } from './order/OrdersModel.ts';
import { GetSubOrdersByOrderParamModel } from './suborder/GetSubOrdersByOrderParamModel.ts';
import { GetSubOrderParamModel } from './suborder/GetSubOrderParamModel.ts';
import { CancelSubOrderParamModel } from './suborder/CancelSubOrderParamModel.ts';
import { RejectSubOrderParamModel } from './suborder/RejectSubOrderParamModel.ts';
import { DoneSubOrderParamModel } from './suborder/DoneSubOrderParamModel.ts';
import { ConfirmSubOrderParamModel } from './suborder/ConfirmSubOrderParamModel.ts';
import { SubOrderActivityHistoryParamModel } from './suborder/SubOrderActivityHistoryParamModel.ts';
import { GetUserInfoParamModel } from './user/GetUserInfoParamModel.ts';
import { DeleteUserParamModel } from './user/DeleteUserParamModel.ts';
import { DeletePromotionCodeParamModel } from './base/promotionCode/DeletePromotionCodeParamModel.ts';
import { DeleteCommonTypeParamModel } from './base/common/DeleteCommonTypeParamModel.ts';
import { DeleteImplantTypeParamModel } from './base/implant/DeleteImplantTypeParamModel.ts';
import { DeleteImplantPlatformParamModel } from './base/implant/DeleteImplantPlatformParamModel.ts';
import { DeleteImplantSizeParamModel } from './base/implant/DeleteImplantSizeParamModel.ts';

/**
 * A new record that reuses a shape belongs in that shape's list here, otherwise nothing in this
 * test notices when it drifts away. The two Attachments entries are nested records; defineRecord
 * attaches them by reference, so their identity survives.
 */
const members: [AnySchema, AnySchema[]][] = [
  [
    OrderKeyShape,
    [
      OrderInfoParamModel,
      SubmitOrderParamModel,
      DeleteDraftParamModel,
      ApproveOrderParamModel,
      ConfirmOrderParamModel,
      ArchiveOrderParamModel,
      ShippmentInfoParamModel,
      InvoiceInfoParamModel,
      OrderActivityHistoryParamModel,
      MessagesParamModel,
      GetSubOrdersByOrderParamModel,
    ],
  ],
  [
    HashKeyShape,
    [GetSubOrderParamModel, GetUserInfoParamModel, DeleteUserParamModel, DeletePromotionCodeParamModel],
  ],
  [
    IdShape,
    [
      DeleteCommonTypeParamModel,
      DeleteImplantTypeParamModel,
      DeleteImplantPlatformParamModel,
      DeleteImplantSizeParamModel,
    ],
  ],
  [SubOrderReasonShape, [CancelSubOrderParamModel, RejectSubOrderParamModel, DoneSubOrderParamModel]],
  [SubOrderKeyShape, [SubOrderActivityHistoryParamModel, ConfirmSubOrderParamModel]],
  [AttachmentShape, [SaveDraftModel.Attachments, EditOrderModel.Attachments]],
  [ColorShape, [PriorityColor]],
];

describe('shared shapes', () => {
  // The name comes first in each tuple because %s in the title takes the first argument. The const
  // assertion keeps each row a tuple, so the callback's parameters get their own types.
  it.each(members.map(([shape, records]) => [shape.name, shape, records] as const))(
    'every record of %s is that one schema',
    (_name, shape, records) => {
      // Identity is the point: a record declared afresh with the same keys would fail here, even
      // though it would write the same JSON.
      for (const record of records) expect(record).toBe(shape);
    },
  );

  // Each write is wrapped in a function so that it runs inside its own case. Some values are set
  // out of order on purpose: Blue 3, Red 1, Green 2 must still come out as Red, Green, Blue.
  it.each([
    ['order key', () => writeJson(OrderKeyShape, { OrderHashKey: 'o1' }), '{"OrderHashKey":"o1"}'],
    ['hash key', () => writeJson(HashKeyShape, {}), '{"HashKey":null}'],
    ['id, as an integer', () => writeJson(IdShape, { ID: 12 }), '{"ID":12}'],
    [
      'sub-order reason with an empty description',
      () => writeJson(SubOrderReasonShape, { Description: '', SubOrderHashKey: 's1' }),
      '{"SubOrderHashKey":"s1","Description":""}',
    ],
    [
      'sub-order key, exactly one key',
      () => writeJson(SubOrderKeyShape, { SubOrderHashKey: 's1' }),
      '{"SubOrderHashKey":"s1"}',
    ],
    [
      'attachment',
      () => writeJson(AttachmentShape, { Base64: 'QUJD', Filename: 'scan.stl' }),
      '{"Filename":"scan.stl","Base64":"QUJD"}',
    ],
    ['colour', () => writeJson(ColorShape, { Blue: 3, Red: 1, Green: 2 }), '{"Red":1,"Green":2,"Blue":3}'],
  ])('writes the %s shape', (_name, write, text) => {
    // Matching the full text also rules out extra keys: a "Description":null after the sub-order
    // key would fail.
    expect(write()).toBe(text);
  });
});
