import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';

/** Hits the service returns per page; the request does not name it. */
export const PAGE_SIZE = 10;

/**
 * One search and the pages gathered for it. Every page request of a search sends the text that was
 * submitted, never what the field holds later, so the hits of two searches never meet under one total.
 */
export interface SearchState {
  /** The text of the current search; "" before the first. */
  submitted: string;
  /** Tells one search from the next, so that a late reply of an earlier one is dropped. */
  search: number;
  hits: SiteSearchModel.Items[];
  total: number;
  pageCount: number;
  /** The page to ask for next, from 0. */
  pageIndex: number;
}

export const initialSearch: SearchState = {
  submitted: '',
  search: 0,
  hits: [],
  total: 0,
  pageCount: 0,
  pageIndex: 0,
};

/** What a text asks for: nothing (empty), the "Search text required" error (blanks only), or a request. */
export function textKind(text: string): 'empty' | 'blank' | 'send' {
  if (text === '') return 'empty';
  return CommonUtils.isStringBlank(text) ? 'blank' : 'send';
}

/** Pages of ten for a total, the last one partly filled: 25 gives 3, 20 gives 2. */
export function pageCountOf(total: number): number {
  return total > 0 ? Math.ceil(total / PAGE_SIZE) : 0;
}

/** Submitting a text that is not empty starts a new search from page 0; an empty field keeps all. */
export function submitSearch(state: SearchState, text: string): SearchState {
  if (text === '') return state;
  return { ...initialSearch, submitted: text, search: state.search + 1 };
}

/** A page request of the current search. */
export interface PageRequest {
  search: number;
  text: string;
  page: number;
}

export function requestFor(state: SearchState, page = state.pageIndex): PageRequest {
  return { search: state.search, text: state.submitted, page };
}

/**
 * Takes in a successful reply to a page request. A reply of an earlier search, or for another page than
 * the one due, changes nothing: pages are added once each, in order.
 */
export function applyPage(state: SearchState, request: PageRequest, reply: SiteSearchModel): SearchState {
  if (request.search !== state.search || request.page !== state.pageIndex) return state;
  const data = reply.Data;
  let { total, pageCount } = state;
  if (total === 0 || pageCount === 0) {
    total = data?.Total ?? 0;
    pageCount = pageCountOf(total);
  }
  return {
    ...state,
    total,
    pageCount,
    pageIndex: state.pageIndex + 1,
    hits: [...state.hits, ...(data?.Items ?? [])],
  };
}

/** Whether reaching the end of the list asks for the next page. */
export function hasNextPage(state: SearchState): boolean {
  return state.total > PAGE_SIZE && state.pageIndex < state.pageCount;
}
