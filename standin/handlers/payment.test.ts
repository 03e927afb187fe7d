// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PayOrderModel } from '../../src/models/ApiRecords.ts';
import { readDateTime } from '../clock.ts';
import { data, desk } from '../testSupport.ts';
import { luhn } from './payment.ts';

/**
 * The whole reply of a refusal. Compared with toEqual, it also proves that no data and no second
 * message come along.
 */
const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });

/**
 * A body that is accepted as it stands, so a refusal comes from the one change a test makes. The
 * spread comes last, and an explicit undefined overwrites too, which is how the missing card
 * number is tested.
 */
const pay = (change: Partial<PayOrderModel> = {}) =>
  PayOrderModel.toJson({
    OrderHashKey: 'ord-c-draft',
    CardNumber: '4242424242424242',
    ExpiryMonth: '12',
    ExpiryYear: '2031',
    FirstName: 'Clara',
    LastName: 'Whitfield',
    Address: '12 Harbour St',
    City: 'Sydney',
    State: 'NSW',
    PostalCode: '2009',
    Country: 'Australia',
    Email: 'customer@example.com',
    ...change,
  });

/**
 * Fixes the time so the expiry cases do not depend on the day of the run. A card of 02/2026 is
 * good until 1 March 2026 and so has expired on 15 March.
 */
const clock = () => readDateTime('2026-03-15T10:00:00')!;

describe('card payment', () => {
  it.each(['4242424242424242', '5555555555554444', '4242 4242 4242 4242'])(
    'takes the test card %s and keeps only its last four digits',
    async (CardNumber) => {
      const { customer, standin } = await desk({ now: clock });
      data(await customer('Payment/PayOrder', pay({ CardNumber })));
      const [payment] = standin.data().payments;
      expect(payment).toMatchObject({
        OrderHashKey: 'ord-c-draft',
        cardLast4: CardNumber.slice(-4),
        amount: 405,
      });
      const digits = CardNumber.replace(/\s/g, '');
      const { sessions: _s, users: _u, ...service } = standin.data();
      // JSON.stringify writes a Map as {}, which would hide its keys from the search below, so
      // they are listed instead. Byte arrays are left out.
      const everything = JSON.stringify(service, (_k, v) =>
        v instanceof Map ? [...v.keys()] : v instanceof Uint8Array ? '' : v,
      );
      expect(everything).not.toContain(digits);
      // Also catches a number stored with just its last four digits cut off.
      expect(everything).not.toContain(digits.slice(0, 12));
      expect(everything).not.toContain('2031');
    },
  );

  it.each([
    [{ CardNumber: '4000000000000002' }, 'The card was declined. Please use another card.'],
    [{ CardNumber: '4242424242424241' }, 'The card number is not valid.'],
    [{ CardNumber: '4242' }, 'The card number is not valid.'],
    [{ CardNumber: undefined }, 'The card number is not valid.'],
    [{ ExpiryMonth: '13' }, 'The expiry date of the card is not valid.'],
    [{ ExpiryYear: '26' }, 'The expiry date of the card is not valid.'],
    [{ ExpiryMonth: '02', ExpiryYear: '2026' }, 'The card has expired.'],
    [{ FirstName: '' }, 'Please enter the card holder’s first name.'],
    [{ OrderHashKey: 'ord-c-draft-empty' }, 'Please choose at least one implant position before paying.'],
    [{ OrderHashKey: 'ord-c-submitted' }, 'This order is Submitted; it cannot be paid.'],
    [{ OrderHashKey: 'ord-0039' }, 'You are not allowed to see this order: it belongs to another customer.'],
  ])('refuses %j and takes no payment', async (change, text) => {
    const { customer, standin } = await desk({ now: clock });
    expect(await customer('Payment/PayOrder', pay(change))).toEqual(refusal(text));
    // The handler must refuse before it pushes a payment; the declined card gets furthest, as it
    // passes the check digit.
    expect(standin.data().payments).toEqual([]);
  });

  it('does not charge a paid draft twice when its sending is tried again', async () => {
    const { customer, standin } = await desk({ now: clock });
    data(await customer('Payment/PayOrder', pay()));
    data(await customer('Payment/PayOrder', pay()));
    // On the second call the order is marked paid and 405 less 405 leaves nothing due, so no
    // payment is added.
    expect(standin.data().payments).toHaveLength(1);
    data(await customer('Order/SubmitOrder', { OrderHashKey: 'ord-c-draft' }));
  });

  it('is for customers only', async () => {
    const { admin } = await desk({ now: clock });
    expect(await admin('Payment/PayOrder', pay())).toEqual(refusal('You are not allowed to do this.'));
  });

  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['4000000000000002', true],
    ['4242424242424241', false],
  ])('checks %s by its check digit (%s)', (number, valid) => {
    // For 4242424242424242 the eight pairs give 2 + 8 each, 80 in all; ending in 1 it gives 79,
    // which 10 does not divide.
    expect(luhn(number)).toBe(valid);
  });
});
