/*
 * Builds the route tables through which users keep their own account, customers sign up and admins
 * manage the other accounts and their sign-ins. A handler reads its body through a model, runs its
 * checks, and only then changes the shared data in place, so a refused request leaves the accounts
 * as they were. This relies on refuse ending the call, since the lines after it use the checked
 * values. Accounts live in the users list and sign-ins in the sessions map, tied together by the
 * user's hash key. Deactivating or deleting an account must therefore also end its sessions.
 */
import { randomBytes } from 'node:crypto';
import {
  ChangePasswordParamModel,
  DeleteUserParamModel,
  EditUserInfoParamModel,
  EditUserInformationParamModel,
  GetActiveAdminsListModel,
  GetActiveAdminsListParamModel,
  GetAllUsersModel,
  GetFreelancersModel,
  GetOnlineUserModel,
  GetUserInfoModel,
  GetUserInfoParamModel,
  GetUserProfileModel,
  KickOnlineUserParamModel,
  NewUserParamModel,
  SignUpParamModel,
} from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { validatePassword } from '../../src/Utilitys/passwordRule.ts';
import { readBody, required } from '../body.ts';
import { isoLocal } from '../clock.ts';
import type { StandinData, StoredUser } from '../data.ts';
import { ok, refuse } from '../envelope.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { publicRoute, route, routes, type CallContext } from '../registry.ts';
import { fullName, roleOf, userOf } from '../service.ts';

/**
 * Asks for one @ with text before it and a dot inside the part after it, and no white space
 * anywhere. It checks the form only, not whether the domain exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Compares without regard to capitals or outer spaces. Deleted accounts are searched too, so their
 * addresses stay taken. An edit passes the account itself as the exception, or saving an unchanged
 * address would be refused.
 */
const emailTaken = (data: StandinData, email: string, except?: StoredUser) =>
  data.users.some((u) => u !== except && u.Email.toLowerCase() === email.trim().toLowerCase());

/**
 * Gives back the address trimmed but with its capitals kept, and callers must store this result
 * rather than the raw input. The form is tested before the search for duplicates, so a malformed
 * address gets the more fitting refusal.
 */
function checkEmail(data: StandinData, email: string | undefined, except?: StoredUser): string {
  const value = required(email, 'an e-mail address').trim();
  if (!EMAIL.test(value)) refuse('The e-mail address is not valid.');
  if (emailTaken(data, value, except)) refuse('This e-mail address is already registered.');
  return value;
}

/**
 * Places of several kinds share one list, so the type is tested along with the id. The id of a
 * continent gives undefined here, just as an unknown or missing id does.
 */
const countryOf = (data: StandinData, id: number | undefined) =>
  data.places.find((p) => p.Type === 2 && p.ID === id);

/** Ends every sign-in of a user, as when the account is deactivated or deleted. */
function endSessions(data: StandinData, user: StoredUser) {
  // A Map may lose the entry being visited during its own iteration, so no copy is needed. The
  // loop runs to the end because one user can have several sign-ins.
  for (const [token, session] of data.sessions)
    if (session.userHashKey === user.HashKey) data.sessions.delete(token);
}

/** A new account's identity and sign-in: a fresh hash key and id, its address, and the password's hash. */
function newAccount(data: StandinData, Email: string, password: string, FirstName: string, LastName: string) {
  // Call this only after the checks have passed, because each call uses up an id: with the counter
  // at 7 the account gets 8. Nine random bytes make twelve base64url characters without padding,
  // so a hash key is 14 characters long with its prefix.
  return {
    HashKey: `u-${randomBytes(9).toString('base64url')}`,
    Id: ++data.seq.user,
    Email,
    PasswordHash: hashPassword(password),
    FirstName,
    LastName,
  };
}

/**
 * A deleted account gets the same refusal as an unknown key, so no admin action can reach it
 * again. An inactive one is still found, which is what lets an admin activate it anew.
 */
function target(ctx: CallContext, hashKey: string | undefined): StoredUser {
  const user = userOf(ctx.data, hashKey);
  if (!user || user.Deleted) return refuse('This user does not exist.');
  return user;
}

/**
 * A sign-in counts while its expiry lies strictly after now and its user exists, is active and is
 * not deleted. Expired ones are left out but stay in the map. The type guard tells callers that
 * the user is present, and the newest sign-in comes first.
 */
