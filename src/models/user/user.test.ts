/*
 * Checks the profile, user, notification and session models in both directions. Replies go from
 * JSON text through readReply to an object, while requests go from an object through writeJson to
 * exact text. A third group of checks asks secretKeys which key names of a model count as secret,
 * for replies and bodies alike. The tables hold one case per row, with the read or write wrapped
 * in a function so that it runs inside its own test and an exception there fails only that row.
 */
import { describe, expect, it } from 'vitest';
import { readReply, secretKeys, writeJson, type AnySchema } from '../record.ts';
import { GetUserProfileModel } from './GetUserProfileModel.ts';
import { EditUserInformationParamModel } from './EditUserInformationParamModel.ts';
import { NotificationsModel } from './NotificationsModel.ts';
import { DeleteNotificationParamModel } from './DeleteNotificationParamModel.ts';
import { GetActiveAdminsListParamModel } from './GetActiveAdminsListParamModel.ts';
import { GetActiveAdminsListModel } from './GetActiveAdminsListModel.ts';
import { ForwardToAdminParamModel } from './ForwardToAdminParamModel.ts';
import { GetFreelancersModel } from './GetFreelancersModel.ts';
import { GetAllUsersModel } from './GetAllUsersModel.ts';
import { GetUserInfoModel } from './GetUserInfoModel.ts';
import { NewUserParamModel } from './NewUserParamModel.ts';
import { EditUserInfoParamModel } from './EditUserInfoParamModel.ts';
import { GetOnlineUserModel } from './GetOnlineUserModel.ts';
import { KickOnlineUserParamModel } from './KickOnlineUserParamModel.ts';

/**
 * Serialising first means that a null in a payload reaches the reader as a real JSON null, which
 * the cases with a null country id and a null active flag depend on.
 */
const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

/**
 * Has a value for each of the eleven keys of the card record, so a key lost in reading would show
 * in the comparison. The same object serves as input and as expected result, for the profile and
 * for the full user, whose card record is built from the same fields.
 */
const card = {
  CreditCardTypeId: 2,
  CardSecurityCode: '123',
  CardHolderName: 'ANN LEE',
  ExpireDate: '2027-03',
  CardNumber: '4111111111111111',
  CardNumberFirstFromLeft: '4111',
  CardNumberSecondFromLeft: '1111',
  CardNumberThirdFromLeft: '1111',
  CardNumberFourthFromLeft: '1111',
  ExpireMonth: '03',
  ExpireYear: '2027',
};

