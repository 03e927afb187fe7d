// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  EditDraftParamModel,
  OrderActivityHistoryModel,
  OrderInfoModel,
  SaveDraftParamModel,
  type SaveDraftModel,
} from '../../src/models/ApiRecords.ts';
import { data, desk, signIn, ADMIN2, OTHER_CUSTOMER, type Caller } from '../testSupport.ts';

/**
 * The ids must fit together: type 11 belongs to implant system 1, which draftBody chooses, and the
 * platform and size belong to that type. The type id equals the tooth number only by coincidence.
 */
const incisor = {
  ToothNumber: 11,
  ImplantTypeId: 11,
  ImplantTypeName: 'Arvento Prime',
  ImplantPlatformId: 112,
  ImplantPlatformName: 'ST 3.9',
  ImplantSizeId: 1122,
  ImplantSizeName: '4.3 x 11.5 mm',
  DepthOfImplantPositionId: 1,
};

/**
 * A complete draft that the server accepts, with two implant positions and one file. The change is
 * spread last and replaces whole fields: passing ToothInfos with one tooth drops both default
 * teeth and does not merge with them.
 */
const draftBody = (change: Partial<SaveDraftParamModel> = {}) =>
  SaveDraftParamModel.toJson({
    ServiceTypeId: 2,
    SurgicalGuideTypeId: 1,
    ThicknessOfSurgicalGuideTypeId: 221,
    SurgicalGuideDesignTypeId: 2,
    SurgeryDate: '2030-03-07 00:00:00.000',
    ImplantSystemTypeId: 1,
    Description: 'Upper incisors',
    PatientFirstName: 'Jane',
    PatientLastName: 'Doe',
    PatientBirthDate: '1970-05-01 00:00:00.000',
    PatientGender: 2,
    TermsAndConditionsAccepted: true,
    DentalChartStyle: 1,
    KelvorOfferPlanB: false,
    GuideMode: 3,
    GuidedSurgicalKitTypeDescription: '',
    ImmediateRestoration: false,
    PlannedRestorationDescription: '',
    PromotionCode: '',
    Attachments: [{ Filename: 'scan.stl', Base64: Buffer.from('solid x').toString('base64') }],
    ToothInfos: [
      incisor,
      {
        ToothNumber: 21,
        ImplantTypeId: 11,
        ImplantTypeName: 'Arvento Prime',
        ImplantPlatformId: 112,
        ImplantPlatformName: 'ST 3.9',
        ImplantSizeId: 1121,
        ImplantSizeName: '4.3 x 10 mm',
        DepthOfImplantPositionId: 2,
      },
    ],
    ...change,
  });

/**
 * A payment that is accepted for an order that can be paid, so that a refusal in a test comes from
 * the order and not from the card.
 */
const card = (OrderHashKey: string, CardNumber = '4242 4242 4242 4242') => ({
  OrderHashKey,
  CardNumber,
  ExpiryMonth: '12',
  ExpiryYear: '2099',
  FirstName: 'Clara',
  LastName: 'Whitfield',
  Address: '12 Harbour St',
  City: 'Sydney',
  State: 'NSW',
  PostalCode: '2009',
  Country: 'Australia',
  Email: 'customer@example.com',
});

/**
 * Reads an order as the given caller sees it. It expects success; a test of a refused read calls
 * the path directly and compares the raw answer.
 */
const info = async (caller: Caller, OrderHashKey: string) =>
  OrderInfoModel.fromJson(await caller('Order/OrderInfo_V3', { OrderHashKey })).Data!;

const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });

