/**
 * The sub-order strip of an order's review: one page per sub-order, each page 0.65 of the strip's height,
 * the card nearest the current page drawn widest.
 */

export const STRIP_HEIGHT = 160;
export const PAGE_FRACTION = 0.65;
export const PAGE_HEIGHT = STRIP_HEIGHT * PAGE_FRACTION;
export const CARD_HEIGHT = 90;
/** The strip opens on the second card. */
export const INITIAL_PAGE = 1;
/**
 * The page value before the strip has moved at all. It is not the initial page: until the first scroll
 * the third card is the wide one while the second is in view, which is how the strip has always looked.
 */
export const UNMOVED_PAGE_VALUE = 2.0;

const WIDEST = 1.65;
const NARROWEST = 1.5;

/** The width factor of the card at `index` (from 0) while the strip stands at page value `page`. */
export function cardWidthFactor(index: number, page: number): number {
  return Math.max(NARROWEST, WIDEST - Math.abs(index - page));
}

/** A card's width: the factor times the screen width less a margin that is wider in landscape. */
export function cardWidth(factor: number, screenWidth: number, landscape: boolean): number {
  return factor * (screenWidth - (landscape ? 280 : 180));
}

/** The page value of a scroll position: how many pages from the first the strip has moved. */
export function pageValue(scrollTop: number): number {
  return scrollTop / PAGE_HEIGHT;
}
