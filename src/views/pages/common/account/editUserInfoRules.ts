import type { ContinentAndCountriesModel } from '../../../../models/base/country/ContinentAndCountriesModel.ts';
import type { UserInformation } from '../../../../models/user/GetUserProfileModel.ts';
import type { EditUserInformationParamModel } from '../../../../models/user/EditUserInformationParamModel.ts';
import {
  ADDRESS_FIELDS,
  EMPTY_ADDRESS,
  validateEmail,
  type AddressInfo,
  type UnderFieldTexts,
} from '../signUpRules.ts';

/** The profile form's texts, exactly as shown; `country` is the shown name of the chosen country. */
export interface ProfileForm extends AddressInfo {
  practiceName: string;
  phone: string;
  mobile: string;
  secondEmail: string;
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  practiceName: '',
  phone: '',
  mobile: '',
  secondEmail: '',
  ...EMPTY_ADDRESS,
};

/** The form and the chosen country as the fetched profile fills them; values are shown as sent. */
export function formFromProfile(info: UserInformation): {
  form: ProfileForm;
  country: ContinentAndCountriesModel.Items;
} {
  const name = info.CountryName ?? 'select country';
  return {
    form: {
      practiceName: info.PracticeName ?? '',
      phone: info.TelNumber ?? '',
      mobile: info.MobileNumber ?? '',
      secondEmail: info.SecondaryEmail ?? '',
      country: name,
      address1: info.AddressLine1 ?? '',
      address2: info.AddressLine2 ?? '',
      city: info.City ?? '',
      suburb: info.Suburb ?? '',
      postalCode: info.PostalCode ?? '',
      state: info.State ?? '',
    },
    country: { Name: name, ID: info.CountryId ?? -1 },
  };
}

type Step1Key = 'practiceName' | 'phone' | 'mobile' | 'secondEmail';
type Step2Key = keyof AddressInfo;

/**
 * Under-field texts of the first step. The registered address is compared with case here ("Email is not
 * valid"), without case by the check of "Next".
 */
export function profileStep1Helpers(
  v: ProfileForm,
  registeredEmail: string | undefined,
): UnderFieldTexts<Step1Key> {
  const out: UnderFieldTexts<Step1Key> = {};
  if (v.practiceName === '') out.practiceName = 'Practice name is required';
  if (v.phone === '') out.phone = 'Phone No. is required';
  if (v.mobile === '') out.mobile = 'Mobile No. is required';
  if (v.secondEmail === '') out.secondEmail = 'Second email is required';
  else if (v.secondEmail === registeredEmail) out.secondEmail = 'Email is not valid';
  else if (!validateEmail(v.secondEmail)) out.secondEmail = 'Email format is incorrect';
  return out;
}

/**
 * What "Next" on the first step does: 'marks' stops with the under-field texts alone, a text stops with
 * that dialog as well, null goes on to the second step.
 */
export function profileStep1Stop(
  v: ProfileForm,
  registeredEmail: string | undefined,
): 'marks' | string | null {
  if (v.practiceName === '' || v.mobile === '' || v.phone === '' || v.secondEmail === '') return 'marks';
  if (registeredEmail !== undefined && v.secondEmail.toLowerCase() === registeredEmail.toLowerCase()) {
    return 'Second email must be different from registered email';
  }
  if (!validateEmail(v.secondEmail)) return 'Email format is incorrect';
  return null;
}

export function profileStep2Helpers(v: ProfileForm): UnderFieldTexts<Step2Key> {
  const out: UnderFieldTexts<Step2Key> = {};
  for (const [key, , text] of ADDRESS_FIELDS) if (v[key] === '') out[key] = text;
  return out;
}

/** Every field of both steps is required, though only the country's label says so. */
export function profileConfirmStop(v: ProfileForm): string | null {
  return Object.values(v).some((text) => text === '') ? 'Please fill all fields' : null;
}

/** The edit body: every text as shown, and the chosen country's id. */
export function editRequest(v: ProfileForm, countryId: number | undefined): EditUserInformationParamModel {
  return {
    SecondaryEmail: v.secondEmail,
    PracticeName: v.practiceName,
    TelNumber: v.phone,
    MobileNo: v.mobile,
    AddressLine1: v.address1,
    AddressLine2: v.address2,
    City: v.city,
    Suburb: v.suburb,
    PostalCode: v.postalCode,
    State: v.state,
    CountryId: countryId,
  };
}