describe('profile and user replies', () => {
  // The rows also show what counts as valid. A null value ends up like a missing key, so
  // CountryId: null leaves only FirstName, and a missing list stays unset instead of becoming an
  // empty one. Integers are checked for type and not for range: the notification with Type 4 is
  // read although the model describes only 1 to 3.
  it.each([
    [
      'a profile with its card',
      () =>
        readReply(
          GetUserProfileModel,
          envelope({
            UserInformation: { FirstName: 'Ann', EmailAddress: 'ann@clinic.test', CountryId: 49, Gender: 2 },
            PaymentInformation: card,
          }),
        ),
      {
        UserInformation: { FirstName: 'Ann', EmailAddress: 'ann@clinic.test', CountryId: 49, Gender: 2 },
        PaymentInformation: card,
      },
    ],
    [
      'a profile without card or country id',
      () =>
        readReply(GetUserProfileModel, envelope({ UserInformation: { FirstName: 'Ann', CountryId: null } })),
      { UserInformation: { FirstName: 'Ann' } },
    ],
    [
      'notifications in order, an unknown type read as any other',
      () =>
        readReply(
          NotificationsModel,
          envelope({
            Notifications: [
              {
                ID: 7,
                Type: 2,
                MappedDataStatus: 6,
                MappedDataType: 1,
                MappedDataHashKey: 'o1',
                Title: 'Approved',
              },
              { ID: 8, Type: 4 },
            ],
          }),
        ),
      {
        Notifications: [
          {
            ID: 7,
            Type: 2,
            MappedDataStatus: 6,
            MappedDataType: 1,
            MappedDataHashKey: 'o1',
            Title: 'Approved',
          },
          { ID: 8, Type: 4 },
        ],
      },
    ],
    ['no notifications key', () => readReply(NotificationsModel, envelope({})), {}],
    [
      'active admins',
      () =>
        readReply(
          GetActiveAdminsListModel,
          envelope({
            Admins: [{ UserHashKey: 'u1', FullName: 'Ada Admin', Email: 'ada@lab.test', IsMain: true }],
          }),
        ),
      { Admins: [{ UserHashKey: 'u1', FullName: 'Ada Admin', Email: 'ada@lab.test', IsMain: true }] },
    ],
    [
      'active freelancers',
      () =>
        readReply(
          GetFreelancersModel,
          envelope({ Freelancers: [{ FullName: 'Bo Day', Email: 'bo@lab.test' }] }),
        ),
      { Freelancers: [{ FullName: 'Bo Day', Email: 'bo@lab.test' }] },
    ],
    [
      'the system users',
      () =>
        readReply(
          GetAllUsersModel,
          envelope({
            Users: [{ HashKey: 'u1', Username: 'ada', UserType: 4, IsMain: true, IsActive: null }],
          }),
        ),
      { Users: [{ HashKey: 'u1', Username: 'ada', UserType: 4, IsMain: true }] },
    ],
    [
      'a user in full without card',
      () =>
        readReply(
          GetUserInfoModel,
          envelope({ HashKey: 'u2', UserType: 5, Firstname: 'Bo', IsActive: true }),
        ),
      { HashKey: 'u2', UserType: 5, Firstname: 'Bo', IsActive: true },
    ],
    [
      'a user in full with card',
      () => readReply(GetUserInfoModel, envelope({ HashKey: 'u3', PaymentInfo: card })),
      { HashKey: 'u3', PaymentInfo: card },
    ],
    [
      'online users, the role as text',
      () =>
        readReply(
          GetOnlineUserModel,
          envelope({
            OnlineUsers: [{ UserName: 'ada', Token: 'tk-1', UserType: '4', LastLoginDate: '2021-03-07' }],
          }),
        ),
      { OnlineUsers: [{ UserName: 'ada', Token: 'tk-1', UserType: '4', LastLoginDate: '2021-03-07' }] },
    ],
  ])('%s', (_name, read, expected) => {
    // toEqual ignores keys that hold undefined, so this accepts a null input value that was left
    // out as well as one set to undefined. It does not accept a remaining null.
    expect(read()?.Data).toEqual(expected);
  });

  // Each payload has a single value of the wrong JSON type, at different depths. The role is an
  // integer in the user list and the full user but text in the online-user list, so the text '4'
  // is refused in the first two and the number 4 in the last. Making these models agree on one
  // type would break one side.
  it.each([
    ['a profile country id as text', GetUserProfileModel, { UserInformation: { CountryId: '49' } }],
    ['a notification type as text', NotificationsModel, { Notifications: [{ Type: '1' }] }],
    ['an online role as a number', GetOnlineUserModel, { OnlineUsers: [{ UserType: 4 }] }],
    ['a list role as text', GetAllUsersModel, { Users: [{ UserType: '4' }] }],
    ['a full user role as text', GetUserInfoModel, { UserType: '4' }],
    ['an active flag as 1', GetAllUsersModel, { Users: [{ IsActive: 1 }] }],
  ])('fails the whole read on %s', (_name, model: AnySchema, data) => {
    // A fault deep inside one list row still makes the complete result null, so a caller gets no
    // partial list and has to handle null as a failed read.
    expect(readReply(model, envelope(data))).toBeNull();
  });

  it.each([
    ['profile', GetUserProfileModel, ['PaymentInformation', 'CardSecurityCode', 'CardNumber', 'ExpireMonth']],
    ['user detail', GetUserInfoModel, ['PaymentInfo', 'CardSecurityCode', 'CardNumber', 'ExpireYear']],
    ['online users', GetOnlineUserModel, ['Token']],
  ])('keeps the card data and session handles of the %s reply secret', (_name, model: AnySchema, keys) => {
    // The names come from nested records as well as from the outer one: for the profile,
    // PaymentInformation stands beside CardNumber, which lies inside it. The loop tests only for
    // presence, so marking a further field as secret does not break these rows.
    const secrets = secretKeys(model);
    for (const key of keys) expect(secrets).toContain(key);
    // Guards against marking too much: the card type id stays out of the secrets even though the
    // record around it is secret. This bears on the two card replies, since the online-user model
    // has no such key.
    expect(secrets).not.toContain('CreditCardTypeId');
  });
});

