/*
 * Defines the registration body of a new customer. The country goes as an integer id, while phone
 * numbers and postal code are text, so leading zeros survive.
 */
import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/RegisterCustomer". */
export const SignUpParamModel = defineRecord('SignUpParamModel', {
  FirstName: f.text(),
  LastName: f.text(),
  PracticeName: f.text(),
  Email: f.text(),
  SecondaryEmail: f.text(),
  CountryId: f.int(),
  PlainPassword: f.text({ secret: true }),
  MobileNo: f.text(),
  Tel: f.text(),
  AddressLine1: f.text(),
  AddressLine2: f.text(),
  City: f.text(),
  Suburb: f.text(),
  PostalCode: f.text(),
  State: f.text(),
});
export type SignUpParamModel = ValueOf<typeof SignUpParamModel>;
