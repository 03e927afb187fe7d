/*
 * Turns the typed text into one page of hits from two kinds of record, orders (ItemType 1) and
 * sub-orders (ItemType 2). The text is split into lower-case words once, and the matches closure
 * holds them while it tests record after record. The caller's role picks the candidate records
 * before any text is compared. The two hit lists are then merged by date, newest first, and cut to
 * the page asked for.
 */
import { SiteSearchModel, SiteSearchParamModel } from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody } from '../body.ts';
import { ok, refuse } from '../envelope.ts';
import { searchPage } from '../paging.ts';
import { route, routes } from '../registry.ts';
import { orderRow } from '../replies.ts';
import { nameOf, orderOfSubOrder, roleOf, userOf } from '../service.ts';
import { visibleOrders } from './orders.ts';

/**
 * The free-text search over what the caller may see: a customer his own orders, an admin every sent
 * order and every sub-order, a freelancer his own sub-orders. A hit holds every word typed, in any case.
 */
export const searchRoutes = routes(
  route(ApiCalls.SiteSearch, 'user', (ctx) => {
    const { Page, SearchText } = readBody(SiteSearchParamModel, ctx.body);
    // Splitting leaves empty strings at outer spaces, which filter(Boolean) removes: " Ann
    // KV-1040 " becomes "ann" and "kv-1040".
    const words = (SearchText ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Needed because every() is true for an empty list: without words, all candidates would match.
    if (words.length === 0) refuse('Search text required');
    if ((Page ?? 0) < 0) refuse('"Page" cannot be negative.');
    // Words may be found in different fields, in any order and as parts of longer words. The
    // joining space keeps a word from matching across the border of two fields.
    const matches = (...texts: (string | number | undefined)[]) => {
      const haystack = texts
        .filter((t) => t !== undefined)
        .join(' ')
        .toLowerCase();
      return words.every((word) => haystack.includes(word));
    };
    const role = roleOf(ctx.user);

    // Freelancers get an empty list here because visibleOrders would treat them like an admin.
    const orderHits = (role === 'freelancer' ? [] : visibleOrders(ctx)).flatMap((order) => {
      const row = orderRow(ctx.data, order, ctx.now);
      const country = ctx.data.places.find((p) => p.ID === row.AuthorCountryId);
      const continent = ctx.data.places.find((p) => p.ID === country?.ParentId);
      // The implants of all teeth are searched, but a hit shows just the first one.
      const implants = order.ToothInfos.map((t) => t.ImplantTypeName).filter(Boolean);
      if (
        !matches(
          row.OrderNumber,
          row.PatientName,
          row.CustomerName,
          row.CustomerEmail,
          row.ServiceTypeName,
          row.ImplantSystemTypeName,
          country?.Name,
          order.Description,
          ...implants,
        )
      ) {
        return [];
      }
      return [
        {
          ItemType: 1,
          ItemHashKey: order.HashKey,
          ItemDateTime: order.SendDateTime ?? order.CreationDateTime,
          OrderNumber: order.OrderNumber,
          OrderDescription: order.Description,
          ServiceTypeName: row.ServiceTypeName,
          ImplantSystemTypeName: row.ImplantSystemTypeName,
          ImplantTypeName: implants[0],
          SurgicalGuideTypeName: row.SurgicalGuideTypeName,
          ThicknessOfSurgicalGuideTypeName: row.ThicknessOfSurgicalGuideTypeName,
          CountryName: country?.Name,
          ContinentName: continent?.Name,
          CustomerName: row.CustomerName,
          CustomerEmail: row.CustomerEmail,
          CustomerId: order.CustomerId,
          ForwardStatus: order.IsForwarded ? 'Forwarded' : 'Not forwarded',
          ResponsibleAdminName: row.ResponsibleAdminFullName,
          ResponsibleAdminEmail: row.ResponsibleAdminEmail,
          PatientName: row.PatientName,
          PatientBirthDate: order.PatientBirthDate,
        },
      ];
    });

    // A customer falls through to the empty list and so finds no sub-orders, not even those of his
    // own orders.
    const subs =
      role === 'admin'
        ? ctx.data.subOrders
        : role === 'freelancer'
          ? ctx.data.subOrders.filter((s) => s.FreelancerId === ctx.user.HashKey)
          : [];
    const subHits = subs.flatMap((sub) => {
      const order = orderOfSubOrder(ctx.data, sub);
      const freelancer = userOf(ctx.data, sub.FreelancerId);
      // A missing first or last name is left out together with its space.
      const patient = [order.PatientFirstName, order.PatientLastName].filter(Boolean).join(' ');
      if (
        !matches(
          sub.SubOrderNumber,
          sub.Description,
          sub.OrderInfo,
          nameOf(ctx.data, sub.FreelancerId),
          patient,
        )
      ) {
        return [];
      }
      return [
        {
          ItemType: 2,
          ItemHashKey: sub.HashKey,
          ItemDateTime: sub.AssignDateTime,
          OrderNumber: sub.SubOrderNumber,
          OrderDescription: sub.Description,
          OrderInfo: sub.OrderInfo,
          FreelancerName: nameOf(ctx.data, sub.FreelancerId),
          FreelancerEmail: freelancer?.Email,
          PatientName: patient,
        },
      ];
    });

    // Orders go by their sending time, drafts by creation and sub-orders by assignment. The times
    // are compared as text, so they must share one format.
    const hits = [...orderHits, ...subHits].sort((a, b) => b.ItemDateTime.localeCompare(a.ItemDateTime));
    const { rows, total } = searchPage(hits, Page ?? 0);
    return ok(SiteSearchModel.Data.toJson({ Total: total, Items: rows }));
  }),
);
