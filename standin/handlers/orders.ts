/*
 * Answers the order queries: the paged list, one order's details, history, invoice and shipment,
 * and the number of sent orders per country. A handler reads its request from the call context,
 * takes records from ctx.data and returns a model's JSON through ok; nothing here changes a stored
 * order. The single-order handlers pass the key through findOrder before they build a reply. The
 * list starts from visibleOrders instead, which the site search shares, so both show the same
 * orders.
 */
import {
  CountriesBySubmittedOrdersModel,
  CountriesBySubmittedOrdersParamModel,
  InvoiceInfoModel,
  InvoiceInfoParamModel,
  OrderActivityHistoryModel,
  OrderActivityHistoryParamModel,
  OrderInfoModel,
  OrderInfoParamModel,
  OrdersModel,
  ShippmentInfoModel,
  ShippmentInfoParamModel,
  type Continents,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody } from '../body.ts';
import type { StandinData } from '../data.ts';
import { ok } from '../envelope.ts';
import { Status, statusTitle } from '../lifecycle.ts';
import { pageOf, readListRequest } from '../paging.ts';
import { route, routes, type CallContext } from '../registry.ts';
import { invoiceOf, orderInfo, orderRow } from '../replies.ts';
import { findOrder, roleOf, userOf } from '../service.ts';
import type { StoredActivity, StoredOrder } from '../store.ts';

/**
 * Compares the times as text, which is chronological as long as they share one sortable format
 * such as 2026-03-15T10:00:00. Equal times fall back to the higher Id, so the order stays fixed
 * from one page request to the next.
 */
const newestFirst = (a: StoredOrder, b: StoredOrder) =>
  b.CreationDateTime.localeCompare(a.CreationDateTime) || b.Id - a.Id;

/** The orders a user may list: a customer his own (drafts too), an admin every order that was sent. */
export function visibleOrders(ctx: CallContext): StoredOrder[] {
  const role = roleOf(ctx.user);
  // Any role but customer takes the admin branch, so callers must keep freelancers out themselves.
  // The filter makes a new array, so the sort leaves ctx.data.orders in its own order.
  return ctx.data.orders
    .filter((o) => (role === 'customer' ? o.CustomerId === ctx.user.HashKey : o.Status !== Status.Draft))
    .sort(newestFirst);
}

/**
 * Undefined when the customer has no user record or no country; the count per country skips such
 * orders.
 */
const countryOf = (data: StandinData, order: StoredOrder) => userOf(data, order.CustomerId)?.CountryId;

/**
 * Returns the history oldest first, the reverse of the order list, and adds the status titles at
 * reading time, since the stored record is read for the bare status numbers.
 */
export const activitiesOf = (data: StandinData, subjectKey: string) =>
  data.activities
    .filter((a) => a.subjectKey === subjectKey)
    .sort((a, b) => a.ActivityDateTime.localeCompare(b.ActivityDateTime))
    .map((a: StoredActivity) => ({
      AuthorFullname: a.AuthorFullname,
      FromStatus: a.FromStatus,
      FromStatusTitle: statusTitle(a.FromStatus),
      ToStatus: a.ToStatus,
      ToStatusTitle: statusTitle(a.ToStatus),
      ActivityDateTime: a.ActivityDateTime,
      Description: a.Description,
    }));

export const orderReadRoutes = routes(
  route(ApiCalls.GetOrdersV3, ['customer', 'admin'], (ctx) => {
    const request = readListRequest(ctx.body);
    const { rows, total } = pageOf(
      visibleOrders(ctx),
      request,
      {
        Status: (o) => o.Status,
        // The country comes from the customer's user record, not from the order, so it follows the
        // customer.
        AuthorCountryId: (o) => countryOf(ctx.data, o),
        MessagingStatus: (o) => o.MessagingStatus,
      },
      (o) => o.IsArchived,
    );
    return ok(
      OrdersModel.Data.toJson({ Orders: rows.map((o) => orderRow(ctx.data, o, ctx.now)), Total: total }),
    );
  }),

  route(ApiCalls.OrderInfoV3, ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(OrderInfoParamModel, ctx.body).OrderHashKey);
    return ok(OrderInfoModel.Data.toJson(orderInfo(ctx.data, order)));
  }),

  route(ApiCalls.OrderActivityHistory, ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(OrderActivityHistoryParamModel, ctx.body).OrderHashKey);
    return ok(OrderActivityHistoryModel.Data.toJson({ Activities: activitiesOf(ctx.data, order.HashKey) }));
  }),

  route(ApiCalls.Invoice3, ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(InvoiceInfoParamModel, ctx.body).OrderHashKey);
    return ok(InvoiceInfoModel.Data.toJson(invoiceOf(ctx.data, order)));
  }),

  route(ApiCalls.ShippmentInfo, ['customer', 'admin'], (ctx) => {
    const order = findOrder(ctx, readBody(ShippmentInfoParamModel, ctx.body).OrderHashKey);
    // Before the shipment is recorded there is nothing to show; the form then starts empty.
    return ok(order.Shipment ? ShippmentInfoModel.Data.toJson(order.Shipment) : null);
  }),

  route(ApiCalls.CountriesBySubmittedOrders, 'admin', (ctx) => {
    // Without a status, all sent orders are counted. Asking for drafts gives an empty list,
    // because the loop drops them before it looks at the filter.
    const { FilteredOrderStatusType } = readBody(CountriesBySubmittedOrdersParamModel, ctx.body);
    const counts = new Map<number, number>();
    for (const order of ctx.data.orders) {
      if (order.Status === Status.Draft) continue;
      if (FilteredOrderStatusType !== undefined && order.Status !== FilteredOrderStatusType) continue;
      const country = countryOf(ctx.data, order);
      if (country !== undefined) counts.set(country, (counts.get(country) ?? 0) + 1);
    }
    const byName = <T extends { Name: string }>(a: T, b: T) => a.Name.localeCompare(b.Name);
    const continents: Continents[] = ctx.data.places
      .filter((p) => p.Type === 1)
      .sort(byName)
      .map((continent) => {
        // Requiring counts.has here is what makes the non-null counts.get below sound.
        const countries = ctx.data.places
          .filter((p) => p.Type === 2 && p.ParentId === continent.ID && counts.has(p.ID))
          .sort(byName)
          .map((p) => ({ CountryId: p.ID, CountryName: p.Name, OrdersCount: counts.get(p.ID)! }));
        // The continent's total is summed from its listed countries: 2 and 3 orders give 5. A
        // continent left without countries is dropped afterwards.
        return {
          ContinentId: continent.ID,
          ContinentName: continent.Name,
          OrdersCount: countries.reduce((sum, c) => sum + (c.OrdersCount ?? 0), 0),
          Countries: countries,
        };
      })
      .filter((c) => (c.Countries?.length ?? 0) > 0);
    return ok(CountriesBySubmittedOrdersModel.Data.toJson({ Continents: continents }));
  }),
);
