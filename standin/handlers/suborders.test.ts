// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  GetSubOrderModel,
  GetSubOrdersByOrderModel,
  GetSubOrdersModel,
  SubOrderActivityHistoryModel,
} from '../../src/models/ApiRecords.ts';
import { data, desk, signIn, OTHER_FREELANCER } from '../testSupport.ts';

/**
 * Holds the full envelope, so a comparison with toEqual also fails when data or a further message
 * comes with the refusal.
 */
const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });

describe('sub-order lists', () => {
  it('gives the freelancer his own sub-orders, one of every status, filtered and paged', async () => {
    const { freelancer } = await desk();
    // The page size is far above the number of sub-orders in the test data, so this reply holds
    // the whole list. The checks on Total and on paging below rely on that.
    const all = GetSubOrdersModel.fromJson(
      await freelancer('SubOrder/GetSubOrders', { ArchivedOrders: null, Page: 0, PageSize: 1000 }),
    );
    const rows = all.Data!.SubOrders!;
    expect(rows.every((s) => s.FreelancerEmail === 'freelancer@example.com')).toBe(true);
    // Sets ignore repeats and order: each of the five statuses must occur, and no other. Among
    // them 2 is Submitted, 8 Confirmed and 9 Done.
    expect(new Set(rows.map((s) => s.Status))).toEqual(new Set([2, 4, 5, 8, 9]));
    expect(all.Data!.Total).toBe(rows.length);
    expect(rows.find((s) => s.HashKey === 'sub-submitted')).toMatchObject({
      SubOrderNumber: 'KV-1040-S1',
      AdminFullName: 'Adam Reyes',
      PatientName: 'George Whitaker',
    });

    const done = GetSubOrdersModel.fromJson(
      await freelancer('SubOrder/GetSubOrders', {
        Page: 0,
        PageSize: 1000,
        Filters: [{ Field: 'Status', Operator: 'eq', Value: 9 }],
      }),
    );
    expect(done.Data!.SubOrders!.every((s) => s.Status === 9)).toBe(true);
    const page = GetSubOrdersModel.fromJson(
      await freelancer('SubOrder/GetSubOrders', { Page: 1, PageSize: 2 }),
    );
    // Pages count from 0, so page 1 with two rows holds the third and fourth row of the full list.
    // Comparing keys in sequence also shows that both requests sort alike.
    expect(page.Data!.SubOrders!.map((s) => s.HashKey)).toEqual(rows.slice(2, 4).map((s) => s.HashKey));
  });

  it('gives the admin the sub-orders of one order', async () => {
    const { admin } = await desk();
    const model = GetSubOrdersByOrderModel.fromJson(
      await admin('SubOrder/GetSubOrdersByOrder', { OrderHashKey: 'ord-c-submitted' }),
    );
    // The sequence of the rows is part of the check, not just their content.
    expect(model.Data!.SubOrders!.map((s) => [s.HashKey, s.FreelancerEmail, s.Status])).toEqual([
      ['sub-submitted', 'freelancer@example.com', 2],
      ['sub-confirmed', 'freelancer@example.com', 8],
    ]);
  });

  it('shows a sub-order to the admin and its freelancer only', async () => {
    const { standin, admin, freelancer, customer } = await desk();
    const model = GetSubOrderModel.fromJson(
      await freelancer('SubOrder/GetSubOrder', { HashKey: 'sub-submitted' }),
    );
    expect(model.Data).toMatchObject({ SubOrderNumber: 'KV-1040-S1', Status: 2, OrderIsArchived: false });
    // The line breaks on both sides make sure the text keeps its lines, with the service type on a
    // line of its own.
    expect(model.Data!.OrderInfo).toContain('\nService Type : 2 - Gold\n');
    data(await admin('SubOrder/GetSubOrder', { HashKey: 'sub-nadia' }));
    // Signs in on the same standin, so this freelancer meets the same records and is refused for
    // ownership. The customer below is refused for his role, with a different text.
    const other = await signIn(standin, OTHER_FREELANCER);
    expect(await other('SubOrder/GetSubOrder', { HashKey: 'sub-submitted' })).toEqual(
      refusal('You are not allowed to see this sub-order: it is given to another freelancer.'),
    );
    expect(await customer('SubOrder/GetSubOrder', { HashKey: 'sub-submitted' })).toEqual(
      refusal('You are not allowed to do this.'),
    );
    expect(await freelancer('SubOrder/GetSubOrdersByOrder', { OrderHashKey: 'ord-c-submitted' })).toEqual(
      refusal('You are not allowed to do this.'),
    );
  });
});