describe('the life of an order', () => {
  it('goes from a new draft to shipped, with its history and the other side told', async () => {
    const { customer, admin } = await desk();
    const saved = data<SaveDraftModel.Data>(await customer('Order/SaveDraft_V3', draftBody()));
    const key = saved.OrderHashKey!;
    // The order number is given out by the server, so the text is matched by a pattern. The array
    // also fixes the count: a normal service gives one message only.
    expect(saved.Messages).toEqual([
      expect.stringMatching(/^Your order KV-\d+ has been saved as a draft\.$/),
    ]);
    expect((await info(customer, key)).Status).toBe(1);
    // A draft is private to its customer: even an admin is refused until it has been sent.
    expect(await admin('Order/OrderInfo_V3', { OrderHashKey: key })).toEqual(
      refusal('This order has not been sent to the laboratory yet.'),
    );

    // Paying and sending are separate steps in a fixed order. Sending first is refused, and paying
    // does not send the order by itself, so both calls follow below.
    expect(await customer('Order/SubmitOrder', { OrderHashKey: key })).toEqual(
      refusal('The order has not been paid yet.'),
    );
    data(await customer('Payment/PayOrder', card(key)));
    data(await customer('Order/SubmitOrder', { OrderHashKey: key }));
    data(await admin('Order/ConfirmOrder', { OrderHashKey: key }));
    data(await customer('Order/ApproveOrder', { OrderHashKey: key }));
    data(
      await admin('Order/ShipOrder', {
        OrderHashKey: key,
        Company: 'Swiftparcel',
        TrackingCode: 'T1',
        TrackingLink: 'https://example.com/t1',
        Date: '2030-03-01 00:00:00.000',
        Description: 'Guide and sleeves',
      }),
    );

    const order = await info(admin, key);
    // Status 7 is shipped. The tooth numbers are gathered from the two implant positions, and the
    // 72 hours were not part of any request here, so they come from the server.
    expect(order).toMatchObject({ Status: 7, ToothNumbers: [11, 21], DueTimeHours: 72 });
    // The draft sent only the ids 1 and 2 for the depth; the names are added by the server.
    expect(order.ToothInfos?.map((t) => t.DepthOfImplantPositionName)).toEqual([
      'Bone level',
      '1 mm subcrestal',
    ]);
    expect(order.Attachments?.map((a) => a.FileName)).toEqual(['scan.stl']);
    const history = OrderActivityHistoryModel.fromJson(
      await customer('Order/ActivityHistory', { OrderHashKey: key }),
    );
    // The history runs oldest first, and each step starts from the status where the one before it
    // ended. The codes do not rise along the way: draft 1, submitted 2, confirmed 8, approved 6,
    // shipped 7. Code that compares statuses by size would therefore go wrong.
    expect(history.Data?.Activities?.map((a) => [a.FromStatus, a.ToStatus, a.AuthorFullname])).toEqual([
      [1, 2, 'Clara Whitfield'],
      [2, 8, 'Adam Reyes'],
      [8, 6, 'Clara Whitfield'],
      [6, 7, 'Adam Reyes'],
    ]);
    // Filters by order key, so notifications about other orders do not disturb the exact
    // comparison.
    const customerNotes = data<{
      Notifications: { Type: number; MappedDataHashKey: string; MappedDataStatus: number }[];
    }>(await customer('User/Notifications', {})).Notifications.filter((n) => n.MappedDataHashKey === key);
    // Newest first: the shipment (7) stands before the confirmation (8). The customer's own steps,
    // sending and approving, do not appear in the customer's list.
    expect(customerNotes.map((n) => [n.Type, n.MappedDataStatus])).toEqual([
      [2, 7],
      [2, 8],
    ]);
    const adminNotes = data<{ Notifications: { Type: number; MappedDataHashKey: string }[] }>(
      await admin('User/Notifications', {}),
    ).Notifications.filter((n) => n.MappedDataHashKey === key);
    // Also newest first: the approval as a status change (2), and before it in time the arrival of
    // the new order (1).
    expect(adminNotes.map((n) => n.Type)).toEqual([2, 1]);
  });

  it('edits a draft in place and deletes it with its files', async () => {
    const { standin, customer } = await desk();
    const key = data<SaveDraftModel.Data>(await customer('Order/SaveDraft_V3', draftBody())).OrderHashKey!;
    // Counted after the first save, so the number includes the draft's scan.stl. The edit below
    // uploads nothing, which is why exactly one file fewer must remain at the end.
    const files = standin.data().files.size;
    // The HashKey in the body makes this save an edit of the existing draft. The checks below use
    // the first key, so they would fail if a second order had been created.
    data(
      await customer(
        'Order/SaveDraft_V3',
        EditDraftParamModel.toJson({
          ...SaveDraftParamModel.fromJson(draftBody()),
          HashKey: key,
          PatientFirstName: 'Janet',
          Attachments: [],
        }),
      ),
    );
    expect((await info(customer, key)).PatientFirstName).toBe('Janet');
    data(await customer('Order/DeleteDraft', { OrderHashKey: key }));
    expect(await customer('Order/OrderInfo_V3', { OrderHashKey: key })).toEqual(
      refusal('This order does not exist.'),
    );
    expect(standin.data().files.size).toBe(files - 1);
  });

  // The gold service costs 250 for one tooth and 450 for two.
  it.each([
    { change: 'grown, then paid again', teeth: [1, 2], payAgain: true, taken: [250, 200], sent: true },
    { change: 'grown, then sent unpaid', teeth: [1, 2], payAgain: false, taken: [250], sent: false },
    { change: 'shrunk, then paid again', teeth: [2, 1], payAgain: true, taken: [450], sent: true },
  ])('a paid draft $change: takes $taken', async ({ teeth, payAgain, taken, sent }) => {
    const { standin, customer } = await desk();
    // Takes the first n of the two default positions, so a row such as [1, 2] means a draft saved
    // with one tooth and then edited to have two.
    const positions = (n: number) => SaveDraftParamModel.fromJson(draftBody()).ToothInfos!.slice(0, n);
    const key = data<SaveDraftModel.Data>(
      await customer('Order/SaveDraft_V3', draftBody({ ToothInfos: positions(teeth[0]) })),
    ).OrderHashKey!;
    data(await customer('Payment/PayOrder', card(key)));
    data(
      await customer(
        'Order/SaveDraft_V3',
        EditDraftParamModel.toJson({
          ...SaveDraftParamModel.fromJson(draftBody()),
          HashKey: key,
          ToothInfos: positions(teeth[1]),
          Attachments: [],
        }),
      ),
    );
    // Paying again is allowed while the order is still a draft, even though it has been paid
    // before.
    if (payAgain) data(await customer('Payment/PayOrder', card(key)));
    const send = await customer('Order/SubmitOrder', { OrderHashKey: key });
    // A second payment takes only the difference. Growing from one tooth to two costs 450 - 250 =
    // 200 more. After shrinking from two to one, the 450 already paid covers the new price of 250,
    // so nothing is taken and no payment is recorded.
    expect(standin.data().payments.map((p) => p.amount)).toEqual(taken);
    if (sent) expect(send.Failures).toBeNull();
    else {
      expect(send).toEqual(
        refusal('The order now costs more than was paid for it. Please pay the rest before sending it.'),
      );
      // The refused sending must leave the order a draft, so the customer can still pay the rest
      // or change it.
      expect((await info(customer, key)).Status).toBe(1);
    }
  });

  it('takes typed implant names for the "Others" system and one tooth for a single-tooth service', async () => {
    const { customer } = await desk();
    // Has names but no ids for type, platform and size, as these implants are not in the offered
    // lists. The depth is still chosen by id.
    const typed = {
      ToothNumber: 24,
      ImplantTypeName: 'Corva C4',
      ImplantPlatformName: 'Std',
      ImplantSizeName: '3.75 x 13',
      DepthOfImplantPositionId: 1,
    };
    const key = data<SaveDraftModel.Data>(
      await customer('Order/SaveDraft_V3', draftBody({ ImplantSystemTypeId: 5, ToothInfos: [typed] })),
    ).OrderHashKey!;
    // The typed names come back unchanged and without invented ids; only the name of the depth is
    // added.
    expect((await info(customer, key)).ToothInfos).toEqual([
      { ...typed, DepthOfImplantPositionName: 'Bone level' },
    ]);
    // This service accepts a single position, so the default of two teeth has to be replaced.
    const single = data<SaveDraftModel.Data>(
      await customer('Order/SaveDraft_V3', draftBody({ ServiceTypeId: 6, ToothInfos: [incisor] })),
    );
    // The service that takes its files by post says so instead of leading to the payment.
    expect(single.Messages).toHaveLength(2);
  });

  // Each row changes one field of an otherwise valid draft, so the refusal can be traced to that
  // field. Some rows depend on the defaults: service 6 is refused because the draft has two teeth,
  // system 2 because implant type 11 belongs to system 1, and tooth 19 because of chart style 1.
  // The repeated tooth is caught although both entries are valid on their own.
  it.each([
    [{ ServiceTypeId: 6 }, 'The service type "Service B" takes one implant position only.'],
    [{ ServiceTypeId: 4 }, 'Please choose an offered service type.'],
    [{ ImplantSystemTypeId: 4 }, 'Please choose an offered implant system.'],
    [{ TermsAndConditionsAccepted: false }, 'Please accept the terms and conditions.'],
    [{ PatientFirstName: ' ' }, 'Please enter the patient’s first name.'],
    [{ PromotionCode: 'SUMMER15' }, 'The promotion code "SUMMER15" is not valid.'],
    [{ PromotionCode: 'NOPE' }, 'The promotion code "NOPE" is not valid.'],
    [{ DentalChartStyle: 3 }, 'Please choose the numbering of the tooth chart.'],
    [{ ToothInfos: [{ ...incisor, ToothNumber: 19 }] }, '19 is not a tooth of the chosen numbering.'],
    [{ ToothInfos: [incisor, incisor] }, 'Tooth 11 is chosen twice.'],
    [{ SurgicalGuideTypeId: 99 }, 'Please choose an offered surgical guide type.'],
    [{ SurgeryDate: 'soon' }, 'The surgery date is not a valid date.'],
    [{ ImplantSystemTypeId: 2 }, 'The implant type of tooth 11 is not one of Quellmark.'],
    [{ Attachments: [{ Filename: 'a.stl', Base64: '%%%' }] }, 'The file "a.stl" could not be read.'],
  ])('refuses a draft with %j', async (change, text) => {
    const { customer } = await desk();
    expect(await customer('Order/SaveDraft_V3', draftBody(change as Partial<SaveDraftParamModel>))).toEqual(
      refusal(text),
    );
  });

  it('survives a draft body of the wrong types', async () => {
    const { customer } = await desk();
    // Both fields have the wrong type, but the answer names only the first. It is an ordinary
    // refusal, so a malformed body does not break the call.
    expect(await customer('Order/SaveDraft_V3', { ServiceTypeId: '2', ToothInfos: 'many' })).toEqual(
      refusal('The request is not valid: "ServiceTypeId" has the wrong type.'),
    );
    // For an empty body only the refusal is checked, not its text, so the order of the checks may
    // change without touching this test.
    expect((await customer('Order/SaveDraft_V3', {})).ResultCode).toBe(1);
  });
});