const liveSessions = (ctx: CallContext) =>
  [...ctx.data.sessions.values()]
    .filter((s) => s.expiresAt > ctx.now)
    .map((session) => ({ session, user: userOf(ctx.data, session.userHashKey) }))
    .filter(
      (s): s is { session: typeof s.session; user: StoredUser } =>
        !!s.user && s.user.IsActive && !s.user.Deleted,
    )
    .sort((a, b) => b.session.startedAt - a.session.startedAt);

/** The signed-in user's own account. */
const ownRoutes = routes(
  route(ApiCalls.GetUserProfile, 'user', ({ data, user }) => {
    // May be undefined when the account has no valid country. The continent search then looks for
    // an undefined id and finds nothing, so the place fields stay unset and the profile is still
    // answered.
    const country = countryOf(data, user.CountryId);
    const continent = data.places.find((p) => p.ID === country?.ParentId);
    // The profile carries no card: a stored card is never handed out again, not even to its owner.
    return ok(
      GetUserProfileModel.Data.toJson({
        UserInformation: {
          CustomerId: user.HashKey,
          FirstName: user.FirstName,
          LastName: user.LastName,
          EmailAddress: user.Email,
          Gender: user.Gender,
          TelNumber: user.TelNumber,
          MobileNumber: user.MobileNo,
          CountryId: country?.ID,
          CountryName: country?.Name,
          ContinentId: continent?.ID,
          ContinentName: continent?.Name,
          Address: [user.AddressLine1, user.AddressLine2].filter(Boolean).join(', ') || undefined,
          UserType: user.UserType,
          SecondaryEmail: user.SecondaryEmail,
          PracticeName: user.PracticeName,
          AddressLine1: user.AddressLine1,
          AddressLine2: user.AddressLine2,
          City: user.City,
          Suburb: user.Suburb,
          PostalCode: user.PostalCode,
          State: user.State,
          FullName: fullName(user),
          CountryFullName: country?.Name,
        },
      }),
    );
  }),

  route(ApiCalls.EditUserInformation, 'user', ({ data, user, body }) => {
    const edit = readBody(EditUserInformationParamModel, body);
    // A missing country means no change and passes; one that is sent must name a real country.
    if (edit.CountryId !== undefined && !countryOf(data, edit.CountryId)) refuse('Please choose a country.');
    const second = edit.SecondaryEmail?.trim() ?? '';
    // The second address is optional, so an empty or blank one passes this check.
    if (second !== '' && !EMAIL.test(second)) refuse('The second e-mail address is not valid.');
    // Capitals are ignored here as well, so the main address in another spelling does not count as
    // a second one.
    if (second.toLowerCase() === user.Email.toLowerCase()) {
      refuse('The second e-mail address must differ from your e-mail address.');
    }
    // The request names every field as the account does; a field sent as null keeps its value.
    for (const [field, value] of Object.entries(edit))
      if (value !== undefined) Object.assign(user, { [field]: value });
    return ok(null);
  }),

  route(ApiCalls.ChangePassword, 'user', ({ user, body }) => {
    const { CurrentPassword, NewPassword } = readBody(ChangePasswordParamModel, body);
    // A missing current password is checked as an empty string, so it takes the same path as a
    // wrong one.
    if (!verifyPassword(CurrentPassword ?? '', user.PasswordHash))
      refuse('The current password is not correct.');
    // A missing new password counts as length 0 and is refused here, which is why the next line
    // may assert that it is set. Seven characters fail, eight pass.
    if ((NewPassword ?? '').length < 8) refuse('The new password must have at least 8 characters.');
    user.PasswordHash = hashPassword(NewPassword!);
    return ok(null);
  }),

  /** A new customer signs up; he may sign in once he has confirmed his e-mail address. */
  publicRoute(ApiCalls.RegisterCustomer, ({ data, body }) => {
    const form = readBody(SignUpParamModel, body);
    const FirstName = required(form.FirstName, 'your first name').trim();
    const LastName = required(form.LastName, 'your last name').trim();
    const Email = checkEmail(data, form.Email);
    const password = required(form.PlainPassword, 'a password');
    // The sign-up page's own rule for a new password.
    if (!validatePassword(password)) {
      refuse(
        'The password must have at least 8 characters including uppercase, lowercase, numbers and special characters.',
      );
    }
    // Unlike the profile edit, sign-up needs a country, so a missing id is refused too. The
    // assertion on the country further down rests on this check.
    const country = countryOf(data, form.CountryId);
    if (!country) refuse('Please choose a country.');
    const user: StoredUser = {
      ...newAccount(data, Email, password, FirstName, LastName),
      Gender: 1,
      UserType: 3,
      IsMainAdmin: false,
      IsActivated: false,
      IsActive: true,
      CountryId: country!.ID,
      PracticeName: form.PracticeName,
      SecondaryEmail: form.SecondaryEmail,
      MobileNo: form.MobileNo,
      TelNumber: form.Tel,
      AddressLine1: form.AddressLine1,
      AddressLine2: form.AddressLine2,
      City: form.City,
      Suburb: form.Suburb,
      PostalCode: form.PostalCode,
      State: form.State,
    };
    // The account and its activation message are added together, after the last check, so a
    // refused form leaves neither behind.
    data.users.push(user);
    data.outbox.push({ to: Email, kind: 'activation' });
    return ok(null);
  }),
);

