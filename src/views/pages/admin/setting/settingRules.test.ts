/*
 * Checks the rules behind the tariff, due-time, promotion and user forms as plain functions, with
 * nothing rendered. The refusal functions return the message to show, or null when the form may be
 * sent, and the body functions turn a form into the object for the request. Where key order, nulls
 * or date text matter, writeJson writes that object through its param model and the whole string
 * is compared. Small helpers start from a form that passes and apply a patch, so a row shows just
 * what it changes. Dates are built from local parts and a fixed opening moment, so results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../../models/record.ts';
import { AddServiceTypeParamModel } from '../../../../models/base/serviceType/AddServiceTypeParamModel.ts';
import { SetDueTimeSettingsParamModel } from '../../../../models/base/dueTime/SetDueTimeSettingsParamModel.ts';
import { AddPromotionCodeParamModel } from '../../../../models/base/promotionCode/AddPromotionCodeParamModel.ts';
import { EditUserInfoParamModel } from '../../../../models/user/EditUserInfoParamModel.ts';
import { GREY, colorFromServer, dueTimeBody, dueTimeRefusal, type DueTimeHours } from './dueTimeRules.ts';
import {
  initialPromotionForm,
  promotionBody,
  promotionRefusal,
  type PromotionForm,
} from './promotionRules.ts';
import {
  effectiveDateTimeText,
  initialTariffForm,
  tariffBody,
  tariffRefusal,
  type TariffForm,
} from './serviceTypeRules.ts';
import { EMPTY_USER_FORM, editUserBody, userMatches, userRefusal, userTypeWord } from './userRules.ts';

/**
 * Months count from 0, so this is 14 March 2026, 09:05:07.250. The seconds and milliseconds make
 * visible where they are dropped, as in the tariff's "T09:05:00", and where they are kept, as in
 * the promotion's begin date.
 */
const OPENED_AT = new Date(2026, 2, 14, 9, 5, 7, 250);