describe('actions the status does not allow', () => {
  // Each caller has the right role and access to the order, so the status is the only obstacle.
  // The text names the current status and the attempted action. The archived order is the
  // exception: being archived is reported in place of its status.
  it.each([
    ['customer', 'Order/ApproveOrder', 'ord-c-submitted', 'This order is Submitted; it cannot be approved.'],
    ['customer', 'Order/CancelOrder', 'ord-c-shipped', 'This order is Shipped; it cannot be canceled.'],
    ['customer', 'Order/SubmitOrder', 'ord-c-submitted', 'This order is Submitted; it cannot be sent.'],
    ['customer', 'Order/DeleteDraft', 'ord-c-submitted', 'This order is Submitted; it cannot be deleted.'],
    ['customer', 'Order/EditOrder', 'ord-c-confirmed', 'This order is Confirmed; it cannot be edited.'],
    ['customer', 'Payment/PayOrder', 'ord-c-approved', 'This order is Approved; it cannot be paid.'],
    [
      'customer',
      'Order/CancelOrder',
      'ord-c-archived',
      'This order is archived; it cannot be changed any more.',
    ],
    ['admin', 'Order/ConfirmOrder', 'ord-c-confirmed', 'This order is Confirmed; it cannot be confirmed.'],
    ['admin', 'Order/RejectOrder', 'ord-c-confirmed', 'This order is Confirmed; it cannot be rejected.'],
    ['admin', 'Order/ShipOrder', 'ord-c-confirmed', 'This order is Confirmed; it cannot be shipped.'],
    ['admin', 'Order/ArchiveOrder', 'ord-c-approved', 'This order is Approved; it cannot be archived.'],
    ['admin', 'Order/SetOrderDueTime', 'ord-c-done', 'This order is Done; it cannot be given a due time.'],
    ['admin', 'Order/ForwardOrderToAdmin', 'ord-c-shipped', 'This order is Shipped; it cannot be forwarded.'],
  ] as const)('%s: %s on %s', async (who, path, OrderHashKey, text) => {
    const callers = await desk();
    // One body serves all paths except the payment. The key is sent under two names because
    // EditOrder reads HashKey where the others read OrderHashKey. The due time portions add up to
    // the total, 1 + 0 + 0 = 1, so a refusal cannot be blamed on the numbers.
    const body =
      path === 'Payment/PayOrder'
        ? card(OrderHashKey)
        : {
            OrderHashKey,
            HashKey: OrderHashKey,
            AdminUserHashKey: 'u-admin-0002',
            DueTimeHours: 1,
            LowPriorityDueTimeHours: 1,
            MediumPriorityDueTimeHours: 0,
            HighPriorityDueTimeHours: 0,
          };
    expect(await callers[who](path, body)).toEqual(refusal(text));
  });
});

