/*
 * Pins the rules behind the admin's order list: how paging advances and ends, what request and
 * caption a filter button produces, how a card picks its colour and picture, and how the country
 * picker sorts and searches. The paging cases replay a chain of replies, feeding each state into
 * the next call. The filter cases compare the serialized request text, so field order and left-out
 * conditions count as well as values. No server is called; totals, orders and countries are given
 * as plain values.
 */
import { describe, expect, it } from 'vitest';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import { writeJson } from '../../../models/record.ts';
import {
  DEFAULT_FILTER,
  FILTER_BUTTONS,
  PAGING_RESET,
  adminMessageImage,
  calculatePaging,
  captionOf,
  countriesOfContinents,
  filterOfButton,
  hasMorePages,
  isShownSubmittedCountry,
  pagingRequest,
  priorityRgb,
  type PagingState,
} from './adminHomeRules.ts';

/** The pages asked for while the list is scrolled to its end until nothing more loads. */
function pagesAskedFor(totals: readonly number[]): number[] {
  let state: PagingState = PAGING_RESET;
  const asked: number[] = [];
  // The cap of ten replies ends the loop even if hasMorePages never turns false; a paging error
  // then shows as a wrong list of pages instead of a hanging test.
  for (let reply = 0; reply < 10; reply += 1) {
    asked.push(state.currentPage);
    // Once the given totals run out, the last one repeats, so a single total stands for a server
    // that reports the same number every time.
    state = calculatePaging(state, totals[Math.min(reply, totals.length - 1)]);
    if (!hasMorePages(state)) break;
  }
  return asked;
}

describe('paging of the admin list', () => {
  // With 45 rows, ceil(45 / 20) gives 3 pages; the page number moves 0, 1, 2 and then 3, where 3 <
  // 3 fails and asking stops. A total of exactly 20 never advances, because paging needs more than
  // one full page.
  it.each([
    [0, [0], 0],
    [20, [0], 1],
    [21, [0, 1], 2],
    [40, [0, 1], 2],
    [41, [0, 1, 2], 3],
    [45, [0, 1, 2], 3],
  ])('a total of %i asks for pages %j (%i pages)', (total, pages, pageCount) => {
    expect(pagesAskedFor([total])).toEqual(pages);
    expect(calculatePaging(PAGING_RESET, total).pageCount).toBe(pageCount);
  });

  it('keeps the first reply’s total until the next reset', () => {
    // The server reports 45, then 1000, then 5: three pages all the same.
    expect(pagesAskedFor([45, 1000, 5])).toEqual([0, 1, 2]);
    // The second reply finds a non-zero total and page count, so 1000 is ignored and only the page
    // number moves on, from 1 to 2.
    const afterTwo = calculatePaging(calculatePaging(PAGING_RESET, 45), 1000);
    expect(afterTwo).toEqual({ total: 45, pageCount: 3, currentPage: 2 });
  });

  it('stops at the page count', () => {
    // currentPage equal to pageCount means that the last page, number 2, has already been asked
    // for.
    const last: PagingState = { total: 45, pageCount: 3, currentPage: 3 };
    expect(calculatePaging(last, 45)).toEqual(last);
    expect(hasMorePages(last)).toBe(false);
  });
});