describe('sub-order actions', () => {
  it('goes from a new task to done, with its history and both sides told', async () => {
    const { admin, freelancer } = await desk();
    // The address is written with capitals on purpose: the freelancer must be found whatever the
    // case, as the notification read next shows.
    data(
      await admin('SubOrder/CreateSubOrder', {
        OrderHashKey: 'ord-c-confirmed',
        Description: 'Check the bone width',
        OrderInfo: 'Order number : KV-1035\nService Type : 3 - Platinum\n',
        FreelancerEmail: 'Freelancer@Example.com',
      }),
    );
    const notes = data<{
      Notifications: { Type: number; MappedDataType: number; MappedDataHashKey: string }[];
    }>(await freelancer('User/Notifications', {})).Notifications;
    expect(notes[0]).toMatchObject({ Type: 1, MappedDataType: 2 });
    // The key of the new sub-order is taken from the freelancer's notification. This works because
    // notifications come newest first, so the one for this task is at index 0.
    const key = notes[0].MappedDataHashKey;
    expect(
      GetSubOrderModel.fromJson(await freelancer('SubOrder/GetSubOrder', { HashKey: key })).Data,
    ).toMatchObject({
      SubOrderNumber: 'KV-1035-S3',
      Description: 'Check the bone width',
      Status: 2,
    });

    // Confirming has to come first; finishing a sub-order that is still Submitted is refused, as a
    // case further down shows.
    data(await freelancer('SubOrder/ConfirmSubOrder', { SubOrderHashKey: key }));
    data(await freelancer('SubOrder/DoneSubOrder', { SubOrderHashKey: key, Description: 'Report uploaded' }));
    const history = SubOrderActivityHistoryModel.fromJson(
      await admin('SubOrder/ActivityHistory', { SubOrderHashKey: key }),
    );
    // The history runs oldest first and begins with the confirmation; the creation leaves no
    // entry. Confirming without a description is recorded as an empty text.
    expect(history.Data!.Activities!.map((a) => [a.FromStatusTitle, a.ToStatusTitle, a.Description])).toEqual(
      [
        ['Submitted', 'Confirmed', ''],
        ['Confirmed', 'Done', 'Report uploaded'],
      ],
    );
    // Filtering by the key leaves out notifications about other records, so the two steps above
    // must account for all that remain.
    const adminNotes = data<{
      Notifications: { Type: number; MappedDataHashKey: string; MappedDataStatus: number }[];
    }>(await admin('User/Notifications', {})).Notifications.filter((n) => n.MappedDataHashKey === key);
    // Newest first again: done (9) before confirmed (8). The older notification keeps the status
    // of its own moment, although the sub-order has moved on since.
    expect(adminNotes.map((n) => [n.Type, n.MappedDataStatus])).toEqual([
      [2, 9],
      [2, 8],
    ]);
  });

  it.each([
    [
      'freelancer',
      'SubOrder/ConfirmSubOrder',
      'sub-confirmed',
      'This sub-order is Confirmed; it cannot be confirmed.',
    ],
    [
      'freelancer',
      'SubOrder/DoneSubOrder',
      'sub-submitted',
      'This sub-order is Submitted; it cannot be finished.',
    ],
    ['freelancer', 'SubOrder/RejectSubOrder', 'sub-done', 'This sub-order is Done; it cannot be rejected.'],
    [
      'admin',
      'SubOrder/CancelSubOrder',
      'sub-confirmed',
      'This sub-order is Confirmed; it cannot be canceled.',
    ],
    ['freelancer', 'SubOrder/CancelSubOrder', 'sub-submitted', 'You are not allowed to do this.'],
    ['admin', 'SubOrder/ConfirmSubOrder', 'sub-submitted', 'You are not allowed to do this.'],
    [
      'freelancer',
      'SubOrder/ConfirmSubOrder',
      'sub-nadia',
      'You are not allowed to see this sub-order: it is given to another freelancer.',
    ],
    ['freelancer', 'SubOrder/ConfirmSubOrder', undefined, 'No sub-order was named.'],
  ] as const)('%s: %s on %s is refused', async (who, path, SubOrderHashKey, text) => {
    // Each case gets a fresh desk, so the sub-order still has the status its name tells. The table
    // covers a wrong status, a wrong role, another freelancer's task and a missing key, each with
    // its own text.
    const callers = await desk();
    expect(await callers[who](path, { SubOrderHashKey, Description: '' })).toEqual(refusal(text));
  });

  it('lets the admin cancel a task nobody took up and the freelancer reject one', async () => {
    const { admin, standin } = await desk();
    data(
      await admin('SubOrder/CancelSubOrder', { SubOrderHashKey: 'sub-submitted', Description: 'Not needed' }),
    );
    // Status 4 is the canceled state, reached here from Submitted; the table above shows that a
    // Confirmed sub-order can no longer be canceled.
    expect(standin.data().subOrders.find((s) => s.HashKey === 'sub-submitted')!.Status).toBe(4);
    // The rejection needs the second freelancer because sub-nadia is refused to the first one.
    const other = await signIn(standin, OTHER_FREELANCER);
    data(await other('SubOrder/RejectSubOrder', { SubOrderHashKey: 'sub-nadia', Description: '' }));
  });

  it('freezes the sub-orders of an archived order', async () => {
    const { admin, freelancer } = await desk();
    data(await admin('Order/ArchiveOrder', { OrderHashKey: 'ord-c-rejected' }));
    // Archiving was done on the order alone, yet the sub-order reports it. The freelancer may
    // still read the sub-order afterwards.
    expect(
      GetSubOrderModel.fromJson(await freelancer('SubOrder/GetSubOrder', { HashKey: 'sub-canceled' })).Data!
        .OrderIsArchived,
    ).toBe(true);
    // This sub-order is canceled as well, but the answer names the archived order.
    expect(
      await freelancer('SubOrder/RejectSubOrder', { SubOrderHashKey: 'sub-canceled', Description: '' }),
    ).toEqual(refusal('The order of this sub-order is archived; the sub-order cannot be changed any more.'));
  });

  it.each([
    [
      { OrderHashKey: 'ord-c-shipped', Description: 'x', FreelancerEmail: 'freelancer@example.com' },
      'This order is Shipped; it cannot be given a sub-order.',
    ],
    [
      { OrderHashKey: 'ord-c-submitted', Description: 'x', FreelancerEmail: 'tomas.ortega@example.com' },
      'Please choose an active freelancer.',
    ],
    [
      { OrderHashKey: 'ord-c-submitted', Description: 'x', FreelancerEmail: 'admin2@example.com' },
      'Please choose an active freelancer.',
    ],
    [
      { OrderHashKey: 'ord-c-submitted', Description: '', FreelancerEmail: 'freelancer@example.com' },
      'Please enter a description of the task.',
    ],
    [
      { OrderHashKey: 'ord-c-submitted', Description: 7 },
      'The request is not valid: "Description" has the wrong type.',
    ],
  ])('refuses a sub-order %j', async (body, text) => {
    // An address that belongs to an admin gets the same answer as one that is no active
    // freelancer. The last body also lacks the freelancer, yet it is refused for the type of its
    // description, so the types are checked before the choice of freelancer.
    const { admin } = await desk();
    expect(await admin('SubOrder/CreateSubOrder', body)).toEqual(refusal(text));
  });
});
