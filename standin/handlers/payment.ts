import { PayOrderModel } from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody, required } from '../body.ts';
import { ok, refuse } from '../envelope.ts';
import { checkOrderAction } from '../lifecycle.ts';
import { route, routes } from '../registry.ts';
import { amountOf } from '../replies.ts';
import { findOrder, now } from '../service.ts';
import type { StandinData } from '../data.ts';
import type { StoredOrder } from '../store.ts';

/** The card the payment provider's test mode always declines. */
export const DECLINED_TEST_CARD = '4000000000000002';

export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const cents = (amount: number) => Math.round(amount * 100);

/**
 * What is still to pay for an order, in whole cents: its amount in force less every payment taken for it.
 * Below zero when the order has shrunk since it was paid; nothing is given back then.
 */
export function unpaidCents(data: StandinData, order: StoredOrder): number {
  const paid = data.payments
    .filter((p) => p.OrderHashKey === order.HashKey)
    .reduce((sum, p) => sum + cents(p.amount), 0);
  return cents(amountOf(data, order)) - paid;
}

/**
 * Takes the payment of a draft, as the payment provider's test mode would: any well-formed card number
 * passes (4242424242424242, 5555555555554444, ...) but the declined test card. Of the card, only the last
 * four digits are kept; the security code is never asked for.
 */
export const paymentRoutes = routes(
  route(ApiCalls.PayOrder, 'customer', (ctx) => {
    const body = readBody(PayOrderModel, ctx.body);
    const order = findOrder(ctx, body.OrderHashKey);
    checkOrderAction('pay', order);
    const number = (body.CardNumber ?? '').replace(/\s+/g, '');
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) refuse('The card number is not valid.');
    const month = Number(/^\d{1,2}$/.test(body.ExpiryMonth ?? '') ? body.ExpiryMonth : NaN);
    const year = Number(/^\d{4}$/.test(body.ExpiryYear ?? '') ? body.ExpiryYear : NaN);
    if (!(month >= 1 && month <= 12) || !Number.isInteger(year))
      refuse('The expiry date of the card is not valid.');
    if (new Date(year, month, 1).getTime() <= ctx.now) refuse('The card has expired.');
    const first = required(body.FirstName, 'the card holder’s first name');
    const last = required(body.LastName, 'the card holder’s last name');
    if (order.ToothInfos.length === 0) refuse('Please choose at least one implant position before paying.');
    if (number === DECLINED_TEST_CARD) refuse('The card was declined. Please use another card.');
    // A draft that is paid already (the send failed after the payment) is not charged twice; one saved again
    // with more teeth since is charged the difference, one with fewer nothing. Either way the sum paid then
    // covers the amount in force.
    const unpaid = unpaidCents(ctx.data, order);
    if (!order.Paid || unpaid > 0) {
      ctx.data.payments.push({
        OrderHashKey: order.HashKey,
        cardLast4: number.slice(-4),
        holder: `${first} ${last}`,
        amount: Math.max(unpaid, 0) / 100,
        at: now(ctx),
      });
      order.Paid = true;
    }
    return ok(null);
  }),
);
