/*
 * Checks the paging rules of the search on plain state values, with made-up replies and nothing
 * rendered or fetched. Most cases thread one state through the calls: submitSearch starts a
 * search, requestFor derives the request that is due, and applyPage returns the state from which
 * the next request must be built. A call that changes nothing hands back the very state it was
 * given, so such cases compare by identity.
 */
import { describe, expect, it } from 'vitest';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import {
  applyPage,
  hasNextPage,
  initialSearch,
  pageCountOf,
  requestFor,
  submitSearch,
  textKind,
  type SearchState,
} from './searchPaging.ts';

/**
 * The keys carry the running index: hits(10, 10) gives h10 to h19, so pages joined in order equal
 * one longer call.
 */
const hits = (from: number, count: number): SiteSearchModel.Items[] =>
  Array.from({ length: count }, (_, i) => ({ ItemType: 1, ItemHashKey: `h${from + i}` }));
const reply = (Total: number | undefined, items: SiteSearchModel.Items[] | undefined): SiteSearchModel => ({
  ResultCode: 0,
  Data: { Total, Items: items },
});

/** Runs the pages of a search as the page would: the request is built from the state at the time. */
function page(state: SearchState, answer: SiteSearchModel): SearchState {
  return applyPage(state, requestFor(state), answer);
}

describe('page count', () => {
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [25, 3],
  ])('Total %i gives %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });
});

describe('text', () => {
  // A lone tab is expected to be sent, so blank here means spaces, not whitespace in general.
  it.each([
    ['', 'empty'],
    [' ', 'blank'],
    ['   ', 'blank'],
    [' crown ', 'send'],
    ['\t', 'send'],
  ])('%j is %s', (text, kind) => {
    expect(textKind(text)).toBe(kind);
  });
});

describe('a search of 25 hits', () => {
  it('asks for pages 0, 1 and 2 with the submitted text, then nothing more', () => {
    let state = submitSearch(initialSearch, 'crown');
    const asked: [string, number][] = [];
    const answers = [hits(0, 10), hits(10, 10), hits(20, 5)];
    for (const items of answers) {
      const request = requestFor(state);
      asked.push([request.text, request.page]);
      state = applyPage(state, request, reply(25, items));
    }
    expect(asked).toEqual([
      ['crown', 0],
      ['crown', 1],
      ['crown', 2],
    ]);
    // The paging ends because pageIndex 3 is no longer below pageCount 3; the total of 25 alone
    // would still allow another page.
    expect(state).toMatchObject({ total: 25, pageCount: 3, pageIndex: 3 });
    expect(state.hits.map((h) => h.ItemHashKey)).toEqual(hits(0, 25).map((h) => h.ItemHashKey));
    expect(hasNextPage(state)).toBe(false);
  });

  it('keeps the first total even when a later page reports another', () => {
    let state = page(submitSearch(initialSearch, 'crown'), reply(25, hits(0, 10)));
    // The first reply fixed 25 hits and 3 pages. Taking the 40 would raise the count to 4 in
    // mid-search.
    state = page(state, reply(40, hits(10, 10)));
    expect(state).toMatchObject({ total: 25, pageCount: 3, pageIndex: 2 });
  });
});

describe('next page', () => {
  it.each([
    [0, false],
    [10, false],
    [11, true],
  ])('after the first page of Total %i: %s', (total, next) => {
    const state = page(submitSearch(initialSearch, 'x'), reply(total, hits(0, Math.min(10, total))));
    expect(hasNextPage(state)).toBe(next);
  });

  it('a reply without Data counts as no hits and Total 0', () => {
    // The page still counts as taken, so pageIndex moves to 1 although no hits came.
    const state = page(submitSearch(initialSearch, 'x'), { ResultCode: 0 });
    expect(state).toMatchObject({ hits: [], total: 0, pageCount: 0, pageIndex: 1 });
    expect(hasNextPage(state)).toBe(false);
  });
});

describe('two searches never mix', () => {
  const first = page(submitSearch(initialSearch, 'crown'), reply(25, hits(0, 10)));

  it('a new text starts from page 0 with nothing gathered', () => {
    const second = submitSearch(first, 'bridge');
    expect(second).toMatchObject({ submitted: 'bridge', hits: [], total: 0, pageCount: 0, pageIndex: 0 });
    expect(requestFor(second)).toMatchObject({ text: 'bridge', page: 0 });
  });

  it('an empty field keeps the search; blanks clear it', () => {
    expect(submitSearch(first, '')).toBe(first);
    expect(submitSearch(first, '  ')).toMatchObject({ submitted: '  ', hits: [], total: 0 });
  });

  it('a late reply of the earlier search, or one for a page not due, changes nothing', () => {
    // Both searches have taken one page, so this request for page 1 is also the page due in the
    // second search. Only the search number, 1 against 2, gets the reply dropped.
    const staleRequest = requestFor(first);
    const second = page(submitSearch(first, 'bridge'), reply(3, hits(100, 3)));
    expect(applyPage(second, staleRequest, reply(25, hits(10, 10)))).toBe(second);
    // Here the search number matches and the page does not: page 0 is in already and page 1 is
    // due, so its hits are not added twice.
    const again = { ...requestFor(first), page: 0 };
    expect(applyPage(first, again, reply(25, hits(0, 10)))).toBe(first);
  });

  it('a failed page is asked for again with the submitted text, whatever the field holds now', () => {
    // A failure leaves the state as it was; the retry is built from it alone.
    expect(requestFor(first)).toEqual({ search: first.search, text: 'crown', page: 1 });
  });
});
