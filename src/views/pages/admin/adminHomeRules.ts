import { OrderStatus } from '../../../Utilitys/orderStatus.ts';
import type { PagingModel } from '../../../models/fetching/PagingModel.ts';
import type { Continents, Countries } from '../../../models/base/country/CountriesBySubmittedOrdersModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';

/** Rows a list request asks for. */
export const ADMIN_PAGE_SIZE = 20;

/** Where the list's paging stands: the first reply's total after a reset governs until the next reset. */
export interface PagingState {
  readonly total: number;
  readonly pageCount: number;
  /** The zero-based page the next request asks for. */
  readonly currentPage: number;
}

export const PAGING_RESET: PagingState = { total: 0, pageCount: 0, currentPage: 0 };

/** The paging after a successful reply whose "Total" is `replyTotal`. */
export function calculatePaging(state: PagingState, replyTotal: number): PagingState {
  let { total, pageCount } = state;
  if (total === 0 || pageCount === 0) {
    total = replyTotal;
    pageCount = Math.max(0, Math.ceil(replyTotal / ADMIN_PAGE_SIZE));
  }
  const advances = total > ADMIN_PAGE_SIZE && state.currentPage < pageCount;
  return { total, pageCount, currentPage: advances ? state.currentPage + 1 : state.currentPage };
}

/** Whether reaching the end of the list asks for another page. */
export function hasMorePages(state: PagingState): boolean {
  return state.total > ADMIN_PAGE_SIZE && state.currentPage < state.pageCount;
}

/** What the list is narrowed to, with the caption that says so. */
export interface OrderFilter {
  readonly statusLabel: string;
  readonly countryLabel: string;
  readonly status?: number;
  /** -1 stands for no country, as the pop-up hands it over. */
  readonly countryId?: number;
  readonly messagingStatus?: number;
  readonly archived: boolean;
}

export const ALL_COUNTRIES = 'All Countries';
export const NO_COUNTRY = -1;

/** Every order, as the page starts and after a pull. */
export const DEFAULT_FILTER: OrderFilter = {
  statusLabel: 'All',
  countryLabel: ALL_COUNTRIES,
  archived: false,
};

/** The caption's three parts: the status label and the country label stand out. */
export function captionOf(filter: OrderFilter): readonly [status: string, middle: string, country: string] {
  return [filter.statusLabel, ' Orders from ', filter.countryLabel];
}

const applies = (value: number | undefined): value is number => value !== undefined && value !== NO_COUNTRY;

/** The body of one page request under `filter`. */
export function pagingRequest(filter: OrderFilter, page: number): PagingModel {
  const conditions: [field: string, value: number | undefined][] = [
    ['Status', filter.status],
    ['AuthorCountryId', filter.countryId],
    ['MessagingStatus', filter.messagingStatus],
  ];
  return {
    ArchivedOrders: filter.archived,
    Page: page,
    PageSize: ADMIN_PAGE_SIZE,
    Filters: conditions.flatMap(([Field, Value]) => (applies(Value) ? [{ Field, Value }] : [])),
  };
}

/** The theme's filter pictures. */
export type FilterPicture =
  'neworder' | 'confirmed' | 'approved' | 'canceled' | 'shipped' | 'rejected' | 'view_all';

export interface FilterButton {
  readonly label: string;
  readonly picture: FilterPicture;
  readonly statusLabel: string;
  readonly status?: number;
  readonly messagingStatus?: number;
  readonly archived?: boolean;
  /** The default filter drops the country picked in the pop-up as well. */
  readonly ignoresCountry?: boolean;
}

/** The filter pop-up's buttons, top to bottom. */
export const FILTER_BUTTONS: readonly FilterButton[] = [
  { label: 'New Orders', picture: 'neworder', statusLabel: 'Submitted', status: OrderStatus.Submitted },
  {
    label: 'Confirmed Orders',
    picture: 'confirmed',
    statusLabel: 'Confirmed',
    status: OrderStatus.Confirmed,
  },
  { label: 'Approved Orders', picture: 'approved', statusLabel: 'Approved', status: OrderStatus.Approved },
  { label: 'Canceled Orders', picture: 'canceled', statusLabel: 'Canceled', status: OrderStatus.Canceled },
  { label: 'Shipped Orders', picture: 'shipped', statusLabel: 'Shipped', status: OrderStatus.Shipped },
  { label: 'Rejected Orders', picture: 'rejected', statusLabel: 'Rejected', status: OrderStatus.Rejected },
  {
    label: 'Waiting for feedback',
    picture: 'rejected',
    statusLabel: 'Waiting for feedback',
    messagingStatus: 2,
  },
  { label: 'Archived Orders', picture: 'rejected', statusLabel: 'Archived', archived: true },
  { label: 'All Orders', picture: 'view_all', statusLabel: 'All' },
  { label: 'Default Filter', picture: 'view_all', statusLabel: 'All', ignoresCountry: true },
];

/** The filter a button gives, with the country picked in the same opening of the pop-up, if any. */
export function filterOfButton(button: FilterButton, country: Countries | undefined): OrderFilter {
  if (button.ignoresCountry) return DEFAULT_FILTER;
  return {
    statusLabel: button.statusLabel,
    countryLabel: country ? (country.CountryName ?? '') : ALL_COUNTRIES,
    countryId: country ? country.CountryId : NO_COUNTRY,
    status: button.status,
    messagingStatus: button.messagingStatus,
    archived: button.archived ?? false,
  };
}

/** The grey of a card whose order carries no priority. */
export const NO_PRIORITY_RGB = [158, 158, 158] as const;

/** The colour of a card's priority bar, as red, green and blue. */
export function priorityRgb(order: OrdersModel.Orders): readonly [number, number, number] {
  const color = order.PriorityColor;
  if (order.Priority === undefined || color === undefined) return NO_PRIORITY_RGB;
  // The low 8 bits of each component, as an opaque colour takes them.
  const low = (value: number | undefined) => (value ?? 0) & 0xff;
  return [low(color.Red), low(color.Green), low(color.Blue)];
}

/** Messaging states that have a picture of their own; any other code shows the plain one. */
const MESSAGE_STATES: ReadonlySet<number> = new Set([0, 1, 2]);

/** The picture of an order's messaging state on the admin's card. */
export function adminMessageImage(code: number | undefined): string {
  return `images/icon_message_${code !== undefined && MESSAGE_STATES.has(code) ? code : 0}.png`;
}

const nameKey = (country: Countries) => (country.CountryName ?? '').toLowerCase();

/**
 * Every continent's countries in one list, sorted by lower-cased name compared code unit by code unit, so
 * that the order is the same on every device whatever its language settings.
 */
export function countriesOfContinents(continents: readonly Continents[]): Countries[] {
  return continents
    .flatMap((continent) => continent.Countries ?? [])
    .sort((a, b) => {
      const x = nameKey(a);
      const y = nameKey(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

/** Whether the picker lists a country for the search text: its name holds the text, without case. */
export function isShownSubmittedCountry(country: Countries, search: string): boolean {
  return nameKey(country).includes(search.toLowerCase());
}
