import type { InvoiceInfoModel } from '../../../models/order/InvoiceInfoModel.ts';
import { formatMoney, realText, toCents } from './money.ts';

/** A line's amount or percentage as shown, "-" when missing. */
export const realOrDash = (value: number | undefined) => (value === undefined ? '-' : realText(value));

/**
 * The invoice total: the lines' final prices summed in whole cents, so that 0.1 + 0.2 reads "0.3"; null
 * when the reply, its lines or any line's final price is missing.
 */
export function calculateTotalPrice(reply: InvoiceInfoModel | null | undefined): string | null {
  const items = reply?.Data?.Items;
  if (!items) return null;
  let cents = 0;
  for (const item of items) {
    if (item.FinalPrice === undefined) return null;
    cents += toCents(item.FinalPrice);
  }
  return formatMoney(cents);
}