describe('filters of the admin list', () => {
  const germany = { CountryId: 49, CountryName: 'Germany' };
  // A label that matches no button yields undefined despite the assertion, and filterOfButton then
  // throws on it, so a renamed button fails its row.
  const button = (label: string) => FILTER_BUTTONS.find((b) => b.label === label)!;
  const bodyOf = (label: string, country?: typeof germany) =>
    writeJson(PagingModel, pagingRequest(filterOfButton(button(label), country), 0));

  // Without a country the filter carries -1, which pagingRequest drops, so no AuthorCountryId
  // condition is written. Conditions keep a fixed order of status, country, messaging state; that
  // is why the feedback row names the country first. The default filter discards Germany in both
  // caption and body.
  it.each([
    [
      'New Orders',
      undefined,
      'Submitted Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":2}]}',
    ],
    [
      'New Orders',
      germany,
      'Submitted Orders from Germany',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":2},{"Field":"AuthorCountryId","Operator":"eq","Value":49}]}',
    ],
    [
      'Confirmed Orders',
      undefined,
      'Confirmed Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":8}]}',
    ],
    [
      'Approved Orders',
      undefined,
      'Approved Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":6}]}',
    ],
    [
      'Canceled Orders',
      undefined,
      'Canceled Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":4}]}',
    ],
    [
      'Shipped Orders',
      undefined,
      'Shipped Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":7}]}',
    ],
    [
      'Rejected Orders',
      undefined,
      'Rejected Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"Status","Operator":"eq","Value":5}]}',
    ],
    [
      'Waiting for feedback',
      germany,
      'Waiting for feedback Orders from Germany',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"AuthorCountryId","Operator":"eq","Value":49},{"Field":"MessagingStatus","Operator":"eq","Value":2}]}',
    ],
    [
      'Archived Orders',
      undefined,
      'Archived Orders from All Countries',
      '{"ArchivedOrders":true,"Page":0,"PageSize":20,"Filters":[]}',
    ],
    [
      'All Orders',
      germany,
      'All Orders from Germany',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[{"Field":"AuthorCountryId","Operator":"eq","Value":49}]}',
    ],
    [
      'Default Filter',
      germany,
      'All Orders from All Countries',
      '{"ArchivedOrders":false,"Page":0,"PageSize":20,"Filters":[]}',
    ],
  ])('%s (country %j) reads "%s"', (label, country, caption, body) => {
    expect(captionOf(filterOfButton(button(label), country)).join('')).toBe(caption);
    // pagingRequest supplies only Field and Value, so the "eq" operator in the expected text comes
    // from writing the model.
    expect(bodyOf(label, country)).toBe(body);
  });

  it('starts with every order and asks for the page it is given', () => {
    expect(captionOf(DEFAULT_FILTER).join('')).toBe('All Orders from All Countries');
    expect(writeJson(PagingModel, pagingRequest(DEFAULT_FILTER, 2))).toBe(
      '{"ArchivedOrders":false,"Page":2,"PageSize":20,"Filters":[]}',
    );
  });

  it('lists the ten buttons in their order', () => {
    expect(FILTER_BUTTONS.map((b) => b.label)).toEqual([
      'New Orders',
      'Confirmed Orders',
      'Approved Orders',
      'Canceled Orders',
      'Shipped Orders',
      'Rejected Orders',
      'Waiting for feedback',
      'Archived Orders',
      'All Orders',
      'Default Filter',
    ]);
  });
});

describe('the admin card', () => {
  const colour = { Red: 200, Green: 30, Blue: 60 };
  // Colour components keep their low 8 bits: 266 becomes 10, while -1 and 511 both become 255. A
  // missing component counts as 0, but a missing priority or a missing colour turns the whole bar
  // grey.
  it.each([
    ['priority and colour', { Priority: 'High', PriorityColor: colour }, [200, 30, 60]],
    ['no priority', { PriorityColor: colour }, [158, 158, 158]],
    ['no colour', { Priority: 'High' }, [158, 158, 158]],
    [
      'components beyond a byte',
      { Priority: 'Low', PriorityColor: { Red: 256 + 10, Green: -1, Blue: 511 } },
      [10, 255, 255],
    ],
    ['a component missing', { Priority: 'Low', PriorityColor: { Red: 9, Blue: 7 } }, [9, 0, 7]],
  ])('bar with %s', (_case, order, rgb) => {
    expect(priorityRgb(order)).toEqual(rgb);
  });

  // Code 7 has no picture of its own, so it falls back to picture 0, as an absent code does.
  it.each([
    [0, 'images/icon_message_0.png'],
    [2, 'images/icon_message_2.png'],
    [7, 'images/icon_message_0.png'],
    [undefined, 'images/icon_message_0.png'],
  ])('messaging state %s shows %s', (code, image) => {
    expect(adminMessageImage(code)).toBe(image);
  });
});

describe('countries with submitted orders', () => {
  // The lower-case "austria" proves that sorting ignores case: compared as written, the capital G
  // of "Germany" would come first. Antarctica has no Countries field and must add nothing rather
  // than fail.
  const continents = [
    {
      ContinentName: 'Europe',
      Countries: [
        { CountryId: 49, CountryName: 'Germany' },
        { CountryId: 43, CountryName: 'austria' },
      ],
    },
    { ContinentName: 'Antarctica' },
    { ContinentName: 'Asia', Countries: [{ CountryId: 81, CountryName: 'Japan' }] },
  ];

  it('lists every continent’s countries by lower-cased name', () => {
    expect(countriesOfContinents(continents).map((c) => c.CountryName)).toEqual([
      'austria',
      'Germany',
      'Japan',
    ]);
  });

  it.each([
    ['', ['austria', 'Germany', 'Japan']],
    ['GER', ['Germany']],
    ['a', ['austria', 'Germany', 'Japan']],
    ['pan', ['Japan']],
    ['x', []],
  ])('search %j shows %j', (search, names) => {
    // Filtering comes after sorting, so matches stay in name order. The search text is lower-cased
    // too, which is how "GER" finds Germany, and it may match inside a name, as "pan" does in
    // Japan.
    const shown = countriesOfContinents(continents).filter((c) => isShownSubmittedCountry(c, search));
    expect(shown.map((c) => c.CountryName)).toEqual(names);
  });
});
