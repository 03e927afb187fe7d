import type { JsonObject, JsonValue } from '../src/models/record.ts';
import { refuse } from './envelope.ts';

/** The list request of the home pages: which page, how many rows, archived or not, and the conditions. */
export interface ListRequest {
  archived: boolean | null;
  page: number;
  pageSize: number;
  filters: { field: string; value: number }[];
}

export const MAX_PAGE_SIZE = 1000;

function wholeNumber(value: JsonValue | undefined, what: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    return refuse(`"${what}" must be a whole number.`);
  return value;
}

/**
 * Reads the paging record. "Value" of a condition is untyped in the app's record (the pages put an
 * integer), so the conditions are read here by hand: an integer, or the text of one.
 */
export function readListRequest(body: JsonObject): ListRequest {
  const archived = body.ArchivedOrders;
  if (archived !== undefined && archived !== null && typeof archived !== 'boolean') {
    refuse('"ArchivedOrders" must be true, false or null.');
  }
  const page = wholeNumber(body.Page, 'Page', 0);
  const pageSize = wholeNumber(body.PageSize, 'PageSize', 20);
  if (page < 0) refuse('"Page" cannot be negative.');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) refuse(`"PageSize" must be between 1 and ${MAX_PAGE_SIZE}.`);

  const list = body.Filters;
  if (list !== undefined && list !== null && !Array.isArray(list)) refuse('"Filters" must be a list.');
  const filters = (Array.isArray(list) ? list : []).map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item))
      return refuse('Each filter must be an object.');
    const { Field, Operator, Value } = item;
    if (typeof Field !== 'string' || Field === '') return refuse('Each filter needs a "Field".');
    if (Operator !== undefined && Operator !== null && Operator !== 'eq') {
      return refuse(`The filter operator "${String(Operator)}" is not supported.`);
    }
    const value =
      typeof Value === 'number'
        ? Value
        : typeof Value === 'string' && /^-?\d+$/.test(Value.trim())
          ? Number(Value)
          : NaN;
    if (!Number.isInteger(value)) return refuse(`The filter on "${Field}" needs a whole number.`);
    return { field: Field, value };
  });
  return { archived: typeof archived === 'boolean' ? archived : null, page, pageSize, filters };
}

/**
 * The one paging and filtering of every list: the archived flag (null: both), each condition an
 * equality on a field the list offers, then the requested page of what is left. The total counts all
 * matching rows, over every page.
 */
export function pageOf<T>(
  rows: readonly T[],
  request: ListRequest,
  fields: Record<string, (row: T) => number | undefined>,
  isArchived?: (row: T) => boolean,
): { rows: T[]; total: number } {
  for (const { field } of request.filters) {
    if (!(field in fields)) refuse(`This list cannot be filtered by "${field}".`);
  }
  const matching = rows.filter(
    (row) =>
      (request.archived === null || !isArchived || isArchived(row) === request.archived) &&
      request.filters.every(({ field, value }) => fields[field](row) === value),
  );
  const start = request.page * request.pageSize;
  return { rows: matching.slice(start, start + request.pageSize), total: matching.length };
}

/** The search counts ten hits a page. */
export const SEARCH_PAGE_SIZE = 10;

export function searchPage<T>(hits: readonly T[], page: number): { rows: T[]; total: number } {
  return pageOf(hits, { archived: null, page, pageSize: SEARCH_PAGE_SIZE, filters: [] }, {});
}
