import type { Envelope } from './envelope.ts';
import { DEMO_PASSWORD } from './fixtures/users.ts';
import { createStandin, type Standin, type StandinOptions } from './server.ts';

export const CUSTOMER = 'customer@example.com';
export const ADMIN = 'admin@example.com';
export const ADMIN2 = 'admin2@example.com';
export const FREELANCER = 'freelancer@example.com';
/** A second customer (France) and a second freelancer of the fixtures. */
export const OTHER_CUSTOMER = 'sophie.martin@example.net';
export const OTHER_FREELANCER = 'nadia.haddad@example.com';

export type Caller = (path: string, body?: unknown) => Promise<Envelope>;

/** Signs in on a stand-in and gives a request function that sends that user's token. */
export async function signIn(standin: Standin, email: string): Promise<Caller> {
  const { json } = await standin.call('User/Authenticate', { Username: email, Password: DEMO_PASSWORD });
  const token = (json.Data as { Token?: string } | null)?.Token;
  if (!token) throw new Error(`could not sign in ${email}: ${JSON.stringify(json.Failures)}`);
  return async (path, body = {}) => (await standin.call(path, body, { Token: token })).json;
}

/** A fresh stand-in with the usual four callers. */
export async function desk(options: StandinOptions = {}) {
  const standin = createStandin(options);
  const [customer, admin, freelancer] = await Promise.all([
    signIn(standin, CUSTOMER),
    signIn(standin, ADMIN),
    signIn(standin, FREELANCER),
  ]);
  return { standin, customer, admin, freelancer };
}

/** The Data of a successful reply; fails the test with the reply's texts otherwise. */
export function data<T = Record<string, unknown>>(reply: Envelope): T {
  if (reply.ResultCode !== 0)
    throw new Error(`expected success, got ${reply.ResultCode}: ${JSON.stringify(reply.Failures)}`);
  return reply.Data as T;
}
