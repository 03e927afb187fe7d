import type { SignUpParamModel } from '../../../models/login/SignUpInfoModel.ts';
import { validatePassword } from '../../../Utilitys/passwordRule.ts';

/**
 * The e-mail check of the account forms. Searched, not fully matched: it is anchored at the start only,
 * so text after a valid address passes. Inside the first class "+-/" is a range, which lets a comma
 * through before the "@"; the part before the first dot of the domain is letters and digits only.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const validateEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

/** The hint dialog's text for a submit with empty fields: one "- " line per empty field, in order. */
export function requiredFieldsHint(missing: readonly string[]): string {
  return `Please fill required fields\n\n${missing.map((name) => `- ${name}\n`).join('')}`;
}

/** The red texts under a form's fields, by field; a field without one is absent. */
export type UnderFieldTexts<K extends string> = Partial<Record<K, string>>;

/** What a step's "Next" leads to when it cannot go on. */
export type StepStop = { kind: 'hint'; text: string } | { kind: 'message'; text: string };

/** The first step of the sign-up form, exactly as typed. */
export interface PersonalInfo {
  firstName: string;
  lastName: string;
  practiceName: string;
  email: string;
  secondEmail: string;
  password: string;
  confirmPassword: string;
}

/** The address of the account forms; `country` is the shown name of the chosen country. */
export interface AddressInfo {
  country: string;
  address1: string;
  address2: string;
  city: string;
  suburb: string;
  postalCode: string;
  state: string;
}

export const EMPTY_ADDRESS: AddressInfo = {
  country: '',
  address1: '',
  address2: '',
  city: '',
  suburb: '',
  postalCode: '',
  state: '',
};

/** The address fields in the order a hint dialog lists them, with their names and required texts. */
export const ADDRESS_FIELDS: readonly (readonly [keyof AddressInfo, string, string])[] = [
  ['country', 'Country', 'Country is required'],
  ['address1', 'Address Line 1', 'Address Line 1 is required'],
  ['address2', 'Address Line 2', 'Address Line 2 is required'],
  ['city', 'City', 'City is required'],
  ['suburb', 'Suburb', 'Suburb is required'],
  ['postalCode', 'Postal Code', 'Postal Code is required'],
  ['state', 'State', 'State is required'],
];

/** The second step of the sign-up form. */
export interface ContactInfo extends AddressInfo {
  phone: string;
  mobile: string;
}

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Under-field texts of the first step: for each field the first condition that holds. */
export function personalInfoHelpers(v: PersonalInfo): UnderFieldTexts<keyof PersonalInfo> {
  const out: UnderFieldTexts<keyof PersonalInfo> = {};
  if (v.firstName === '') out.firstName = 'First name is required';
  if (v.lastName === '') out.lastName = 'Last name is required';
  if (v.practiceName === '') out.practiceName = 'Practice name is required';
  if (v.email === '') out.email = 'Email is required';
  else if (!validateEmail(v.email)) out.email = 'Email format is incorrect';
  if (v.secondEmail === '') out.secondEmail = 'Second email is required';
  else if (!validateEmail(v.secondEmail)) out.secondEmail = 'Email format is incorrect';
  else if (sameAddress(v.secondEmail, v.email)) out.secondEmail = 'Enter different email address';
  if (v.password === '') out.password = 'Password is required';
  else if (!validatePassword(v.password)) out.password = 'Password format is incorrect';
  // A confirmation that differs has no text of its own: only the dialog reports it.
  if (v.confirmPassword === '') out.confirmPassword = 'Confirm password is required';
  return out;
}

/** Why the first step cannot go on, or null when it passes. */
export function personalInfoStop(v: PersonalInfo): StepStop | null {
  const missing = (
    [
      [v.firstName, 'First name'],
      [v.lastName, 'Last name'],
      [v.practiceName, 'Practice name'],
      [v.email, 'Email'],
      [v.secondEmail, 'Second email'],
      [v.password, 'Password'],
      [v.confirmPassword, 'Confirm password'],
    ] as const
  )
    .filter(([value]) => value === '')
    .map(([, name]) => name);
  if (missing.length > 0) return { kind: 'hint', text: requiredFieldsHint(missing) };
  const message = (text: string): StepStop => ({ kind: 'message', text });
  if (!validatePassword(v.password)) {
    return message(
      'Password must be at least 8 characters including uppercase, lowercase, numbers and special characters',
    );
  }
  if (!validateEmail(v.secondEmail) || !validateEmail(v.email)) return message('Email format is incorrect');
  if (v.password !== v.confirmPassword) return message('Password does not match');
  if (sameAddress(v.email, v.secondEmail)) return message('Enter different email address');
  return null;
}

/**
 * The second step's fields in the order its hint dialog lists them, with their texts: the country, the
 * two numbers, then the rest of the address.
 */
const CONTACT_FIELDS: readonly (readonly [keyof ContactInfo, string, string])[] = [
  ADDRESS_FIELDS[0]!,
  ['mobile', 'Mobile No.', 'Mobile No. is required'],
  ['phone', 'Phone No.', 'Phone No. is required'],
  ...ADDRESS_FIELDS.slice(1),
];

export function contactInfoHelpers(v: ContactInfo): UnderFieldTexts<keyof ContactInfo> {
  const out: UnderFieldTexts<keyof ContactInfo> = {};
  for (const [key, , text] of CONTACT_FIELDS) if (v[key] === '') out[key] = text;
  return out;
}

/** Why the second step cannot be sent, or null when it can. */
export function contactInfoStop(
  v: ContactInfo,
  termsAccepted: boolean,
  privacyAccepted: boolean,
): StepStop | null {
  const missing = CONTACT_FIELDS.filter(([key]) => v[key] === '').map(([, name]) => name);
  if (missing.length > 0) return { kind: 'hint', text: requiredFieldsHint(missing) };
  if (!termsAccepted) return { kind: 'message', text: 'Please accept Terms & Conditions' };
  if (!privacyAccepted) return { kind: 'message', text: 'Please accept Privacy Policy' };
  return null;
}

/** The registration body: every text as typed; the confirmation is not sent. */
export function signUpRequest(
  p: PersonalInfo,
  c: ContactInfo,
  countryId: number | undefined,
): SignUpParamModel {
  return {
    FirstName: p.firstName,
    LastName: p.lastName,
    PracticeName: p.practiceName,
    Email: p.email,
    SecondaryEmail: p.secondEmail,
    PlainPassword: p.password,
    Tel: c.phone,
    MobileNo: c.mobile,
    CountryId: countryId,
    AddressLine1: c.address1,
    AddressLine2: c.address2,
    City: c.city,
    Suburb: c.suburb,
    PostalCode: c.postalCode,
    State: c.state,
  };
}
