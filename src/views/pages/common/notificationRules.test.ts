/*
 * Checks the words a notification is shown by, the counters built from a list and the filter a
 * counter label leads to. Counters test the type and status numbers, while the filter searches the
 * shown words, so the two paths are checked against the same list and must agree. The functions
 * only read that list, which lets the cases share it.
 */
import { describe, expect, it } from 'vitest';
import type { Notifications } from '../../../models/user/NotificationsModel.ts';
import {
  COUNTERS,
  filterNotifications,
  filterOfLabel,
  getNotificationType,
  notificationTypeCounter,
} from './notificationRules.ts';

/**
 * Type and status may be left out, which stands for a notification that arrived without them.
 */
const n = (ID: number, Type?: number, MappedDataStatus?: number): Notifications => ({
  ID,
  Type,
  MappedDataStatus,
});

describe('type text', () => {
  // The status matters only for type 2. One without a text of its own still gets the word "Orders"
  // after "N/A", unlike an unknown type.
  it.each([
    ['a new order', n(1, 1), 'New Orders'],
    ['a new message', n(1, 3), 'New Messages'],
    ['an approved order', n(1, 2, 6), 'Approved Orders'],
    ['a canceled order', n(1, 2, 4), 'Canceled Orders'],
    ['a shipped order', n(1, 2, 7), 'Shipped Orders'],
    ['a status without text', n(1, 2, 3), 'N/A Orders'],
    ['a status change without status', n(1, 2), 'N/A Orders'],
    ['another kind', n(1, 9), 'N/A'],
    ['no kind', n(1), 'N/A'],
  ])('%s reads "%s"', (_name, notification, text) => {
    expect(getNotificationType(notification)).toBe(text);
  });
});

// Two messages, one new order, approved, canceled twice, one shipped and one of an unknown kind.
const list = [n(1, 3), n(2, 1), n(3, 2, 6), n(4, 2, 4), n(5, 3), n(6, 2, 7), n(7, 5), n(8, 2, 4)];

describe('counters', () => {
  // The counts add up to six of the eight entries: 6 is shipped and 7 has the unknown type 5.
  it('count the whole list by kind; shipped and unknown kinds count nowhere', () => {
    expect(Object.fromEntries(COUNTERS.map((c) => [c.key, notificationTypeCounter(list, c.key)]))).toEqual({
      Messages: 2,
      NewOrders: 1,
      ApprovedOrders: 1,
      CanceledOrders: 2,
    });
  });

  // "toString" and "constructor" exist on every plain object, so a lookup without the own-key
  // check would find an inherited function and use it as the test.
  it.each(['', 'Shipped', 'toString', 'constructor'])('a key %j that is no counter counts 0', (key) => {
    expect(notificationTypeCounter(list, key)).toBe(0);
  });

  it('an empty list counts 0 everywhere', () => {
    expect(COUNTERS.map((c) => notificationTypeCounter([], c.key))).toEqual([0, 0, 0, 0]);
  });

  it('carry the labels and colours of the bar', () => {
    // The colours are positive numbers above 31 bits, so base 16 gives eight digits with the alpha
    // "ff" first.
    expect(COUNTERS.map((c) => [c.label, c.color.toString(16)])).toEqual([
      ['New Messages : ', 'ffff9800'],
      ['New Orders : ', 'ff9e9e9e'],
      ['Approved Orders : ', 'ff4caf50'],
      ['Canceled Orders : ', 'fff44336'],
    ]);
  });
});

describe('filter', () => {
  it('takes the label without its " : "', () => {
    expect(COUNTERS.map((c) => filterOfLabel(c.label))).toEqual([
      'New Messages',
      'New Orders',
      'Approved Orders',
      'Canceled Orders',
    ]);
  });

  // The match is by substring, and the empty string is part of every text, so it keeps the whole
  // list, including the entries no counter covers.
  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['New Orders', [2]],
    ['New Messages', [1, 5]],
    ['Canceled Orders', [4, 8]],
    ['Approved Orders', [3]],
  ])('%j draws %j in list order', (filter, ids) => {
    expect(filterNotifications(list, filter).map((x) => x.ID)).toEqual(ids);
  });
});
