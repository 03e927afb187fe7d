import { describe, expect, it } from 'vitest';
import { PagingModel } from '../../../models/fetching/PagingModel.ts';
import { writeJson } from '../../../models/record.ts';
import { callCustomerLocalSearch, messageStateImage, ordersRequest } from './homeRules.ts';

describe('list request body', () => {
  it.each([
    ['the full list has no "Filters" key', undefined, '{"ArchivedOrders":null,"Page":0,"PageSize":1000}'],
    [
      'a status adds one filter with the code as a number',
      8,
      '{"ArchivedOrders":null,"Page":0,"PageSize":1000,"Filters":[{"Field":"Status","Operator":"eq","Value":8}]}',
    ],
  ])('%s', (_name, status, body) => {
    expect(writeJson(PagingModel, ordersRequest(status))).toBe(body);
  });
});

describe('local search by order number', () => {
  const orders = [{ OrderNumber: 'KV-1050' }, { OrderNumber: 'kv-2050' }, {}, { OrderNumber: 'KV-1040' }];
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

describe('messaging state picture', () => {
  it.each([
    [0, 'images/icon_message_customer_0.png'],
    [2, 'images/icon_message_customer_2.png'],
    [7, 'images/icon_message_customer_0.png'],
    [undefined, 'images/icon_message_customer_0.png'],
  ])('code %s shows %s', (code, image) => {
    expect(messageStateImage(code)).toBe(image);
  });
});