describe('rights', () => {
  // Each order is in a status that would allow the action, as the life of an order above shows:
  // submitted can be confirmed, approved shipped, confirmed approved. That leaves the caller's
  // role as the reason for the refusal.
  it.each([
    [
      'a customer confirming',
      'customer',
      'Order/ConfirmOrder',
      'ord-c-submitted',
      'You are not allowed to do this.',
    ],
    [
      'a freelancer shipping',
      'freelancer',
      'Order/ShipOrder',
      'ord-c-approved',
      'You are not allowed to do this.',
    ],
    [
      'an admin approving for the customer',
      'admin',
      'Order/ApproveOrder',
      'ord-c-confirmed',
      'You are not allowed to do this.',
    ],
  ] as const)('refuses %s with a text', async (_what, who, path, OrderHashKey, text) => {
    const callers = await desk();
    expect(await callers[who](path, { OrderHashKey })).toEqual(refusal(text));
  });

  // Role alone is not enough in these two cases. A customer may cancel orders, but only their own,
  // and an admin may work on orders, but only the main admin may pass them on.
  it('refuses another customer’s order and a forward by an admin who is not the main admin', async () => {
    const { standin } = await desk();
    const other = await signIn(standin, OTHER_CUSTOMER);
    expect(await other('Order/CancelOrder', { OrderHashKey: 'ord-c-submitted', description: '' })).toEqual(
      refusal('You are not allowed to see this order: it belongs to another customer.'),
    );
    const second = await signIn(standin, ADMIN2);
    expect(
      await second('Order/ForwardOrderToAdmin', {
        OrderHashKey: 'ord-c-submitted',
        AdminUserHashKey: 'u-admin-0001',
      }),
    ).toEqual(refusal('Only the main admin can forward orders.'));
  });
});

