import { defineRecord, f, type ValueOf } from '../record.ts';

/**
 * The card sent with a user change: the number in four groups, the type under "CreditCardType" (read as
 * "CreditCardTypeId"), and the year before the month.
 */
const PaymentInformation = defineRecord('EditUserInfoParamModel.PaymentInformation', {
  CreditCardType: f.int(),
  CardNumberFirstFromLeft: f.text({ secret: true }),
  CardNumberSecondFromLeft: f.text({ secret: true }),
  CardNumberThirdFromLeft: f.text({ secret: true }),
  CardNumberFourthFromLeft: f.text({ secret: true }),
  ExpireYear: f.text({ secret: true }),
  ExpireMonth: f.text({ secret: true }),
  CardSecurityCode: f.text({ secret: true }),
  CardHolderName: f.text({ secret: true }),
});

/** The body of "User/EditUser". */
export const EditUserInfoParamModel = defineRecord(
  'EditUserInfoParamModel',
  {
    HashKey: f.text(),
    Gender: f.int(),
    Firstname: f.text(),
    Lastname: f.text(),
    Username: f.text(),
    /** A change never sets the password here. */
    Password: f.constant(null),
    SecurityNumber: f.text(),
    MobileNo: f.text(),
    TelNo: f.text(),
    Email: f.text(),
    IsActive: f.flag(),
    PaymentInformation: f.record(PaymentInformation, { secret: true }),
  },
  { PaymentInformation },
);
export type EditUserInfoParamModel = ValueOf<typeof EditUserInfoParamModel>;
export declare namespace EditUserInfoParamModel {
  type PaymentInformation = ValueOf<typeof EditUserInfoParamModel.PaymentInformation>;
}
