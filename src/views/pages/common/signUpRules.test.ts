/*
 * Pins down the rules of the two sign-up steps and the body sent at the end. Each step is judged
 * twice from the same typed values: a stop function gives the one reason the step cannot go on, or
 * null, and a helpers function gives the texts under the fields. The cases start from a complete,
 * valid record and spread a few changes over it, so what they expect follows from those changes
 * alone. The order of the checks matters throughout, because only the first failing one is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { SignUpParamModel } from '../../../models/login/SignUpInfoModel.ts';
import { writeJson } from '../../../models/record.ts';
import { validatePassword } from '../../../Utilitys/passwordRule.ts';
import {
  contactInfoHelpers,
  contactInfoStop,
  personalInfoHelpers,
  personalInfoStop,
  requiredFieldsHint,
  signUpRequest,
  validateEmail,
  type ContactInfo,
  type PersonalInfo,
} from './signUpRules.ts';

describe('e-mail pattern', () => {
  it.each([
    ['a plain address', 'jane.doe@example.com', true],
    ['trailing text after a valid start', 'jane@example.com and more', true],
    ['a comma before the at sign (the "+-/" range)', 'jane,doe@example.com', true],
    ['a sub-domain after the first dot', 'jane@mail.example.org', true],
    ['a hyphen before the first dot of the domain', 'jane@my-clinic.example.com', false],
    ['no dot in the domain', 'jane@localhost', false],
    ['digits only after the dot', 'jane@example.123', false],
    ['leading blank', ' jane@example.com', false],
    ['empty', '', false],
  ])('%s', (_name, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('password pattern', () => {
  // Each rejected text breaks one rule and keeps the others, so a failing case points at the rule
  // that changed.
  it.each([
    ['eight characters, one of each kind', 'Abcdef1!', true],
    ['seven characters', 'Abcde1!', false],
    ['a full stop as the only special', 'Abcdef1.', false],
    ['no upper-case letter', 'abcdef1!', false],
    ['no lower-case letter', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['a non-ASCII capital does not count', 'Ábcdef1!', false],
  ])('%s', (_name, text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // Spreading the string makes one case per character, each appended to seven characters that lack
  // only a special one.
  it.each([...'!@%_#$&*~=+-'])('takes %s as the special character', (special) => {
    expect(validatePassword(`Abcdef1${special}`)).toBe(true);
  });
});

it('lists the empty fields in the hint text, one "- " line each', () => {
  expect(requiredFieldsHint(['Email', 'Password'])).toBe(
    'Please fill required fields\n\n- Email\n- Password\n',
  );
});

const personal: PersonalInfo = {
  firstName: 'Jane',
  lastName: 'Doe',
  practiceName: 'Smile Clinic',
  email: 'jane@example.com',
  secondEmail: 'office@example.com',
  password: 'Abcdef1!',
  confirmPassword: 'Abcdef1!',
};

describe('sign-up step 1', () => {
  it('with every field empty lists all seven lines and marks every field', () => {
    // Built from the keys of the valid record, so a field added there is emptied here as well. The
    // cast is needed because Object.fromEntries loses the field names.
    const empty = Object.fromEntries(Object.keys(personal).map((k) => [k, ''])) as unknown as PersonalInfo;
    expect(personalInfoStop(empty)).toEqual({
      kind: 'hint',
      text:
        'Please fill required fields\n\n- First name\n- Last name\n- Practice name\n- Email\n' +
        '- Second email\n- Password\n- Confirm password\n',
    });
    expect(personalInfoHelpers(empty)).toEqual({
      firstName: 'First name is required',
      lastName: 'Last name is required',
      practiceName: 'Practice name is required',
      email: 'Email is required',
      secondEmail: 'Second email is required',
      password: 'Password is required',
      confirmPassword: 'Confirm password is required',
    });
  });

  // The checks run in the order password format, e-mail formats, confirmation, equal addresses.
  // The case with e-mail "jane" and password "weak" breaks the first three at once, since the
  // confirmation stays "Abcdef1!", and must report the password.
  it.each<[string, Partial<PersonalInfo>, string]>([
    [
      'a weak password',
      { password: 'abc', confirmPassword: 'abc' },
      'Password must be at least 8 characters including uppercase, lowercase, numbers and special characters',
    ],
    ['a bad second e-mail', { secondEmail: 'office@my-clinic.example.com' }, 'Email format is incorrect'],
    ['a bad e-mail', { email: 'jane' }, 'Email format is incorrect'],
    [
      'the password checked before the e-mails',
      { email: 'jane', password: 'weak' },
      'Password must be at least 8 characters including uppercase, lowercase, numbers and special characters',
    ],
    ['a differing confirmation', { confirmPassword: 'Abcdef1?' }, 'Password does not match'],
    [
      'the same address in another case',
      { secondEmail: 'JANE@Example.com' },
      'Enter different email address',
    ],
  ])('stops on %s', (_name, change, text) => {
    expect(personalInfoStop({ ...personal, ...change })).toEqual({ kind: 'message', text });
  });

  it('passes a complete, valid step and shows no texts then', () => {
    expect(personalInfoStop(personal)).toBeNull();
    expect(personalInfoHelpers(personal)).toEqual({});
  });

  it('marks wrong formats and equal addresses, first condition winning; a differing confirmation is not marked', () => {
    // The confirmation "z" differs from "weak" but is not empty, so it gets no entry; toEqual
    // would fail on an extra text.
    expect(
      personalInfoHelpers({
        ...personal,
        email: 'x',
        secondEmail: 'y',
        password: 'weak',
        confirmPassword: 'z',
      }),
    ).toEqual({
      email: 'Email format is incorrect',
      secondEmail: 'Email format is incorrect',
      password: 'Password format is incorrect',
    });
    // Equal addresses mark the second field only. The comparison ignores case and comes after the
    // format check, so it is reached only by a well-formed second address.
    expect(personalInfoHelpers({ ...personal, secondEmail: 'Jane@example.com' })).toEqual({
      secondEmail: 'Enter different email address',
    });
  });

  it('tests the values as typed: a blank makes an address wrong, nothing is trimmed', () => {
    expect(personalInfoStop({ ...personal, email: ' jane@example.com' })).toEqual({
      kind: 'message',
      text: 'Email format is incorrect',
    });
  });
});

const contact: ContactInfo = {
  phone: '0123456',
  mobile: '0456789',
  country: 'Australia',
  address1: '1 Main St',
  address2: 'Level 2',
  city: 'Sydney',
  suburb: 'Glebe',
  postalCode: '2037',
  state: 'NSW',
};

describe('sign-up step 2', () => {
  it('lists the empty fields in the order of the hint, not of the screen', () => {
    // Both acceptances are true, so the empty fields alone cause the stop. Phone is declared
    // before mobile in the record, yet the hint names mobile first and puts the country before
    // both.
    const stop = contactInfoStop({ ...contact, phone: '', mobile: '', country: '', state: '' }, true, true);
    expect(stop).toEqual({
      kind: 'hint',
      text: 'Please fill required fields\n\n- Country\n- Mobile No.\n- Phone No.\n- State\n',
    });
    expect(contactInfoHelpers({ ...contact, phone: '', country: '' })).toEqual({
      phone: 'Phone No. is required',
      country: 'Country is required',
    });
  });

  // With neither accepted, the terms are reported first; the privacy text appears only once the
  // terms are accepted.
  it.each([
    [false, false, 'Please accept Terms & Conditions'],
    [false, true, 'Please accept Terms & Conditions'],
    [true, false, 'Please accept Privacy Policy'],
  ])('terms %s, privacy %s: %s', (terms, privacy, text) => {
    expect(contactInfoStop(contact, terms, privacy)).toEqual({ kind: 'message', text });
  });

  it('passes when complete and both are accepted', () => {
    expect(contactInfoStop(contact, true, true)).toBeNull();
  });
});

it('writes the registration body in the server order, without the confirmation', () => {
  // Compared as text, so the order of the keys counts. signUpRequest puts CountryId after
  // MobileNo, while the expected body has it before PlainPassword: the order does not come from
  // that object. The country goes out as the id 14, not as the name "Australia".
  expect(writeJson(SignUpParamModel, signUpRequest(personal, contact, 14))).toBe(
    '{"FirstName":"Jane","LastName":"Doe","PracticeName":"Smile Clinic","Email":"jane@example.com",' +
      '"SecondaryEmail":"office@example.com","CountryId":14,"PlainPassword":"Abcdef1!","MobileNo":"0456789",' +
      '"Tel":"0123456","AddressLine1":"1 Main St","AddressLine2":"Level 2","City":"Sydney","Suburb":"Glebe",' +
      '"PostalCode":"2037","State":"NSW"}',
  );
});
