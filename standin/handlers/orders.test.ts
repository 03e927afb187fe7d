// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import {
  InvoiceInfoModel,
  OrderActivityHistoryModel,
  OrderInfoModel,
  OrdersModel,
} from '../../src/models/ApiRecords.ts';
import { data, desk, signIn, OTHER_CUSTOMER, type Caller } from '../testSupport.ts';
import type { Standin } from '../server.ts';

/**
 * Names just the row fields that these tests compare.
 */
type Rows = {
  Orders: { HashKey: string; Status: number; CustomerId: string; AuthorCountryId: number }[];
  Total: number;
};

let standin: Standin;
let customer: Caller;
let admin: Caller;
let freelancer: Caller;

beforeAll(async () => {
  ({ standin, customer, admin, freelancer } = await desk());
});

/**
 * Unwraps the reply to its data. Tests of refusals call the endpoint directly instead, because
 * they compare the whole envelope.
 */
const list = (caller: Caller, body: object) =>
  caller('Order/GetOrdersEx_V3', body).then((r) => data<Rows>(r));
const adminPage = (Page: number, Filters: object[] = [], ArchivedOrders = false) =>
  list(admin, { ArchivedOrders, Page, PageSize: 20, Filters });

describe('order list', () => {
  // Pages count from 0: 45 orders fill two pages of 20 and leave 5 for page 2. A page past the end
  // is an empty list, not a refusal.
  it.each([
    [0, 20],
    [1, 20],
    [2, 5],
    [3, 0],
  ])('admin page %i of 20 holds %i orders of a total of 45', async (page, rows) => {
    const reply = await adminPage(page);
    // The total covers the whole list, not the page, so it is still 45 on the empty page 3.
    expect(reply.Total).toBe(45);
    expect(reply.Orders).toHaveLength(rows);
  });

  it('pages do not overlap and keep one order', async () => {
    const keys = (await Promise.all([0, 1, 2].map((p) => adminPage(p)))).flatMap((r) =>
      r.Orders.map((o) => o.HashKey),
    );
    // The three pages hold 20 + 20 + 5 keys. An order shown twice would shrink the set below 45.
    expect(new Set(keys).size).toBe(45);
  });

  it.each([
    ['Status', 2, (o: Rows['Orders'][0]) => o.Status === 2],
    ['AuthorCountryId', 75, (o: Rows['Orders'][0]) => o.AuthorCountryId === 75],
    ['Status', 8, (o: Rows['Orders'][0]) => o.Status === 8],
  ])('a filter on %s = %i keeps only matching orders', async (Field, Value, test) => {
    const reply = await list(admin, {
      ArchivedOrders: false,
      Page: 0,
      PageSize: 1000,
      Filters: [{ Field, Operator: 'eq', Value }],
    });
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(reply.Orders.length).toBeGreaterThan(0);
    expect(reply.Orders.every(test)).toBe(true);
    // A page size of 1000 puts all matches on one page, so the total has to equal the number of
    // rows.
    expect(reply.Total).toBe(reply.Orders.length);
  });

  it('combines conditions and the waiting-for-feedback state', async () => {
    const all = await list(admin, { ArchivedOrders: false, Page: 0, PageSize: 1000, Filters: [] });
    const waiting = await list(admin, {
      ArchivedOrders: false,
      Page: 0,
      PageSize: 1000,
      Filters: [
        { Field: 'AuthorCountryId', Operator: 'eq', Value: 14 },
        { Field: 'MessagingStatus', Operator: 'eq', Value: 2 },
      ],
    });
    // The expected rows are picked from the unfiltered list by the test itself. The envelope is
    // put back around the data because the model reads a whole reply.
    const rows = OrdersModel.fromJson({ ResultCode: 0, Data: all }).Data!.Orders!;
    const expected = rows
      .filter((o) => o.AuthorCountryId === 14 && o.MessagingStatus === 2)
      .map((o) => o.HashKey);
    // The arrays are compared unsorted, so filtering also has to keep the order of the full list.
    expect(waiting.Orders.map((o) => o.HashKey)).toEqual(expected);
    // Makes sure the expected list is not empty, which would let the comparison above prove
    // nothing.
    expect(expected).toContain('ord-c-submitted');
  });

  it('shows archived orders only when asked for them', async () => {
    const archived = await adminPage(0, [], true);
    // With true the list holds archived orders alone, not archived ones added to the rest. Sorting
    // keeps the test independent of the list's order.
    expect(archived.Orders.map((o) => o.HashKey).sort()).toEqual(['ord-0037', 'ord-0038', 'ord-c-archived']);
    expect((await adminPage(0)).Orders.map((o) => o.HashKey)).not.toContain('ord-c-archived');
  });

  it('gives a customer his own orders, drafts and archived ones included, and a status filter', async () => {
    // Null asks for archived and current orders together. Filters is left out here, so this also
    // covers a request without it.
    const mine = await list(customer, { ArchivedOrders: null, Page: 0, PageSize: 1000 });
    expect(mine.Total).toBe(12);
    expect(mine.Orders.every((o) => o.CustomerId === 'u-customer-0001')).toBe(true);
    // Comparing sets demands exactly these statuses: one too few fails as well as one too many.
    expect(new Set(mine.Orders.map((o) => o.Status))).toEqual(new Set([1, 2, 4, 5, 6, 7, 8, 9]));
    const drafts = await list(customer, {
      ArchivedOrders: null,
      Page: 0,
      PageSize: 1000,
      Filters: [{ Field: 'Status', Operator: 'eq', Value: 1 }],
    });
    expect(drafts.Orders.map((o) => o.HashKey).sort()).toEqual(['ord-c-draft', 'ord-c-draft-empty']);
  });

  it('writes rows that the app reads into its own model', async () => {
    const reply = await admin('Order/GetOrdersEx_V3', {
      ArchivedOrders: false,
      Page: 0,
      PageSize: 20,
      Filters: [],
    });
    const model = OrdersModel.fromJson(reply);
    expect(model.Data?.Orders).toHaveLength(20);
    // If the first page had no submitted order with a priority, this would be undefined and the
    // next check would fail.
    const submitted = model.Data!.Orders!.find((o) => o.Status === 2 && o.Priority);
    expect(submitted?.PriorityColor).toBeDefined();
    // Orders that are no longer in work carry no priority: the list draws them grey.
    expect(model.Data!.Orders!.filter((o) => o.Status === 7).every((o) => o.Priority === undefined)).toBe(
      true,
    );
  });

  // Each body is paired with its one expected message. The string '20' shows that numbers sent as
  // text are refused, not converted.
  it.each([
    [{ Page: 0, PageSize: '20' }, '"PageSize" must be a whole number.'],
    [{ Page: -1, PageSize: 20 }, '"Page" cannot be negative.'],
    [
      { Page: 0, PageSize: 20, Filters: [{ Field: 'PatientName', Operator: 'eq', Value: 1 }] },
      'This list cannot be filtered by "PatientName".',
    ],
    [
      { Page: 0, PageSize: 20, Filters: [{ Field: 'Status', Operator: 'gt', Value: 1 }] },
      'The filter operator "gt" is not supported.',
    ],
    [{ Page: 0, PageSize: 20, Filters: 'Status' }, '"Filters" must be a list.'],
    [{ ArchivedOrders: 'yes' }, '"ArchivedOrders" must be true, false or null.'],
  ])('refuses a malformed list request %j', async (body, text) => {
    // Compares the whole envelope, so a second message or leftover data would fail too.
    expect(await admin('Order/GetOrdersEx_V3', body)).toEqual({
      ResultCode: 1,
      Data: null,
      Failures: [text],
    });
  });

  it('refuses freelancers, and asks for a new login without a token', async () => {
    // The body is well formed, so the refusal comes from the caller's role.
    expect((await freelancer('Order/GetOrdersEx_V3', { Page: 0, PageSize: 20 })).ResultCode).toBe(1);
    // Code 3 asks for a new login, while code 1 is an ordinary refusal; a client has to tell them
    // apart.
    expect((await standin.call('Order/GetOrdersEx_V3', { Page: 0 })).json.ResultCode).toBe(3);
  });
});