describe('admin actions', () => {
  it('rejects an order and cancels only its sub-orders that nobody took up', async () => {
    const { admin, standin } = await desk();
    data(
      await admin('Order/RejectOrder', {
        OrderHashKey: 'ord-c-submitted',
        alsoCancelSubOrders: true,
        description: '',
      }),
    );
    const subs = standin.data().subOrders.filter((s) => s.OrderHashKey === 'ord-c-submitted');
    // The submitted sub-order is canceled (4), while the confirmed one keeps its status (8)
    // because a freelancer has already taken it up. Building an object makes the check independent
    // of list order, and it would also fail on an extra sub-order.
    expect(Object.fromEntries(subs.map((s) => [s.HashKey, s.Status]))).toEqual({
      'sub-submitted': 4,
      'sub-confirmed': 8,
    });
    expect(standin.data().orders.find((o) => o.HashKey === 'ord-c-submitted')!.Status).toBe(5);
  });

  it('forwards an order to another admin, who is told', async () => {
    const { admin, standin } = await desk();
    data(
      await admin('Order/ForwardOrderToAdmin', {
        OrderHashKey: 'ord-c-submitted',
        AdminUserHashKey: 'u-admin-0002',
      }),
    );
    // The variable holds the email address of the admin now responsible, not a whole row.
    const row = (await info(admin, 'ord-c-submitted')).ResponsibleAdminEmail;
    expect(row).toBe('admin2@example.com');
    const second = await signIn(standin, ADMIN2);
    const notes = data<{ Notifications: { Title: string }[] }>(
      await second('User/Notifications', {}),
    ).Notifications;
    expect(notes[0].Title).toBe('Order KV-1040 forwarded to you');
    // The first admin can still forward after giving the order away: this call is refused for its
    // target, a customer, and not for the caller's rights.
    expect(
      await admin('Order/ForwardOrderToAdmin', {
        OrderHashKey: 'ord-c-submitted',
        AdminUserHashKey: 'u-customer-0001',
      }),
    ).toEqual(refusal('Please choose an active admin.'));
  });

  it('sets the due time in hours and its three portions from the moment the order was sent', async () => {
    const { admin } = await desk();
    data(
      await admin('Order/SetOrderDueTime', {
        OrderHashKey: 'ord-c-submitted',
        DueTimeHours: 10,
        LowPriorityDueTimeHours: 0,
        MediumPriorityDueTimeHours: 2,
        HighPriorityDueTimeHours: 8,
      }),
    );
    // The portions follow one another from the time of sending, 11:00. Low lasts 0 hours and ends
    // at 11:00, medium adds 2 and ends at 13:00, high adds 8 and ends at 21:00. That last moment
    // is the due time itself, 10 hours after sending, so the portions have to add up to
    // DueTimeHours.
    expect(await info(admin, 'ord-c-submitted')).toMatchObject({
      DueTimeHours: 10,
      LowPriorityDueTime: '2025-06-02T11:00:00',
      MediumPriorityDueTime: '2025-06-02T13:00:00',
      DueTime: '2025-06-02T21:00:00',
    });
  });

  it('archives a canceled order, after which it takes no action', async () => {
    const { admin, customer } = await desk();
    data(await admin('Order/ArchiveOrder', { OrderHashKey: 'ord-c-canceled' }));
    // Archiving closes the order to changes, but its customer can still read it.
    expect((await info(customer, 'ord-c-canceled')).IsArchived).toBe(true);
    // The second attempt is stopped by the archive flag, so the text differs from the one for a
    // status that does not allow archiving.
    expect(await admin('Order/ArchiveOrder', { OrderHashKey: 'ord-c-canceled' })).toEqual(
      refusal('This order is archived; it cannot be changed any more.'),
    );
  });

  it('refuses a shipment without its details', async () => {
    const { admin } = await desk();
    // The date is left out as well, yet the refusal names the company alone. The order is
    // approved, so its status does not stand in the way.
    expect(
      await admin('Order/ShipOrder', {
        OrderHashKey: 'ord-c-approved',
        Company: '',
        TrackingCode: 'x',
        TrackingLink: 'y',
        Description: 'z',
      }),
    ).toEqual(refusal('Please enter the shipping company.'));
  });
});

