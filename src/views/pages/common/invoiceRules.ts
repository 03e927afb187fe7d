import type { InvoiceInfoModel } from '../../../models/order/InvoiceInfoModel.ts';
import { formatMoney, toCents } from './money.ts';

/** A real number in its shortest form with at least one fraction digit: 150 is "150.0", 12.5 is "12.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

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