/** Admins keep the other accounts. */
const staffRoutes = routes(
  route(ApiCalls.GetAllUsers, 'admin', ({ data }) => {
    // The filter makes a new array, so sorting it does not reorder the stored users. Types 3 and 5
    // differ by -2, which puts type 3 first; equal types give 0, and the full names decide.
    const Users = data.users
      .filter((u) => !u.Deleted)
      .sort((a, b) => a.UserType - b.UserType || fullName(a).localeCompare(fullName(b)))
      .map((u) => ({
        HashKey: u.HashKey,
        FullName: fullName(u),
        Username: u.Email,
        Email: u.Email,
        UserType: u.UserType,
        IsMain: u.IsMainAdmin,
        IsActive: u.IsActive,
      }));
    return ok(GetAllUsersModel.Data.toJson({ Users }));
  }),

  route(ApiCalls.GetUserInfo, 'admin', (ctx) => {
    const user = target(ctx, readBody(GetUserInfoParamModel, ctx.body).HashKey);
    // As in the profile, no card goes out: neither its number nor its security code.
    return ok(
      GetUserInfoModel.Data.toJson({
        HashKey: user.HashKey,
        UserType: user.UserType,
        Gender: user.Gender,
        Firstname: user.FirstName,
        Lastname: user.LastName,
        Username: user.Email,
        SecurityNumber: user.SecurityNumber,
        MobileNo: user.MobileNo,
        TelNo: user.TelNumber,
        Email: user.Email,
        IsActive: user.IsActive,
      }),
    );
  }),

  route(ApiCalls.AddNewUser, 'admin', ({ data, user: admin, body }) => {
    const form = readBody(NewUserParamModel, body);
    // A missing type counts as 0 and is refused. Only these three types can be created here, and
    // the check is what allows the assertion on the type below; the gender check does the same for
    // its field.
    if (![3, 4, 5].includes(form.UserType ?? 0)) refuse('Please choose the user type.');
    if (![1, 2].includes(form.Gender ?? 0)) refuse('Please choose the gender.');
    const FirstName = required(form.Firstname, 'the first name').trim();
    const LastName = required(form.Lastname, 'the last name').trim();
    // The user name stands in only when no e-mail field was sent. An empty e-mail string is not
    // replaced and goes to the check as it is.
    const Email = checkEmail(data, form.Email ?? form.Username);
    const password = required(form.Password, 'a password');
    if (password.length < 8) refuse('The password must have at least 8 characters.');
    data.users.push({
      ...newAccount(data, Email, password, FirstName, LastName),
      Gender: form.Gender!,
      UserType: form.UserType!,
      IsMainAdmin: false,
      // Accounts that an admin opens need no e-mail confirmation.
      IsActivated: true,
      IsActive: true,
      CountryId: admin.CountryId,
      SecurityNumber: form.SecurityNumber,
      MobileNo: form.MobileNo,
      TelNumber: form.TelNo,
    });
    return ok(null);
  }),

  route(ApiCalls.EditUser, 'admin', (ctx) => {
    const form = readBody(EditUserInfoParamModel, ctx.body);
    const user = target(ctx, form.HashKey);
    // Compares object identity, so both sides must be the very object held in the users list. Only
    // an explicit false is refused; leaving the field out is no deactivation.
    if (user === ctx.user && form.IsActive === false) refuse('You cannot deactivate your own account.');
    if (form.Gender !== undefined && ![1, 2].includes(form.Gender)) refuse('Please choose the gender.');
    // The user is passed as the exception so that the form can send the address back unchanged.
    const Email = form.Email !== undefined ? checkEmail(ctx.data, form.Email, user) : user.Email;
    // Without payment information in the request, the stored card stays as it is.
    let card = user.Card;
    if (form.PaymentInformation) {
      const p = form.PaymentInformation;
      // Missing groups become empty strings, so three groups of four digits give 12 digits and are
      // refused below. With 1111, 2222, 3333 and 4444 the joined number passes and 4444 is kept.
      const number = [
        p.CardNumberFirstFromLeft,
        p.CardNumberSecondFromLeft,
        p.CardNumberThirdFromLeft,
        p.CardNumberFourthFromLeft,
      ]
        .map((group) => group ?? '')
        .join('');
      if (!/^\d{16}$/.test(number)) refuse('The card number must have 16 digits.');
      // Of a card, the service keeps its type and last four digits; the rest is dropped here.
      card = { type: p.CreditCardType ?? -1, last4: number.slice(-4) };
    }
    // Names fall back on blank input as well, so they cannot be emptied. The other fields fall
    // back only when nothing was sent, which lets a false IsActive through.
    Object.assign(user, {
      Email,
      FirstName: form.Firstname?.trim() || user.FirstName,
      LastName: form.Lastname?.trim() || user.LastName,
      Gender: form.Gender ?? user.Gender,
      SecurityNumber: form.SecurityNumber ?? user.SecurityNumber,
      MobileNo: form.MobileNo ?? user.MobileNo,
      TelNumber: form.TelNo ?? user.TelNumber,
      IsActive: form.IsActive ?? user.IsActive,
      Card: card,
    });
    // Looks at the state after the edit, so saving an account that was already inactive also
    // clears its sessions.
    if (!user.IsActive) endSessions(ctx.data, user);
    return ok(null);
  }),

  route(ApiCalls.DeleteUser, 'admin', (ctx) => {
    const user = target(ctx, readBody(DeleteUserParamModel, ctx.body).HashKey);
    // Together with the same rule in the edit, this keeps an admin from shutting himself out.
    if (user === ctx.user) refuse('You cannot delete your own account.');
    // The account stays for the names on its orders, but is gone from every list and cannot sign in.
    user.Deleted = true;
    user.IsActive = false;
    delete user.Card;
    endSessions(ctx.data, user);
    return ok(null);
  }),

  route(ApiCalls.GetActiveAdminsList, 'admin', (ctx) => {
    // Only a true value leaves the caller out; a missing flag gives the full list.
    const { ExcludeCurrentUser } = readBody(GetActiveAdminsListParamModel, ctx.body);
    const Admins = ctx.data.users
      .filter((u) => roleOf(u) === 'admin' && u.IsActive && !u.Deleted)
      .filter((u) => !(ExcludeCurrentUser === true && u === ctx.user))
      .map((u) => ({
        UserHashKey: u.HashKey,
        FirstName: u.FirstName,
        LastName: u.LastName,
        FullName: fullName(u),
        Email: u.Email,
        IsMain: u.IsMainAdmin,
      }));
    return ok(GetActiveAdminsListModel.Data.toJson({ Admins }));
  }),

  route(ApiCalls.GetActiveFreelancersList, 'admin', ({ data }) => {
    const Freelancers = data.users
      .filter((u) => roleOf(u) === 'freelancer' && u.IsActive && !u.Deleted)
      .map((u) => ({ FirstName: u.FirstName, LastName: u.LastName, FullName: fullName(u), Email: u.Email }));
    return ok(GetFreelancersModel.Data.toJson({ Freelancers }));
  }),

  /** The sign-ins of now. Each row names its sign-in by an opaque handle, never by its token. */
  route(ApiCalls.GetOnlineUser, 'admin', (ctx) => {
    const OnlineUsers = liveSessions(ctx).map(({ session, user }) => ({
      UserName: user.Email,
      FirstName: user.FirstName,
      LastName: user.LastName,
      Token: session.handle,
      LastLoginDate: isoLocal(session.startedAt),
      UserType: String(user.UserType),
      Fork: session.fork,
    }));
    return ok(GetOnlineUserModel.Data.toJson({ OnlineUsers }));
  }),

  route(ApiCalls.KickOnlineUser, 'admin', (ctx) => {
    const { UserToken } = readBody(KickOnlineUserParamModel, ctx.body);
    // Searches by the handle that the online list gave out as its token, and among the same live
    // sign-ins. The map is keyed by the real token, so the deletion below takes that from the
    // session found.
    const found = liveSessions(ctx).find(({ session }) => session.handle === UserToken);
    if (!UserToken || !found) refuse('This sign-in has already ended.');
    ctx.data.sessions.delete(found!.session.token);
    return ok(null);
  }),
);

export const userRoutes = [...ownRoutes, ...staffRoutes];
