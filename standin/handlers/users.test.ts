// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  GetOnlineUserModel,
  GetUserProfileModel,
  NotificationsModel,
  SignUpParamModel,
  SiteSearchModel,
} from '../../src/models/ApiRecords.ts';
import { verifyPassword } from '../passwords.ts';
import type { Standin } from '../server.ts';
import { data, desk, signIn, ADMIN2, OTHER_CUSTOMER, type Caller } from '../testSupport.ts';

/**
 * The full envelope of a refused request. Comparing with it by toEqual pins the exact text and
 * also that it is the only failure reported.
 */
const refusal = (text: string) => ({ ResultCode: 1, Data: null, Failures: [text] });

/**
 * Signs in through the public path and returns the whole envelope, so that a test can look at a
 * refused sign-in as well as a successful one.
 */
const login = async (standin: Standin, Username: string, Password: string) =>
  (await standin.call('User/Authenticate', { Username, Password })).json;

/**
 * Builds a complete, acceptable registration. The change is spread last, so a test can spoil a
 * single field, and passing undefined takes a field's value away.
 */
const signUp = (change: Partial<SignUpParamModel> = {}) =>
  SignUpParamModel.toJson({
    FirstName: 'Nina',
    LastName: 'Park',
    PracticeName: 'Park Dental',
    Email: 'nina.park@example.com',
    SecondaryEmail: 'office@park.example.com',
    CountryId: 197,
    PlainPassword: 'Strong-Pass1',
    MobileNo: '0102030405',
    Tel: '0203040506',
    AddressLine1: '1 Gangnam-daero',
    AddressLine2: 'Floor 3',
    City: 'Seoul',
    Suburb: '',
    PostalCode: '',
    State: '',
    ...change,
  });

// Every test calls desk() for itself and makes the changes it needs, so none relies on what an
// earlier test did.
describe('the own profile', () => {
  it('reads the profile without any payment record, and a change shows in the next read', async () => {
    const { customer } = await desk();
    const before = data<Record<string, unknown>>(await customer('User/GetUserProfile'));
    // Tested on the raw reply, before the model has read it, so a field the model does not know
    // would still be noticed.
    expect(before).not.toHaveProperty('PaymentInformation');
    // The model reads a whole envelope, but data() has already unwrapped this reply, so the
    // envelope is put around it again.
    expect(GetUserProfileModel.fromJson({ ResultCode: 0, Data: before }).Data!.UserInformation).toMatchObject(
      {
        EmailAddress: 'customer@example.com',
        CountryName: 'Australia',
        ContinentName: 'Oceania',
        FullName: 'Clara Whitfield',
        Address: '12 Harbour St',
      },
    );
    data(
      await customer('User/EditUserInformation', {
        SecondaryEmail: 'desk@harbour.example.com',
        PracticeName: 'Harbour Dental',
        TelNumber: '0211112222',
        MobileNo: '0433334444',
        AddressLine1: '14 Harbour St',
        AddressLine2: '',
        City: 'Sydney',
        Suburb: 'Pyrmont',
        PostalCode: '2009',
        State: 'NSW',
        CountryId: 153,
      }),
    );
    // The edit sends a country ID and the profile returns the country's name. The field names
    // differ as well: MobileNo is written, MobileNumber is read back.
    const after = GetUserProfileModel.fromJson(await customer('User/GetUserProfile')).Data!.UserInformation!;
    expect(after).toMatchObject({
      PracticeName: 'Harbour Dental',
      MobileNumber: '0433334444',
      CountryName: 'New Zealand',
      AddressLine1: '14 Harbour St',
    });
  });

  // The second row differs from the account's own address only in case, which shows that the
  // comparison ignores case. The last row sends the number as a string, which is refused and not
  // converted.
  it.each([
    [{ CountryId: 75000 }, 'Please choose a country.'],
    [
      { SecondaryEmail: 'CUSTOMER@example.com' },
      'The second e-mail address must differ from your e-mail address.',
    ],
    [{ SecondaryEmail: 'not-an-address' }, 'The second e-mail address is not valid.'],
    [{ CountryId: '14' }, 'The request is not valid: "CountryId" has the wrong type.'],
  ])('refuses the profile change %j', async (body, text) => {
    const { customer } = await desk();
    // Each body holds only the field at fault. The exact match shows that the fields left out
    // bring no failure of their own.
    expect(await customer('User/EditUserInformation', body)).toEqual(refusal(text));
  });

  it('changes the password only with the current one', async () => {
    const { standin, customer } = await desk();
    expect(
      await customer('User/ChangePassword', { CurrentPassword: 'wrong', NewPassword: 'New-Pass22' }),
    ).toEqual(refusal('The current password is not correct.'));
    expect(
      await customer('User/ChangePassword', { CurrentPassword: 'Demo-Pass1', NewPassword: 'short' }),
    ).toEqual(refusal('The new password must have at least 8 characters.'));
    // The two refused attempts above must have left the password alone, since the old one is still
    // accepted as the current one here.
    data(await customer('User/ChangePassword', { CurrentPassword: 'Demo-Pass1', NewPassword: 'New-Pass22' }));
    // Both sign-ins are needed: the old password must stop working and the new one must start.
    expect((await login(standin, 'customer@example.com', 'Demo-Pass1')).ResultCode).toBe(1);
    expect((await login(standin, 'customer@example.com', 'New-Pass22')).ResultCode).toBe(0);
    // The session that changed the password goes on.
    data(await customer('User/GetUserProfile'));
  });
});