describe('profile and user requests', () => {
  // The inputs mostly name their keys in another order than the expected text, which shows that
  // the model sets the order. A field that is not given is written as null: the profile change
  // passes three values and yields eleven keys, eight of them null. The card is the exception, as
  // its key is left out altogether when no card is given. The password of a user change is null
  // without being passed, because the model holds it as a constant.
  it.each([
    [
      'a profile change, the mobile number as "MobileNo"',
      () => writeJson(EditUserInformationParamModel, { CountryId: 49, MobileNo: '0170', Suburb: '' }),
      '{"SecondaryEmail":null,"PracticeName":null,"TelNumber":null,"MobileNo":"0170","AddressLine1":null,' +
        '"AddressLine2":null,"City":null,"Suburb":"","PostalCode":null,"State":null,"CountryId":49}',
    ],
    [
      'a notification delete, the id as an integer',
      () => writeJson(DeleteNotificationParamModel, { NotificationId: 7 }),
      '{"NotificationId":7}',
    ],
    [
      'the admin list',
      () => writeJson(GetActiveAdminsListParamModel, { ExcludeCurrentUser: true }),
      '{"ExcludeCurrentUser":true}',
    ],
    [
      'a forward, order before admin',
      () => writeJson(ForwardToAdminParamModel, { AdminUserHashKey: 'u1', OrderHashKey: 'o1' }),
      '{"OrderHashKey":"o1","AdminUserHashKey":"u1"}',
    ],
    [
      'a new user',
      () =>
        writeJson(NewUserParamModel, {
          Email: 'bo@lab.test',
          Password: 'S3cret!',
          Username: 'bo',
          Gender: 1,
          UserType: 5,
        }),
      '{"UserType":5,"Gender":1,"Firstname":null,"Lastname":null,"Username":"bo","Password":"S3cret!",' +
        '"SecurityNumber":null,"MobileNo":null,"TelNo":null,"Email":"bo@lab.test"}',
    ],
    [
      'a user change without card: password null, no card key',
      () => writeJson(EditUserInfoParamModel, { IsActive: false, HashKey: 'u2', Firstname: 'Bo' }),
      '{"HashKey":"u2","Gender":null,"Firstname":"Bo","Lastname":null,"Username":null,"Password":null,' +
        '"SecurityNumber":null,"MobileNo":null,"TelNo":null,"Email":null,"IsActive":false}',
    ],
    [
      'a user change with card: year before month',
      () =>
        writeJson(EditUserInfoParamModel, {
          HashKey: 'u3',
          PaymentInformation: {
            CardHolderName: 'ANN LEE',
            CardSecurityCode: '123',
            ExpireMonth: '03',
            ExpireYear: '2027',
            CardNumberFourthFromLeft: '4444',
            CardNumberThirdFromLeft: '3333',
            CardNumberSecondFromLeft: '2222',
            CardNumberFirstFromLeft: '1111',
            CreditCardType: -1,
          },
        }),
      '{"HashKey":"u3","Gender":null,"Firstname":null,"Lastname":null,"Username":null,"Password":null,' +
        '"SecurityNumber":null,"MobileNo":null,"TelNo":null,"Email":null,"IsActive":null,"PaymentInformation":' +
        '{"CreditCardType":-1,"CardNumberFirstFromLeft":"1111","CardNumberSecondFromLeft":"2222",' +
        '"CardNumberThirdFromLeft":"3333","CardNumberFourthFromLeft":"4444","ExpireYear":"2027","ExpireMonth":"03",' +
        '"CardSecurityCode":"123","CardHolderName":"ANN LEE"}}',
    ],
    ['a kick', () => writeJson(KickOnlineUserParamModel, { UserToken: 'tk-1' }), '{"UserToken":"tk-1"}'],
  ])('%s', (_name, write, text) => {
    // Compares text and not parsed objects, since parsing would hide a change in key order.
    expect(write()).toBe(text);
  });

  // The user-change row does not list Password, because that body only carries a constant null
  // there; in the new-user body it is real input and must be marked.
  it.each([
    ['new user', NewUserParamModel, ['Password']],
    [
      'user change',
      EditUserInfoParamModel,
      ['PaymentInformation', 'CardSecurityCode', 'CardNumberFirstFromLeft'],
    ],
    ['kick', KickOnlineUserParamModel, ['UserToken']],
  ])('keeps the secrets of the %s body', (_name, model: AnySchema, keys) => {
    // Takes the model and not a written body, so the marks are found whether or not a card or
    // password is supplied.
    const secrets = secretKeys(model);
    for (const key of keys) expect(secrets).toContain(key);
  });
});
