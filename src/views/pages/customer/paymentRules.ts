import type { PayOrderModel } from '../../../models/order/PayOrderModel.ts';

/** The card values the payment page keeps while it is open; they never leave its memory but in the pay body. */
export interface CardValues {
  /** Digits only, every blank removed. */
  cardNumber: string;
  /** As typed in the masked field: "MM/YYYY" once complete. */
  expiryDate: string;
  cardHolderName: string;
  /** Only a stand-in that says the form has reported; never the typed code. */
  cvvCode: string;
}

/** Set in place of the security code once the form has reported: neither shown as typed nor sent. */
export const CVV_PLACEHOLDER = '000';

export const FILL_ALL = 'Please fill all credit card fields';
export const FILL_YEAR = 'Please fill 4 digits for expiry year';

/** Why the card values cannot be paid with yet, in the order the customer is told; null when they can. */
export function cardProblem(card: CardValues): string | null {
  if (card.expiryDate.length <= 4) return FILL_ALL;
  if (card.cardNumber === '') return FILL_ALL;
  if (card.cardHolderName === '') return FILL_ALL;
  if (card.cvvCode === '') return FILL_ALL;
  if (card.expiryDate.length < 7) return FILL_YEAR;
  return null;
}

export interface HolderValues {
  FirstName: string;
  LastName: string;
  Address: string;
  City: string;
  State: string;
  PostalCode: string;
  Country: string;
  Email: string;
}

/** The pay request: month and year cut from the masked expiry, the holder fields as typed. */
export function payOrderBody(orderHashKey: string, card: CardValues, holder: HolderValues): PayOrderModel {
  return {
    OrderHashKey: orderHashKey,
    CardNumber: card.cardNumber.replace(/\s+/g, ''),
    ExpiryMonth: card.expiryDate.slice(0, 2),
    ExpiryYear: card.expiryDate.slice(3, 7),
    ...holder,
  };
}