describe('registration', () => {
  it('creates a customer who is not activated yet, with a hashed password', async () => {
    const { standin } = await desk();
    // Success is an envelope without data, so registering does not sign the customer in.
    expect(
      (
        await standin.call('User/RegisterCustomer', signUp(), {
          'Content-type': 'application/json;charset=UTF-8',
        })
      ).json,
    ).toEqual({
      ResultCode: 0,
      Data: null,
      Failures: null,
    });
    // The reply says nothing about the new account, so the test reads it from the store.
    const stored = standin.data().users.find((u) => u.Email === 'nina.park@example.com')!;
    expect(stored).toMatchObject({ UserType: 3, IsActivated: false, CountryId: 197 });
    // Searching the serialised record covers every field at once, so the plain password may not
    // turn up under any name. The next check proves that the stored hash still belongs to it.
    expect(JSON.stringify(stored)).not.toContain('Strong-Pass1');
    expect(verifyPassword('Strong-Pass1', stored.PasswordHash)).toBe(true);
    expect(standin.data().outbox).toContainEqual({ to: 'nina.park@example.com', kind: 'activation' });
    // The right password identifies an account that is not activated, but the reply holds a null
    // Token, so there is no session to go on with.
    const reply = await login(standin, 'nina.park@example.com', 'Strong-Pass1');
    expect(reply.Data).toMatchObject({ IsActivated: false, UserType: 3 });
    expect((reply.Data as { Token: unknown }).Token).toBeNull();
  });

  // Two blanks count as a missing last name, and an unknown country gets the same text as none.
  // "weakpass" has exactly 8 characters, so it meets the length rule and fails for want of
  // uppercase letters, numbers and special characters.
  it.each([
    [{ Email: 'Customer@Example.com' }, 'This e-mail address is already registered.'],
    [{ FirstName: '' }, 'Please enter your first name.'],
    [{ LastName: '  ' }, 'Please enter your last name.'],
    [{ Email: '' }, 'Please enter an e-mail address.'],
    [{ Email: 'nina' }, 'The e-mail address is not valid.'],
    [{ PlainPassword: '' }, 'Please enter a password.'],
    [
      { PlainPassword: 'weakpass' },
      'The password must have at least 8 characters including uppercase, lowercase, numbers and special characters.',
    ],
    [{ CountryId: undefined }, 'Please choose a country.'],
    [{ CountryId: 5 }, 'Please choose a country.'],
  ])('refuses %j', async (change, text) => {
    const { standin } = await desk();
    // All other fields are valid, so the refusal can only come from the changed one.
    expect((await standin.call('User/RegisterCustomer', signUp(change))).json).toEqual(refusal(text));
  });

  it('survives any body', async () => {
    const { standin } = await desk();
    // The bodies are an array, a bare string, a field of the wrong type and an empty object. Each
    // must end in an ordinary refusal and not in a crash.
    for (const body of ['[]', '"x"', '{"Email": 5}', '{}']) {
      expect((await standin.call('User/RegisterCustomer', body)).json.ResultCode).toBe(1);
    }
  });
});