describe('service type amounts and checks', () => {
  // A one-tooth tariff that passes every check; price and fee are text, as typed into the fields.
  const tariff = (patch: Partial<TariffForm>): TariffForm => ({
    ...initialTariffForm(undefined, OPENED_AT),
    name: 'Guide',
    price: '150',
    fee: '12.5',
    ...patch,
  });

  // The order of checks matters: empty fields first, then numbers, then the effective date. A
  // single blank is not empty, so it falls through to the numeric check and fails there. "1e999"
  // parses to Infinity and is refused as well. The second and third amounts count only when
  // several teeth are allowed. The add and edit texts are spelled differently and are compared
  // letter for letter.
  it.each<[string, Partial<TariffForm>, boolean, string | null]>([
    [
      'an empty name and price come before any numeric check',
      { name: '', price: '' },
      false,
      'Please fill all fields',
    ],
    [
      'a blank price is filled but not numeric',
      { price: ' ' },
      false,
      'Price & cancellation fee must be numeric characters',
    ],
    ['"12a" in add mode', { price: '12a' }, false, 'Price & cancellation fee must be numeric characters'],
    ['"12a" in edit mode', { price: '12a' }, true, 'Price & cancelation fee must be numeric characters'],
    [
      'a value beyond a double',
      { fee: '1e999' },
      false,
      'Price & cancellation fee must be numeric characters',
    ],
    ['"NaN"', { fee: 'NaN' }, false, 'Price & cancellation fee must be numeric characters'],
    ['hidden amounts are ignored for one tooth', { secondPrice: 'x' }, true, null],
    [
      'several teeth need all six amounts',
      { edentulous: 1, secondPrice: '1', otherPrice: '1', secondFee: '', otherFee: '1' },
      true,
      'All price & cancellation fee must be numeric characters',
    ],
    [
      'a scheduled change needs its day',
      { mode: 0, effectiveDate: null },
      true,
      'Please choose the effective date',
    ],
    ['blanks around a number pass', { price: ' 12.5 ' }, false, null],
  ])('%s', (_name, patch, isEdit, refusal) => {
    expect(tariffRefusal(tariff(patch), isEdit)).toBe(refusal);
  });

  it('writes amounts as plain numbers and the scheduled moment day first', () => {
    // The typed " 150 " goes out as the number 150, and the name doubles as the code. With one
    // tooth, the four amounts for further teeth are written as null rather than left out.
    expect(writeJson(AddServiceTypeParamModel, tariffBody(tariff({ price: ' 150 ', mode: 0 })))).toBe(
      '{"Name":"Guide","Code":"Guide","Price":150,"SecondToothPrice":null,"OtherTeethPrice":null,' +
        '"CancellationFee":12.5,"SecondToothCancellationFee":null,"OtherTeethCancellationFee":null,' +
        '"EdentulousAllowed":false,"IsActive":true,"ScheduledEffectiveDateTime":"14-03-2026T09:05:00"}',
    );
    // Day and month are padded to two digits and the seconds are fixed at 00; month index 7 is
    // August.
    expect(effectiveDateTimeText(new Date(2021, 7, 1), { hour: 10, minute: 30 })).toBe('01-08-2021T10:30:00');
  });

  it('fills the form from a scheduled change, a whole amount shown as "150.0"', () => {
    // The form keeps switches as numbers: EdentulousAllowed true becomes 1 and IsActive false
    // becomes 0, while a scheduled record gives mode 0. An absent SecondToothPrice becomes empty
    // text.
    const form = initialTariffForm(
      {
        kind: 'scheduled',
        record: {
          ID: 7,
          Name: 'Guide',
          Price: 150,
          CancellationFee: 0.5,
          EdentulousAllowed: true,
          IsActive: false,
          ScheduledDateTime: '2021-08-01T10:30:00',
        },
      },
      OPENED_AT,
    );
    expect(form).toMatchObject({
      price: '150.0',
      fee: '0.5',
      secondPrice: '',
      edentulous: 1,
      active: 0,
      mode: 0,
    });
    // The single moment from the server is split into a day at local midnight and a separate hour
    // and minute. tariffBody joins them again, but day first, so the text read and the text sent
    // differ in format.
    expect(form.effectiveDate).toEqual(new Date(2021, 7, 1));
    expect(form.effectiveTime).toEqual({ hour: 10, minute: 30 });
    // Saved in mode Scheduled, it keeps its own several-teeth flag.
    expect(
      tariffBody(
        { ...form, secondPrice: '1', otherPrice: '1', secondFee: '1', otherFee: '1' },
        {
          kind: 'scheduled',
          record: { ID: 7, EdentulousAllowed: true },
        },
      ),
    ).toMatchObject({
      EdentulousAllowed: true,
      SecondToothPrice: 1,
      ScheduledEffectiveDateTime: '01-08-2021T10:30:00',
    });
  });
});

