import { LoginResultModel } from '../../src/models/login/LoginResultModel.ts';
import { startSession } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import { verifyPassword } from '../passwords.ts';
import { publicRoute, routes } from '../registry.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Sign-in and the calls made before one: they take no token. */
export const accountRoutes = routes(
  publicRoute('User/Authenticate', ({ data, body, now }) => {
    const email = text(body.Username).trim().toLowerCase();
    const user = data.users.find((u) => u.Email.toLowerCase() === email && u.IsActive);
    if (!user || !verifyPassword(text(body.Password), user.PasswordHash)) {
      return fail(1, 'The user name or password is incorrect.');
    }
    // An account whose e-mail is not confirmed gets no session; the app asks to confirm it first.
    const session = user.IsActivated ? startSession(data, user, now) : undefined;
    return ok(
      LoginResultModel.Data.toJson({
        Token: session?.token,
        Firstname: user.FirstName,
        Lastname: user.LastName,
        Gender: user.Gender,
        UserType: user.UserType,
        IsMainAdmin: user.IsMainAdmin,
        IsActivated: user.IsActivated,
      }),
    );
  }),

  publicRoute('User/ForgotPassword', ({ data, body }) => {
    const email = text(body.Username).trim().toLowerCase();
    if (email === '') return fail(1, 'Please enter your e-mail address.');
    const user = data.users.find((u) => u.Email.toLowerCase() === email);
    // The same answer whether or not the address is known, so the call cannot be used to probe accounts.
    if (user) data.outbox.push({ to: user.Email, kind: 'reset-password' });
    return ok(null);
  }),

  publicRoute('User/ResendActivationEmail', ({ data, body }) => {
    const email = text(body.EmailAddress).trim().toLowerCase();
    if (email === '') return fail(1, 'Please enter your e-mail address.');
    const user = data.users.find((u) => u.Email.toLowerCase() === email);
    if (user && !user.IsActivated) data.outbox.push({ to: user.Email, kind: 'activation' });
    return ok(null);
  }),
);
