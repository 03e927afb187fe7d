/*
 * Checks the label and text pairs that the admin review builds from one order. Most cases sit in
 * one table: each hands a partial order to a section's builder, finds a single row by its exact
 * label and compares the text. The long plan-B question has a test of its own, which matches the
 * label by pattern.
 */
import { describe, expect, it } from 'vitest';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import { adminReviewRows } from './adminReviewRows.ts';

type Order = OrderInfoModel.Data;
/**
 * Taken from the keys of the rows object, so a case that names a section the object lacks does not
 * type-check.
 */
type Section = keyof typeof adminReviewRows;

/** The value of one labelled row of a section. */
const value = (section: Section, order: Order, label: string) =>
  adminReviewRows[section](order).find(([l]) => l === label)?.[1];

describe('the admin review’s rows', () => {
  // The word for an absent value differs by row: "null", "-", "---" or "No". An id outside the
  // known ones can read differently from an absent one: chart style 3 gives "", no chart style
  // gives "-".
  it.each<[Section, string, Order, string]>([
    ['customer', 'Customer Id : ', {}, 'null'],
    ['customer', 'Full Name : ', { CustomerFirstName: 'Ada' }, 'Ada null'],
    ['customer', 'Email Address : ', { CustomerEmail: 'ada@example.org' }, 'ada@example.org'],
    ['order', 'Status : ', { Status: 8 }, 'Confirmed'],
    ['order', 'Status : ', { Status: 3 }, 'N/A'],
    ['order', 'Order Number : ', {}, 'null'],
    ['order', 'Implant System : ', {}, 'null'],
    ['order', 'Surgical Guide Type : ', { SurgicalGuideTypeId: 2 }, 'Bone Supported'],
    ['order', 'Surgical Guide Type : ', { SurgicalGuideTypeId: 4 }, 'null'],
    ['order', 'Thickness Of Surgical Guide : ', { ThicknessOfSurgicalGuideTypeId: 181 }, '3.7mm'],
    ['order', 'Thickness Of Surgical Guide : ', {}, 'null'],
    ['order', 'Dental Chart Style: ', {}, '-'],
    ['order', 'Dental Chart Style: ', { DentalChartStyle: 2 }, 'Universal Numbering\n(American)'],
    ['order', 'Dental Chart Style: ', { DentalChartStyle: 3 }, ''],
    ['order', 'Implant Position(s) : ', { ToothNumbers: [11, 21] }, '[11, 21]'],
    ['details', 'Guided Mode : ', {}, '-'],
    ['details', 'Guided Mode : ', { GuideMode: 1 }, ''],
    ['details', 'Guided Mode : ', { GuideMode: 3 }, 'Fully Guided'],
    ['details', 'Surgical Kit Type Description : ', {}, '-'],
    ['details', 'Immediate Or Provisional Restoration? : ', {}, 'No'],
    ['details', 'Immediate Or Provisional Restoration? : ', { ImmediateRestoration: true }, 'Yes'],
    ['patient', 'First Name : ', {}, 'null'],
    ['patient', 'Last Name : ', {}, '---'],
    ['patient', 'Date Of Birth : ', { PatientBirthDate: '1961-02-02T00:00:00' }, '02/02/1961'],
    ['patient', 'Date Of Birth : ', { PatientBirthDate: 'someday' }, 'N/A'],
  ])('%s: %j of %j reads %j', (section, label, order, text) => {
    // A label that matches no row yields undefined, so a wrong space or colon in a case fails here
    // instead of passing.
    expect(value(section, order, label)).toBe(text);
  });

  it('asks the plan-B question as the form did, absent reading "-"', () => {
    // Taking the first pair also fixes the question's place at the top of the details section.
    const [[label, text]] = adminReviewRows.details({});
    expect(label).toMatch(/^In case of anatomical limitations, .* as Plan B\? : $/);
    expect(text).toBe('-');
  });
});