describe('due-time checks', () => {
  // The four values stay strings because the rules look at the typed characters, not only at the
  // number they stand for.
  const hours = (total: string, low: string, medium: string, high: string): DueTimeHours => ({
    total,
    low,
    medium,
    high,
  });

  // Empty fields are reported first, then anything but digits, then the sum: 5 + 3 + 2 = 10
  // passes, 5 + 3 + 3 = 11 does not. The last row needs its own check: 9007199254740993 is above
  // the largest safe integer, 9007199254740991, and would round alike in total and portion, so
  // comparing the sum could not catch it.
  it.each<[string, DueTimeHours, string | null]>([
    ['a total that is the sum', hours('10', '5', '3', '2'), null],
    ['a portion of 0', hours('8', '8', '0', '0'), null],
    [
      'a total that is not the sum',
      hours('10', '5', '3', '3'),
      'Total hour should be equal to sum of low, medium and high hour',
    ],
    ['an empty total before letters elsewhere', hours('', 'ab', '1', '1'), 'Please fill all fields'],
    ['a decimal point', hours('10', '5.0', '3', '2'), 'Only numeric charecter is acceptable'],
    ['a blank around', hours('10 ', '5', '3', '2'), 'Only numeric charecter is acceptable'],
    ['a minus sign', hours('10', '-5', '3', '2'), 'Only numeric charecter is acceptable'],
    [
      'digits beyond what is held exactly',
      hours('9007199254740993', '9007199254740993', '0', '0'),
      'Only numeric charecter is acceptable',
    ],
  ])('%s', (_name, given, refusal) => {
    expect(dueTimeRefusal(given)).toBe(refusal);
  });

  it('sends the three colours without their opacity, and the moment only when scheduled', () => {
    // The alpha of 0.5 has no key in the body and disappears. The red of 256 + 7 = 263 comes out
    // as 7, what is left after taking away 256.
    const colors = {
      lowHour: { r: 10, g: 20, b: 30, a: 0.5 },
      mediumHour: GREY,
      highHour: colorFromServer({ Red: 256 + 7, Green: 1, Blue: 2 }),
    };
    expect(
      writeJson(SetDueTimeSettingsParamModel, dueTimeBody(hours('10', '5', '3', '2'), colors, null)),
    ).toBe(
      '{"TotalHours":10,"LowPortionHours":5,"MediumPortionHours":3,"HighPortionHours":2,' +
        '"LowPortionColor":{"Red":10,"Green":20,"Blue":30},"MediumPortionColor":{"Red":158,"Green":158,"Blue":158},' +
        '"HighPortionColor":{"Red":7,"Green":1,"Blue":2},"EffectiveDateTime":null}',
    );
    // The moment is written year first with a blank before the time, unlike the tariff's day-first
    // text. Month index 3 is April.
    expect(dueTimeBody(hours('1', '1', '0', '0'), colors, new Date(2026, 3, 2)).EffectiveDateTime).toBe(
      '2026-04-02 00:00:00.000',
    );
  });
});

describe('promotion dates and checks', () => {
  // A form that passes, with a name and a discount set over the defaults for a new code.
  const promotion = (patch: Partial<PromotionForm>): PromotionForm => ({
    ...initialPromotionForm(undefined, OPENED_AT),
    name: 'Winter',
    discount: '10',
    ...patch,
  });

  // The amount is checked only while unlimited is 0; otherwise even "x" in it is ignored. Only
  // digits are accepted, so "1.5" fails on its point, and there is no upper bound of 100 on the
  // discount. A 20-digit value is refused because a number cannot hold it exactly.
  it.each<[string, Partial<PromotionForm>, string | null]>([
    ['a name and a discount', {}, null],
    ['a discount above 100 passes', { discount: '150' }, null],
    ['an empty amount while limited', { unlimited: 0, amount: '' }, 'Please fill all fields'],
    ['a hidden amount plays no part', { unlimited: 1, amount: 'x' }, null],
    ['an amount of 0 passes', { unlimited: 0, amount: '0' }, null],
    ['a non-digit discount', { discount: '1.5' }, 'Discount and Amount must be only numeric character'],
    [
      'a discount too large to send exactly',
      { discount: '99999999999999999999' },
      'Discount and Amount must be only numeric character',
    ],
  ])('%s', (_name, patch, refusal) => {
    expect(promotionRefusal(promotion(patch))).toBe(refusal);
  });

  it('starts at the opening moment and ends at the midnight after it', () => {
    // The begin date keeps the milliseconds of the opening, while the end is the next midnight,
    // less than 15 hours later here. The usage count is null because the code is unlimited.
    expect(writeJson(AddPromotionCodeParamModel, promotionBody(promotion({})))).toBe(
      '{"Name":"Winter","Code":"Winter","Discount":10,"IsActive":true,"ValidBeginDate":"2026-03-14 09:05:07.250",' +
        '"ValidEndDate":"2026-03-15 00:00:00.000","IsUnlimited":true,"AllowedUsageCount":null}',
    );
    // Opened one minute before the year ends, the form must carry the next day over into a new
    // month and year.
    const lastDay = initialPromotionForm(undefined, new Date(2026, 11, 31, 23, 59));
    expect(lastDay.endDate).toEqual(new Date(2027, 0, 1));
  });

  it('opens a record at its days, keeping the default for a day it lacks or that cannot be read', () => {
    const form = initialPromotionForm(
      {
        HashKey: 'p1',
        Name: 'Spring',
        ValidBeginDate: '2026-04-01T00:00:00',
        ValidEndDate: 'soon',
        IsActive: false,
        IsUnlimited: false,
        AllowedUsageCount: 3,
      },
      OPENED_AT,
    );
    // The shown text and the date behind it are separate. "soon" cannot be read, so its text is
    // "N/A" while endDate below stays at the default, the midnight after OPENED_AT.
    expect(form).toMatchObject({
      startText: '01/04/2026',
      endText: 'N/A',
      active: 0,
      unlimited: 0,
      amount: '3',
    });
    expect(form.startDate).toEqual(new Date(2026, 3, 1));
    expect(form.endDate).toEqual(new Date(2026, 2, 15));
  });
});

