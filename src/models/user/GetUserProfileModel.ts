/*
 * Defines the profile reply as two nested records, the person's data and the stored card, inside a
 * common response. The card record is attached to the exported model because GetUserInfoModel
 * builds its own card record from the same fields, so a field added or renamed here changes that
 * reply as well. The static types follow from the definitions.
 */
import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** The person, contact and address data of the signed-in user. */
export const UserInformation = defineRecord('UserInformation', {
  CustomerId: f.text(),
  FirstName: f.text(),
  LastName: f.text(),
  EmailAddress: f.text(),
  NationalId: f.text(),
  /** 1 male, 2 female. */
  Gender: f.int(),
  TelNumber: f.text(),
  MobileNumber: f.text(),
  CountryId: f.int(),
  CountryName: f.text(),
  ContinentId: f.int(),
  ContinentName: f.text(),
  Address: f.text(),
  /** 3 customer, 4 admin, 5 freelancer. */
  UserType: f.int(),
  SecondaryEmail: f.text(),
  PracticeName: f.text(),
  AddressLine1: f.text(),
  AddressLine2: f.text(),
  City: f.text(),
  Suburb: f.text(),
  PostalCode: f.text(),
  State: f.text(),
  FullName: f.text(),
  CountryFullName: f.text(),
});
export type UserInformation = ValueOf<typeof UserInformation>;

/** The card stored for the user: read, used by no page, and never shown or logged. */
const PaymentInformation = defineRecord('GetUserProfileModel.PaymentInformation', {
  CreditCardTypeId: f.int(),
  CardSecurityCode: f.text({ secret: true }),
  CardHolderName: f.text({ secret: true }),
  ExpireDate: f.text({ secret: true }),
  CardNumber: f.text({ secret: true }),
  CardNumberFirstFromLeft: f.text({ secret: true }),
  CardNumberSecondFromLeft: f.text({ secret: true }),
  CardNumberThirdFromLeft: f.text({ secret: true }),
  CardNumberFourthFromLeft: f.text({ secret: true }),
  ExpireMonth: f.text({ secret: true }),
  ExpireYear: f.text({ secret: true }),
});

/**
 * The card is marked secret as a whole and again field by field, so its own key counts as secret
 * beside the nested ones. CreditCardTypeId is the one card field without a mark of its own.
 */
const Data = defineRecord('GetUserProfileModel.Data', {
  UserInformation: f.record(UserInformation),
  PaymentInformation: f.record(PaymentInformation, { secret: true }),
});

/** The reply of "User/GetUserProfile". */
export const GetUserProfileModel = defineResponse('GetUserProfileModel', f.record(Data), {
  Data,
  PaymentInformation,
});
export type GetUserProfileModel = ValueOf<typeof GetUserProfileModel>;
/**
 * Merges with the constant and the type of the same name, so that one import gives the schema, its
 * value type and the types of the attached records.
 */
export declare namespace GetUserProfileModel {
  type Data = ValueOf<typeof GetUserProfileModel.Data>;
  type PaymentInformation = ValueOf<typeof GetUserProfileModel.PaymentInformation>;
}