describe('system users', () => {
  it('lists, shows, adds, changes and deletes accounts', async () => {
    const { standin, admin } = await desk();
    const list = (await admin('User/GetAllUsers', {})).Data as { Users: { Email: string }[] };
    // arrayContaining leaves room for further accounts and any order, so more demo users do not
    // break this.
    expect(list.Users.map((u) => u.Email)).toEqual(
      expect.arrayContaining(['customer@example.com', 'paul.grant@example.com']),
    );

    const info = data<Record<string, unknown>>(
      await admin('User/GetUserInfo', { HashKey: 'u-customer-0001' }),
    );
    expect(info).toMatchObject({ Firstname: 'Clara', Email: 'customer@example.com', UserType: 3 });
    expect(info).not.toHaveProperty('PaymentInfo');

    data(
      await admin('User/NewUser', {
        UserType: 5,
        Gender: 2,
        Firstname: 'Ava',
        Lastname: 'Lund',
        Username: 'ava.lund@example.com',
        Password: 'Start-Pass1',
        SecurityNumber: 'S-17',
        MobileNo: '1',
        TelNo: '2',
        Email: 'ava.lund@example.com',
      }),
    );
    // The account can sign in with the password the admin gave it. This success also gives meaning
    // to the refused sign-in after the deletion.
    expect((await login(standin, 'ava.lund@example.com', 'Start-Pass1')).ResultCode).toBe(0);
    // DeleteUser needs the key, which is taken from the store while the account is certain to be
    // there.
    const ava = standin.data().users.find((u) => u.Email === 'ava.lund@example.com')!;

    data(await admin('User/DeleteUser', { HashKey: ava.HashKey }));
    const after = (await admin('User/GetAllUsers', {})).Data as { Users: { Email: string }[] };
    expect(after.Users.map((u) => u.Email)).not.toContain('ava.lund@example.com');
    expect((await login(standin, 'ava.lund@example.com', 'Start-Pass1')).ResultCode).toBe(1);
  });

  it('keeps no more of a card than its last four digits', async () => {
    const { standin, admin } = await desk();
    // The card arrives as four groups of four digits. Only the last group, 4444, may be kept, as
    // last4.
    data(
      await admin('User/EditUser', {
        HashKey: 'u-customer-0001',
        Gender: 2,
        Firstname: 'Clara',
        Lastname: 'Whitfield',
        Username: 'customer@example.com',
        Password: null,
        SecurityNumber: '',
        MobileNo: '0412345678',
        TelNo: '0298765432',
        Email: 'customer@example.com',
        IsActive: true,
        PaymentInformation: {
          CreditCardType: 1,
          CardNumberFirstFromLeft: '5555',
          CardNumberSecondFromLeft: '5555',
          CardNumberThirdFromLeft: '5555',
          CardNumberFourthFromLeft: '4444',
          ExpireYear: '2031',
          ExpireMonth: '09',
          CardSecurityCode: '135',
          CardHolderName: 'Clara Whitfield',
        },
      }),
    );
    const stored = standin.data().users.find((u) => u.HashKey === 'u-customer-0001')!;
    // toEqual allows no further fields with a value, so a stored expiry, holder or security code
    // would fail here.
    expect(stored.Card).toEqual({ type: 1, last4: '4444' });
    // The hash is blanked because its text could contain "135" or "2031" by chance and fail the
    // test without any card data being stored.
    const everything = JSON.stringify({ ...stored, PasswordHash: '' });
    for (const secret of ['5555555555554444', '135', '2031']) expect(everything).not.toContain(secret);
    expect(
      data<Record<string, unknown>>(await admin('User/GetUserInfo', { HashKey: 'u-customer-0001' })),
    ).not.toHaveProperty('PaymentInfo');
    // Two digits in the first group and none in the others fall short of 16, so the edit is
    // refused.
    expect(
      await admin('User/EditUser', {
        HashKey: 'u-customer-0001',
        PaymentInformation: { CardNumberFirstFromLeft: '12' },
      }),
    ).toEqual(refusal('The card number must have 16 digits.'));
  });

  // The caller is the account u-admin-0001, which is why the first two rows hit the rules about
  // one's own account. The third row gives one customer the address of another.
  it.each([
    ['User/DeleteUser', { HashKey: 'u-admin-0001' }, 'You cannot delete your own account.'],
    [
      'User/EditUser',
      { HashKey: 'u-admin-0001', IsActive: false },
      'You cannot deactivate your own account.',
    ],
    [
      'User/EditUser',
      { HashKey: 'u-customer-0003', Email: 'customer@example.com' },
      'This e-mail address is already registered.',
    ],
    ['User/GetUserInfo', { HashKey: 'nobody' }, 'This user does not exist.'],
    ['User/NewUser', { UserType: 9 }, 'Please choose the user type.'],
  ])('%s refuses %j', async (path, body, text) => {
    const { admin } = await desk();
    expect(await admin(path, body)).toEqual(refusal(text));
  });

  it('refuses the admin paths to other roles with a text', async () => {
    const { customer, freelancer } = await desk();
    for (const caller of [customer, freelancer]) {
      for (const path of [
        'User/GetAllUsers',
        'OnlineUser',
        'OnlineUser/Kick',
        'User/DeleteUser',
        'Admin/GetActiveAdminsList',
      ]) {
        // The empty body lacks the keys that paths such as User/DeleteUser need, yet the reply is
        // about the role. The role must therefore be checked before the body.
        expect(await caller(path, {})).toEqual(refusal('You are not allowed to do this.'));
      }
    }
  });

  it('lists the active admins, without the caller when asked, and the active freelancers', async () => {
    const { admin } = await desk();
    const admins = data<{ Admins: { Email: string }[] }>(
      await admin('Admin/GetActiveAdminsList', { ExcludeCurrentUser: true }),
    ).Admins;
    expect(admins.map((a) => a.Email)).toEqual(['admin2@example.com']);
    const freelancers = data<{ Freelancers: { Email: string }[] }>(
      await admin('Freelancer/GetActiveFreelancersList'),
    ).Freelancers;
    // Unlike the checks with arrayContaining, toEqual fixes the complete list and its order, so an
    // inactive freelancer in it would fail the test.
    expect(freelancers.map((f) => f.Email)).toEqual(['freelancer@example.com', 'nadia.haddad@example.com']);
  });
});