describe('order detail', () => {
  it('reads the whole order, with its attachments and fee', async () => {
    const model = OrderInfoModel.fromJson(
      await customer('Order/OrderInfo_V3', { OrderHashKey: 'ord-c-submitted' }),
    );
    // Checks the named fields alone; others may be present in the reply.
    expect(model.Data).toMatchObject({
      OrderNumber: 'KV-1040',
      Status: 2,
      ToothNumbers: [36, 46],
      ServiceTypeName: '2 - Gold',
      CancellationFee: 90,
      IsArchived: false,
    });
    expect(model.Data?.Attachments?.map((a) => a.FileName)).toEqual([
      'lower-jaw-scan.stl',
      'cbct-report.pdf',
    ]);
  });

  it('sends the tooth list of an order without implant positions as null', async () => {
    const info = data<Record<string, unknown>>(
      await customer('Order/OrderInfo_V3', { OrderHashKey: 'ord-c-submitted-noteeth' }),
    );
    // Read from the raw reply because toBeNull tells null from undefined. The two lists differ on
    // purpose: no numbers are null, no tooth details are an empty list.
    expect(info.ToothNumbers).toBeNull();
    expect(info.ToothInfos).toEqual([]);
  });

  // The callers are wrapped in functions because this table is built before beforeAll has run,
  // when customer and admin are still undefined.
  it.each([
    [
      'another customer’s order',
      () => customer,
      'ord-0001',
      'You are not allowed to see this order: it belongs to another customer.',
    ],
    [
      'a draft, for the laboratory',
      () => admin,
      'ord-c-draft',
      'This order has not been sent to the laboratory yet.',
    ],
    ['an unknown order', () => admin, 'ord-nope', 'This order does not exist.'],
    ['no order at all', () => admin, undefined, 'No order was named.'],
  ])('refuses %s with a text', async (_what, who, OrderHashKey, text) => {
    expect(await who()('Order/OrderInfo_V3', { OrderHashKey })).toEqual({
      ResultCode: 1,
      Data: null,
      Failures: [text],
    });
  });

  it('refuses another customer even for the history, invoice and shipment', async () => {
    // The customer of this file can read the same order in the tests below, so the refusals here
    // come from ownership and not from an unknown key.
    const other = await signIn(standin, OTHER_CUSTOMER);
    for (const path of ['Order/ActivityHistory', 'Order/Invoice_V3', 'Order/ShippmentInfo']) {
      expect((await other(path, { OrderHashKey: 'ord-c-shipped' })).ResultCode).toBe(1);
    }
  });

  it('survives a body of the wrong shape', async () => {
    // A number where a text is expected must end as a normal refusal that names the field.
    expect(await admin('Order/OrderInfo_V3', { OrderHashKey: 12 })).toEqual({
      ResultCode: 1,
      Data: null,
      Failures: ['The request is not valid: "OrderHashKey" has the wrong type.'],
    });
  });

  it('gives the history of a shipped order step by step', async () => {
    const model = OrderActivityHistoryModel.fromJson(
      await customer('Order/ActivityHistory', { OrderHashKey: 'ord-c-shipped' }),
    );
    // Oldest step first, with each step starting from the status in which the one before it ended.
    expect(model.Data?.Activities?.map((a) => `${a.FromStatusTitle}>${a.ToStatusTitle}`)).toEqual([
      'Draft>Submitted',
      'Submitted>Confirmed',
      'Confirmed>Approved',
      'Approved>Shipped',
    ]);
  });

  it('prices the invoice per tooth with the promotion discount', async () => {
    const model = InvoiceInfoModel.fromJson(
      await customer('Order/Invoice_V3', { OrderHashKey: 'ord-c-draft' }),
    );
    expect(model.Data?.PromotionCode).toBe('SPRING10');
    // SPRING10 takes a tenth off each tooth: 250 - 25 = 225 and 200 - 20 = 180.
    expect(model.Data?.Items?.map((i) => [i.Price, i.DiscountPrice, i.FinalPrice])).toEqual([
      [250, 25, 225],
      [200, 20, 180],
    ]);
    const empty = InvoiceInfoModel.fromJson(
      await customer('Order/Invoice_V3', { OrderHashKey: 'ord-c-draft-empty' }),
    );
    // A draft without teeth has an invoice with no items; it is not refused.
    expect(empty.Data?.Items).toEqual([]);
  });

  it('reads the shipment of a shipped order and nothing before one', async () => {
    expect(data(await customer('Order/ShippmentInfo', { OrderHashKey: 'ord-c-shipped' }))).toMatchObject({
      Company: 'Swiftparcel Express',
    });
    // An order not yet shipped answers with success and null data, so a client must not treat null
    // as an error.
    expect(await admin('Order/ShippmentInfo', { OrderHashKey: 'ord-c-approved' })).toEqual({
      ResultCode: 0,
      Data: null,
      Failures: null,
    });
  });

  it('counts the sent orders by country, for the admin only', async () => {
    const reply = data<{
      Continents: { ContinentName: string; Countries: { CountryName: string; OrdersCount: number }[] }[];
    }>(await admin('Order/CountriesBySubmittedOrders', { FilteredOrderStatusType: null }));
    const countries = reply.Continents.flatMap((c) => c.Countries.map((k) => k.CountryName));
    // The countries may come in any order and others may be among them; these five have to be
    // there.
    expect(countries).toEqual(expect.arrayContaining(['Australia', 'France', 'Germany', 'Japan', 'Brazil']));
    expect((await customer('Order/CountriesBySubmittedOrders', {})).ResultCode).toBe(1);
  });
});
