/*
 * Checks two sets of home page rules: the search over loaded orders, and the picture and words for
 * an order's messaging state.
 */
import { describe, expect, it } from 'vitest';
import { callCustomerLocalSearch, messageStateImage, messageStateText } from './homeRules.ts';

describe('local search by order number', () => {
  const orders = [{ OrderNumber: 'KV-1050' }, { OrderNumber: 'kv-2050' }, {}, { OrderNumber: 'KV-1040' }];
  // An order without a number is searched as "*", so that text finds the third entry. Case counts,
  // so "KV" skips "kv-2050".
  it.each([
    ['', orders],
    ['50', [orders[0], orders[1]]],
    ['KV', [orders[0], orders[3]]],
    ['*', [orders[2]]],
    ['none', []],
  ])('"%s" keeps the matching orders in list order', (text, expected) => {
    expect(callCustomerLocalSearch(orders, text)).toEqual(expected);
  });
});

describe('messaging state picture and its words', () => {
  // An unlisted or absent code must fall back to state 0 in both functions, or picture and words
  // would disagree.
  it.each([
    [0, 'images/icon_message_customer_0.png', 'No new messages'],
    [1, 'images/icon_message_customer_1.png', 'New messages'],
    [2, 'images/icon_message_customer_2.png', 'Waiting for feedback'],
    [7, 'images/icon_message_customer_0.png', 'No new messages'],
    [undefined, 'images/icon_message_customer_0.png', 'No new messages'],
  ])('code %s shows %s, named "%s"', (code, image, text) => {
    expect(messageStateImage(code)).toBe(image);
    expect(messageStateText(code)).toBe(text);
  });
});