describe('online users', () => {
  it('names each sign-in by a handle, never by a token, and ends the one it is given', async () => {
    const { standin, admin } = await desk();
    // Creates a session that the test may end without cutting off the admin who makes the calls.
    const second = await signIn(standin, ADMIN2);
    // The session map is keyed by token. The keys are collected after the second sign-in so that
    // its token is among them.
    const tokens = [...standin.data().sessions.keys()];
    const model = GetOnlineUserModel.fromJson(await admin('OnlineUser', {}));
    const rows = model.Data!.OnlineUsers!;
    expect(rows.map((r) => r.UserName)).toEqual(
      expect.arrayContaining(['admin2@example.com', 'sophie.martin@example.net']),
    );
    // The rows do have a field called Token, but it must hold a handle; no row may show a key of
    // the session map.
    expect(rows.every((r) => !tokens.includes(r.Token!))).toBe(true);
    // This list gives UserType as the string '3', where the account itself holds the number 3.
    expect(rows.find((r) => r.UserName === 'sophie.martin@example.net')).toMatchObject({
      Fork: 'Android',
      UserType: '3',
    });

    const mine = [...standin.data().sessions.values()].filter((s) => s.userHashKey === 'u-admin-0002');
    // This admin may have more than one session. The latest start picks the one opened above,
    // which is the one second uses.
    const fresh = mine.sort((a, b) => b.startedAt - a.startedAt)[0];
    data(await admin('OnlineUser/Kick', { UserToken: fresh.handle }));
    // A caller whose session was ended gets code 3, distinct from the 1 of an ordinary refusal.
    expect((await second('User/GetUserProfile')).ResultCode).toBe(3);
    expect(await admin('OnlineUser/Kick', { UserToken: fresh.handle })).toEqual(
      refusal('This sign-in has already ended.'),
    );
    // A real token in place of a handle is refused with the same text as an ended sign-in, so the
    // two cannot be exchanged.
    expect(await admin('OnlineUser/Kick', { UserToken: tokens[0] })).toEqual(
      refusal('This sign-in has already ended.'),
    );
  });
});

