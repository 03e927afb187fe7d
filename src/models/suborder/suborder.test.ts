/*
 * Runs the sub-order models through readReply and writeJson and compares the results with literal
 * values. Replies start as JSON text made by the envelope helper, are read against a model, and
 * are judged by their Data; requests go the other way and are judged as exact text. Together the
 * cases pin down which keys a row keeps, what an absent value becomes, and that a value of the
 * wrong type rejects the reply as a whole. The tests share no changing state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { readReply, writeJson, type AnySchema } from '../record.ts';
import { OrderActivityHistoryModel } from '../order/OrderActivityHistoryModel.ts';
import { GetSubOrdersModel } from './GetSubOrdersModel.ts';
import { GetSubOrdersByOrderModel } from './GetSubOrdersByOrderModel.ts';
import { GetSubOrderModel } from './GetSubOrderModel.ts';
import { CreateSubOrderParamModel } from './CreateSubOrderParamModel.ts';
import { SubOrderActivityHistoryModel } from './SubOrderActivityHistoryModel.ts';

/**
 * Gives JSON text rather than an object, because readReply does the parsing. An empty payload
 * still arrives as a Data object, so such a case tests missing keys and not a missing Data.
 */
const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

describe('sub-order replies', () => {
  it.each([
    [
      "the freelancer's list",
      () =>
        readReply(
          GetSubOrdersModel,
          envelope({
            SubOrders: [
              {
                ModifyDateTime: '2021-03-08T09:00:00',
                AssignDateTime: '2021-03-07T14:30:05',
                HashKey: 's1',
                Status: 2,
                AdminFullName: 'Ada Admin',
                SubOrderNumber: 'SUB-1',
                PatientName: 'Jane Doe',
                Description: 'not a key of this row',
              },
            ],
            Total: 1,
          }),
        ),
      {
        SubOrders: [
          {
            ModifyDateTime: '2021-03-08T09:00:00',
            AssignDateTime: '2021-03-07T14:30:05',
            HashKey: 's1',
            Status: 2,
            AdminFullName: 'Ada Admin',
            SubOrderNumber: 'SUB-1',
            PatientName: 'Jane Doe',
          },
        ],
        Total: 1,
      },
    ],
    ["the freelancer's list without rows or total", () => readReply(GetSubOrdersModel, envelope({})), {}],
    ['an empty list', () => readReply(GetSubOrdersModel, envelope({ SubOrders: [] })), { SubOrders: [] }],
    [
      "an order's sub-orders",
      () =>
        readReply(
          GetSubOrdersByOrderModel,
          envelope({
            SubOrders: [
              {
                HashKey: 's1',
                FreelancerEmail: 'bo@lab.test',
                Status: 8,
                Description: 'Plan 11',
                ReportSubmitted: true,
                ReportConfirmed: false,
                AdminFullName: 'not a key of this row',
              },
            ],
          }),
        ),
      {
        SubOrders: [
          {
            HashKey: 's1',
            FreelancerEmail: 'bo@lab.test',
            Status: 8,
            Description: 'Plan 11',
            ReportSubmitted: true,
            ReportConfirmed: false,
          },
        ],
      },
    ],
    [
      'one sub-order, its patient name dropped',
      () =>
        readReply(
          GetSubOrderModel,
          envelope({
            SubOrderNumber: 'SUB-1',
            OrderInfo: 'Service Type : Guide\nImplant System : Quellmark',
            Status: 6,
            ReportSubmitted: false,
            PatientName: 'Jane Doe',
          }),
        ),
      {
        SubOrderNumber: 'SUB-1',
        OrderInfo: 'Service Type : Guide\nImplant System : Quellmark',
        Status: 6,
        ReportSubmitted: false,
      },
    ],
  ])('%s', (_name, read, expected) => {
    // A failed read gives null, which the optional chaining turns into undefined; that equals none
    // of the expected objects, so the row fails. Extra keys in the result fail it too, which is
    // how the dropped Description, AdminFullName and PatientName are checked.
    expect(read()?.Data).toEqual(expected);
  });

  it('leaves an absent archive flag unset, not false', () => {
    // Needs its own check because toEqual treats a key holding undefined like a missing one, while
    // toHaveProperty looks for the key itself.
    expect(readReply(GetSubOrderModel, envelope({ Status: 2 }))?.Data).not.toHaveProperty('OrderIsArchived');
  });

  it.each([
    ['a status as text', GetSubOrderModel, { Status: '2' }],
    ['a report flag as 1', GetSubOrderModel, { ReportSubmitted: 1 }],
    ['a row that is not an object', GetSubOrdersModel, { SubOrders: ['s1'] }],
  ])('fails the whole read on %s', (_name, model: AnySchema, data) => {
    // The null stands for the whole reply, not for the bad field: the text '2' is not converted to
    // 2, nor the number 1 to true.
    expect(readReply(model, envelope(data))).toBeNull();
  });

  it('reads a history with the same values as an order history', () => {
    const data = {
      Activities: [
        {
          AuthorFullname: 'Bo Day',
          FromStatus: 2,
          FromStatusTitle: 'Submitted',
          ToStatus: 8,
          ToStatusTitle: 'Confirmed',
        },
      ],
    };
    const subOrder = readReply(SubOrderActivityHistoryModel, envelope(data));
    expect(subOrder?.Data).toEqual(data);
    // Comparing the two reads alone would also pass if both failed, as both sides would be
    // undefined. The check against the literal data before it rules that out.
    expect(subOrder?.Data).toEqual(readReply(OrderActivityHistoryModel, envelope(data))?.Data);
    expect(readReply(SubOrderActivityHistoryModel, envelope({ Activities: [] }))?.Data).toEqual({
      Activities: [],
    });
  });
});

describe('sub-order requests', () => {
  it('writes the creation body in its order', () => {
    // The input lists its keys in exactly the reverse of the expected order, so the text can match
    // only if the order comes from the model and not from the caller's object.
    expect(
      writeJson(CreateSubOrderParamModel, {
        FreelancerEmail: 'bo@lab.test',
        OrderInfo: 'Service Type : Guide',
        Description: '',
        OrderHashKey: 'o1',
      }),
    ).toBe(
      '{"OrderHashKey":"o1","Description":"","OrderInfo":"Service Type : Guide","FreelancerEmail":"bo@lab.test"}',
    );
  });
});
