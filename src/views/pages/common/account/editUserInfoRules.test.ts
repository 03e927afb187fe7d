/*
 * Follows the profile form through its life: filled from a fetched profile, checked on step one,
 * checked on step two, and turned into the request body. Step one has two checks that can disagree
 * on purpose, one for the text under a field and one for what the Next button does, so the tests
 * run both on the same values. The rest start from one valid form and spoil single fields of it.
 */
import { describe, expect, it } from 'vitest';
import { EditUserInformationParamModel } from '../../../../models/user/EditUserInformationParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import {
  EMPTY_PROFILE_FORM,
  editRequest,
  formFromProfile,
  profileConfirmStop,
  profileStep1Helpers,
  profileStep1Stop,
  profileStep2Helpers,
  type ProfileForm,
} from './editUserInfoRules.ts';

/**
 * Kept in lower case, so that the step-one rows can tell an exact match from one that differs only
 * in case.
 */
const REGISTERED = 'clara@example.com';

/**
 * Passes the checks of both steps; tests copy it with a field or two replaced, so a new field
 * needs a filled value here too.
 */
const form: ProfileForm = {
  practiceName: 'Whitfield Dental',
  phone: '0299990000',
  mobile: '0412345678',
  secondEmail: 'office@whitfield.example.com',
  country: 'Australia',
  address1: '#4/12, Harbour St.',
  address2: 'Level 3',
  city: 'Sydney',
  suburb: 'Glebe',
  postalCode: '2037',
  state: 'NSW',
};

describe('filling the form from the profile', () => {
  // An apostrophe, an ampersand, a plus sign and spaces must come through unchanged: filling the
  // form neither validates nor cleans.
  it('puts every value in its field as the server sent it', () => {
    const filled = formFromProfile({
      PracticeName: "O'Brien & Sons Dental Practice 2",
      TelNumber: '+61 2 9999',
      MobileNumber: '0412345678',
      SecondaryEmail: 'office@whitfield.example.com',
      CountryName: 'Australia',
      CountryId: 14,
      AddressLine1: 'a',
      AddressLine2: 'b',
      City: 'c',
      Suburb: 'd',
      PostalCode: 'e',
      State: 'f',
    });
    expect(filled.form).toEqual({
      practiceName: "O'Brien & Sons Dental Practice 2",
      phone: '+61 2 9999',
      mobile: '0412345678',
      secondEmail: 'office@whitfield.example.com',
      country: 'Australia',
      address1: 'a',
      address2: 'b',
      city: 'c',
      suburb: 'd',
      postalCode: 'e',
      state: 'f',
    });
    // The chosen country is kept beside the form, because the form holds only the shown name while
    // the request needs the id.
    expect(filled.country).toEqual({ Name: 'Australia', ID: 14 });
  });

  it('leaves absent values empty; a profile without a country shows "select country" and keeps -1', () => {
    const filled = formFromProfile({});
    expect(filled.form).toEqual({ ...EMPTY_PROFILE_FORM, country: 'select country' });
    expect(filled.country).toEqual({ Name: 'select country', ID: -1 });
    // The empty practice name alone is enough to stop here; the country belongs to the second step
    // and is not looked at.
    expect(profileStep1Stop(filled.form, REGISTERED)).toBe('marks');
  });
});

describe('profile step 1', () => {
  // The result 'marks' means no dialog. The marks cover just the two emptied fields, as filled
  // fields get no key.
  it('stops with marks only when a field is empty', () => {
    const empty = { ...form, phone: '', secondEmail: '' };
    expect(profileStep1Stop(empty, REGISTERED)).toBe('marks');
    expect(profileStep1Helpers(empty, REGISTERED)).toEqual({
      phone: 'Phone No. is required',
      secondEmail: 'Second email is required',
    });
  });

  it.each<[string, string, string, string | undefined]>([
    [
      'the registered address in another case',
      'Clara@Example.com',
      'Second email must be different from registered email',
      undefined,
    ],
    [
      'the registered address in the same case',
      REGISTERED,
      'Second email must be different from registered email',
      'Email is not valid',
    ],
    [
      'a wrong format',
      'office@my-clinic.example.com',
      'Email format is incorrect',
      'Email format is incorrect',
    ],
  ])('%s', (_name, secondEmail, dialog, mark) => {
    const v = { ...form, secondEmail };
    expect(profileStep1Stop(v, REGISTERED)).toBe(dialog);
    expect(profileStep1Helpers(v, REGISTERED).secondEmail).toBe(mark);
  });

  it('goes on with a valid, different second address and clears the marks', () => {
    expect(profileStep1Stop(form, REGISTERED)).toBeNull();
    expect(profileStep1Helpers(form, REGISTERED)).toEqual({});
  });
});

describe('profile step 2', () => {
  it('marks each empty field and refuses to send while any field of either step is empty', () => {
    expect(profileStep2Helpers({ ...form, country: '', state: '' })).toEqual({
      country: 'Country is required',
      state: 'State is required',
    });
    // The practice name belongs to step one and the postal code to step two; the final check
    // covers both, as it walks over the values of the whole form.
    expect(profileConfirmStop({ ...form, practiceName: '' })).toBe('Please fill all fields');
    expect(profileConfirmStop({ ...form, postalCode: '' })).toBe('Please fill all fields');
    expect(profileConfirmStop(form)).toBeNull();
  });

  // Comparing the written string, not an object, also pins the order of the keys. The mobile
  // number is read from MobileNumber in the profile but sent as MobileNo, and an id of -1 is sent
  // like any other.
  it('writes the edit body in the server order, with the chosen country id', () => {
    expect(writeJson(EditUserInformationParamModel, editRequest(form, -1))).toBe(
      '{"SecondaryEmail":"office@whitfield.example.com","PracticeName":"Whitfield Dental","TelNumber":"0299990000",' +
        '"MobileNo":"0412345678","AddressLine1":"#4/12, Harbour St.","AddressLine2":"Level 3","City":"Sydney",' +
        '"Suburb":"Glebe","PostalCode":"2037","State":"NSW","CountryId":-1}',
    );
  });
});