describe('changes of a sent order', () => {
  it('upgrades along the service ladder only', async () => {
    const { customer } = await desk();
    // Always starts from the same order, which has service 2. The refused attempts come first
    // because a successful one changes the order and with it the starting point.
    const upgrade = (ServiceTypeId: number) =>
      customer('Order/ChangeServiceType', {
        OrderHashKey: 'ord-c-submitted',
        ServiceTypeId,
        SurgicalGuideTypeId: 2,
        ThicknessOfSurgicalGuideTypeId: 221,
        SurgicalGuideDesignTypeId: 1,
      });
    expect(await upgrade(1)).toEqual(refusal('"1 - Silver" is not an upgrade of "2 - Gold".'));
    // Service 7 has a higher id than 2 but is not a step of the ladder, so comparing ids alone
    // would wrongly accept it.
    expect(await upgrade(7)).toEqual(refusal('"Service C" is not an upgrade of "2 - Gold".'));
    data(await upgrade(3));
    expect(await info(customer, 'ord-c-submitted')).toMatchObject({
      ServiceTypeName: '3 - Platinum',
      ThicknessOfSurgicalGuideTypeId: 221,
    });
  });

  it('replaces the implant positions and deletes an attachment', async () => {
    const { customer } = await desk();
    // Sends ids only, without names. This is the reverse of the "Others" system, where names are
    // sent without ids.
    data(
      await customer('Order/ChangeImplantsInfo', {
        OrderHashKey: 'ord-c-submitted',
        ToothInfos: [
          {
            ToothNumber: 37,
            ImplantTypeId: 21,
            ImplantPlatformId: 211,
            ImplantSizeId: 2112,
            DepthOfImplantPositionId: 3,
          },
        ],
      }),
    );
    data(
      await customer('Order/DeleteAttachment', {
        OrderHashKey: 'ord-c-submitted',
        AttachmentHashKey: 'att-fx-sub-cbct',
      }),
    );
    const order = await info(customer, 'ord-c-submitted');
    // The new list replaces the old one entirely; positions added to the existing ones would show
    // more teeth here.
    expect(order.ToothNumbers).toEqual([37]);
    // The server has filled in the names belonging to type 21 and size 2112.
    expect(order.ToothInfos?.[0]).toMatchObject({
      ImplantTypeName: 'Axis QX',
      ImplantSizeName: '4.0 x 12 mm',
    });
    expect(order.Attachments?.map((a) => a.FileName)).toEqual(['lower-jaw-scan.stl']);
    // Repeating the deletion is refused and not silently accepted, since the key is no longer on
    // the order.
    expect(
      await customer('Order/DeleteAttachment', {
        OrderHashKey: 'ord-c-submitted',
        AttachmentHashKey: 'att-fx-sub-cbct',
      }),
    ).toEqual(refusal('This attachment does not exist.'));
  });

  it('edits the guide and adds files to a sent order', async () => {
    const { customer } = await desk();
    // The order is named by HashKey here, while the neighboring actions use OrderHashKey.
    data(
      await customer('Order/EditOrder', {
        HashKey: 'ord-c-submitted',
        SurgicalGuideTypeId: 1,
        Description: 'Changed',
        Attachments: [{ Filename: '../../etc/x ray.png', Base64: 'AAAA' }],
      }),
    );
    const order = await info(customer, 'ord-c-submitted');
    expect(order).toMatchObject({ Description: 'Changed', SurgicalGuideTypeId: 1 });
    // New files are added after the existing ones, so the upload is the last entry. Its folder
    // parts are cut off, but the space in the name is kept.
    expect(order.Attachments?.at(-1)?.FileName).toBe('x ray.png');
  });
});
