import { defineRecord, f, type ValueOf } from '../record.ts';

/** The body of "User/EditUserInformation": the part of the profile the user may change. */
export const EditUserInformationParamModel = defineRecord('EditUserInformationParamModel', {
  SecondaryEmail: f.text(),
  PracticeName: f.text(),
  TelNumber: f.text(),
  /** The profile reply calls it "MobileNumber". */
  MobileNo: f.text(),
  AddressLine1: f.text(),
  AddressLine2: f.text(),
  City: f.text(),
  Suburb: f.text(),
  PostalCode: f.text(),
  State: f.text(),
  CountryId: f.int(),
});
export type EditUserInformationParamModel = ValueOf<typeof EditUserInformationParamModel>;
