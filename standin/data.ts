import { fixtureUsers, type FixtureUser } from './fixtures/users.ts';
import { hashPassword, newToken } from './passwords.ts';

export interface StoredUser extends Omit<FixtureUser, 'Password'> {
  PasswordHash: string;
}

export interface Session {
  token: string;
  /** An opaque handle of this sign-in, the only thing other users (the online-user list) ever see of it. */
  handle: string;
  userHashKey: string;
  startedAt: number;
  expiresAt: number;
}

/** An e-mail the service would have sent: kept so tests and the README's demo can follow it. */
export interface Outbox {
  to: string;
  kind: 'reset-password' | 'activation' | 'welcome';
}

export const SESSION_MS = 12 * 60 * 60 * 1000;

/** The stand-in's whole state; `createData` builds it afresh from the fixtures. */
export interface StandinData {
  users: StoredUser[];
  sessions: Map<string, Session>;
  outbox: Outbox[];
}

// Hashing is deliberately slow; the fixtures' hashes are made once per process and shared by every reset.
let hashedFixtures: StoredUser[] | undefined;

function fixtureAccounts(): StoredUser[] {
  hashedFixtures ??= fixtureUsers.map(({ Password, ...user }) => ({
    ...user,
    PasswordHash: hashPassword(Password),
  }));
  return hashedFixtures.map((user) => ({ ...user }));
}

export function createData(): StandinData {
  return { users: fixtureAccounts(), sessions: new Map(), outbox: [] };
}

export function startSession(data: StandinData, user: StoredUser, now: number): Session {
  const session: Session = {
    token: newToken(),
    handle: newToken(),
    userHashKey: user.HashKey,
    startedAt: now,
    expiresAt: now + SESSION_MS,
  };
  data.sessions.set(session.token, session);
  return session;
}