describe('system users', () => {
  // The search looks for a substring in the full name or the user name, ignoring case: "DDA" is
  // found inside "Haddad". Absent fields are tolerated and match nothing but the empty search.
  it.each<[string, { FullName?: string; Username?: string }, string, boolean]>([
    ['an empty search draws every row', {}, '', true],
    ['capitals match small letters inside a word', { FullName: 'Nadia Haddad' }, 'DDA', true],
    ['the user name counts too', { FullName: 'X', Username: 'n.haddad' }, 'HADD', true],
    ['no match', { FullName: 'Nadia Haddad' }, 'zz', false],
    ['an absent name matches only an empty search', {}, 'a', false],
  ])('%s', (_name, user, search, drawn) => {
    expect(userMatches(user, search)).toBe(drawn);
  });

  // A type outside the known three gives an empty word instead of throwing.
  it.each([
    [3, 'customer'],
    [4, 'admin'],
    [5, 'freelancer'],
    [6, ''],
  ])('type %i reads "%s"', (type, word) => {
    expect(userTypeWord(type)).toBe(word);
  });

  it('checks an add and a save in their own orders', () => {
    // Every field is filled, and the two passwords differ only in the case of one letter, so the
    // first check shows that they are compared case-sensitively.
    const filled = {
      ...EMPTY_USER_FORM,
      userName: 'nh',
      password: 'Secret-12',
      confirmPassword: 'secret-12',
      firstName: 'N',
      lastName: 'H',
      mobile: '1',
      email: 'e',
    };
    expect(userRefusal(filled, false)).toBe('Passwords do not match');
    expect(userRefusal({ ...filled, confirmPassword: 'Secret-12' }, false)).toBeNull();
    // When saving, an empty password is accepted even though the confirmation still holds text;
    // the email stays required, as the next check shows.
    expect(userRefusal({ ...filled, password: '' }, true)).toBeNull();
    expect(userRefusal({ ...filled, email: '' }, true)).toBe('Please fill all fields');
  });

  it('saves an account with the password null and no card', () => {
    // The body is built without any check, so the empty names pass through as they are; refusing
    // them is left to userRefusal. The second argument becomes HashKey, and active 0 becomes
    // false.
    expect(
      writeJson(
        EditUserInfoParamModel,
        editUserBody({ ...EMPTY_USER_FORM, userName: 'nh', active: 0 }, 'u-1'),
      ),
    ).toBe(
      '{"HashKey":"u-1","Gender":1,"Firstname":"","Lastname":"","Username":"nh","Password":null,"SecurityNumber":"",' +
        '"MobileNo":"","TelNo":"","Email":"","IsActive":false}',
    );
  });
});