describe('notifications', () => {
  const notes = async (caller: Caller) =>
    NotificationsModel.fromJson(await caller('User/Notifications', {})).Data!.Notifications!;

  it('holds every kind for the demo users', async () => {
    const { customer, admin, freelancer } = await desk();
    // A set drops duplicates, so these lines fix which kinds occur and not how many notifications
    // there are.
    expect(new Set((await notes(customer)).map((n) => n.Type))).toEqual(new Set([2, 3]));
    expect(new Set((await notes(admin)).map((n) => n.Type))).toEqual(new Set([1, 2, 3]));
    expect(new Set((await notes(admin)).map((n) => n.MappedDataType))).toEqual(new Set([1, 2]));
    // Joining both numbers also fixes their pairing: "1/2" is type 1 with mapped data type 2. The
    // freelancer's notifications all have mapped data type 2.
    expect(new Set((await notes(freelancer)).map((n) => `${n.Type}/${n.MappedDataType}`))).toEqual(
      new Set(['1/2', '2/2', '3/2']),
    );
  });

  it('deletes a notification for good, and only one of the caller', async () => {
    const { standin, customer } = await desk();
    const [first, ...rest] = await notes(customer);
    data(await customer('User/DeleteNotification', { NotificationId: first.ID }));
    // The list is read again after the deletion and must equal the rest in the same order, so
    // exactly one entry has gone.
    expect((await notes(customer)).map((n) => n.ID)).toEqual(rest.map((n) => n.ID));
    const other = await signIn(standin, OTHER_CUSTOMER);
    // This notification still exists for the first customer. The other customer gets the text for
    // an unknown one, which does not reveal that the ID is in use.
    expect(await other('User/DeleteNotification', { NotificationId: rest[0].ID })).toEqual(
      refusal('This notification does not exist.'),
    );
    expect(await customer('User/DeleteNotification', { NotificationId: '3' })).toEqual(
      refusal('The request is not valid: "NotificationId" has the wrong type.'),
    );
  });
});

describe('search', () => {
  // Pages count from 0, so leaving out the page asks for the first one.
  const search = async (caller: Caller, SearchText: string, Page = 0) =>
    SiteSearchModel.fromJson(await caller('SiteSearch', { Page, SearchText })).Data!;

  it('finds only what the caller may see', async () => {
    const { customer, admin, freelancer } = await desk();
    // The text is in lower case while the order number is not, so the search ignores case. The
    // pair also shows that ItemType 1 stands for an order.
    expect((await search(customer, 'kv-1040')).Items!.map((i) => [i.ItemType, i.ItemHashKey])).toEqual([
      [1, 'ord-c-submitted'],
    ]);
    expect((await search(customer, 'KV-1100')).Total).toBe(0);
    // For the admin, an order number finds the order and its sub-orders too. The keys are sorted
    // because the order of the hits is not what is tested here.
    expect((await search(admin, 'KV-1040')).Items!.map((i) => i.ItemHashKey).sort()).toEqual([
      'ord-c-submitted',
      'sub-confirmed',
      'sub-submitted',
    ]);
    expect((await search(admin, 'KV-1050')).Total).toBe(0);
    // The freelancer gets the sub-order but not the order that shares its number.
    expect((await search(freelancer, 'KV-1035')).Items!.map((i) => i.ItemHashKey)).toEqual(['sub-rejected']);
    // Hits can be orders or sub-orders, so the order is picked by its type before its fields are
    // compared.
    const hit = (await search(admin, 'George Whitaker')).Items!.find((i) => i.ItemType === 1)!;
    expect(hit).toMatchObject({
      OrderNumber: 'KV-1040',
      CountryName: 'Australia',
      ServiceTypeName: '2 - Gold',
      CustomerName: 'Clara Whitfield',
    });
  });

  it('pages ten hits at a time', async () => {
    const { admin } = await desk();
    const first = await search(admin, 'KV');
    // More than 20 hits guarantee at least three pages, so the loop below crosses more than one
    // page border.
    expect(first.Total).toBeGreaterThan(20);
    // Rounding up counts a last page that is only partly filled: 21 hits make 3 pages, numbered 0
    // to 2.
    const pages = Math.ceil(first.Total! / 10);
    const all = [];
    for (let page = 0; page < pages; page++) all.push(...(await search(admin, 'KV', page)).Items!);
    expect(first.Items).toHaveLength(10);
    // As many different keys as the total means that no hit was lost between two pages. A repeated
    // hit would have pushed another one out.
    expect(new Set(all.map((i) => i.ItemHashKey)).size).toBe(first.Total);
    // The page number equals the count of pages, one past the last. The answer is an empty list
    // and not a refusal.
    expect((await search(admin, 'KV', pages)).Items).toEqual([]);
  });

  it('refuses a blank text', async () => {
    const { customer } = await desk();
    // Three blanks count as no text, so the search is refused instead of matching everything.
    expect(await customer('SiteSearch', { Page: 0, SearchText: '   ' })).toEqual(
      refusal('Search text required'),
    );
  });
});
