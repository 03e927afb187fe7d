/*
 * Checks which review page a notification or a search hit opens for each role, and which record
 * goes with it. The functions return a plain description of the page, so nothing is rendered or
 * pushed here. A null target means the tap opens nothing.
 */
import { describe, expect, it } from 'vitest';
import type { SiteSearchModel } from '../../../models/fetching/SiteSearchModel.ts';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import { notificationTarget, orderHitTarget, subOrderHitTarget } from './reviewTarget.tsx';

describe('a notification opens', () => {
  // Only the admin's page depends on the data type, so a type other than 1 or 2 opens nothing
  // there. A customer gets the order page and a freelancer the sub-order page whatever the type,
  // and the empty role gets nothing.
  it.each<[RoleWord, number | undefined, string | null, 'order' | 'subOrder' | null]>([
    ['customer', 1, 'CustomerReviewOrderPage', 'order'],
    ['customer', 2, 'CustomerReviewOrderPage', 'order'],
    ['customer', undefined, 'CustomerReviewOrderPage', 'order'],
    ['admin', 1, 'AdminReviewOrderPage', 'order'],
    ['admin', 2, 'AdminReviewSubOrderPage', 'subOrder'],
    ['admin', 3, null, null],
    ['admin', undefined, null, null],
    ['freelancer', 1, 'ReviewSubOrderFreelancerPage', 'subOrder'],
    ['freelancer', 2, 'ReviewSubOrderFreelancerPage', 'subOrder'],
    ['', 1, null, null],
  ])('%j with MappedDataType %j: %s', (role, type, page, record) => {
    const target = notificationTarget(role, {
      ID: 5,
      Type: 1,
      MappedDataType: type,
      MappedDataHashKey: 'HK-1',
      Title: 'T',
    });
    // A null target and its missing page both become null, so one comparison covers the rows that
    // open nothing.
    expect(target?.page ?? null).toBe(page);
    // Only the hash key is handed over; the review page fetches the rest.
    if (record) expect((target as unknown as Record<string, unknown>)[record]).toEqual({ HashKey: 'HK-1' });
  });
});

/**
 * The two names are filled in on purpose: a target that copied them would no longer equal the
 * expected record.
 */
const hit: SiteSearchModel.Items = {
  ItemType: 1,
  ItemHashKey: 'HK-9',
  OrderNumber: 'ORD-9',
  ServiceTypeName: 'Guide',
  ImplantSystemTypeName: 'Arvento',
  SurgicalGuideTypeName: 'Tooth supported',
  ThicknessOfSurgicalGuideTypeName: '3 mm',
  CustomerName: 'not handed over',
  PatientName: 'not handed over',
};

describe('a search hit opens', () => {
  const order = {
    HashKey: 'HK-9',
    OrderNumber: 'ORD-9',
    ServiceTypeName: 'Guide',
    ImplantSystemTypeName: 'Arvento',
    SurgicalGuideTypeName: 'Tooth supported',
    ThicknessOfSurgicalGuideTypeName: '3 mm',
  };

  // The admin's row needs item type 1, which this hit has; the customer's does not look at the
  // type.
  it.each<[RoleWord, unknown]>([
    ['customer', { page: 'CustomerReviewOrderPage', order }],
    ['admin', { page: 'AdminReviewOrderPage', order }],
    ['freelancer', null],
  ])('an order row for %j', (role, target) => {
    expect(orderHitTarget(role, hit)).toEqual(target);
  });

  // Type 2 is what the admin's sub-order target requires; the freelancer's is given without that
  // check.
  const subOrderHit = { ...hit, ItemType: 2 };
  // The hit's order number is handed over under another key, as the number of the sub-order, and
  // the service details are left out.
  const subOrder = { HashKey: 'HK-9', SubOrderNumber: 'ORD-9' };
  it.each<[RoleWord, unknown]>([
    ['admin', { page: 'AdminReviewSubOrderPage', subOrder }],
    ['freelancer', { page: 'ReviewSubOrderFreelancerPage', subOrder }],
    ['customer', null],
  ])('a sub-order row for %j', (role, target) => {
    expect(subOrderHitTarget(role, subOrderHit)).toEqual(target);
  });
});
