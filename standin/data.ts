import { fixtureCatalog } from './fixtures/catalog.ts';
import { fixtureActivity, fixtureSessions } from './fixtures/orders.ts';
import { otherUsers } from './fixtures/people.ts';
import { fixtureUsers, type FixtureUser } from './fixtures/users.ts';
import { readDateTime } from './clock.ts';
import { hashPassword, newToken } from './passwords.ts';
import type { ServiceData } from './store.ts';

export interface StoredUser extends Omit<FixtureUser, 'Password'> {
  PasswordHash: string;
  /** The numeric id that orders use for their admin in charge. */
  Id: number;
  /** A deleted account: kept for the names on old orders, never listed and never signed in. */
  Deleted?: boolean;
  SecurityNumber?: string;
  /** The stored card of an account: its type and last four digits, nothing more. */
  Card?: { type: number; last4: string };
}

export interface Session {
  token: string;
  /** An opaque handle of this sign-in, the only thing other users (the online-user list) ever see of it. */
  handle: string;
  userHashKey: string;
  startedAt: number;
  expiresAt: number;
  /** Where the sign-in comes from, when known. */
  fork?: string;
}

/** An e-mail the service would have sent: kept so tests and the README's demo can follow it. */
export interface Outbox {
  to: string;
  kind: 'reset-password' | 'activation' | 'welcome';
}

export const SESSION_MS = 12 * 60 * 60 * 1000;

/** The stand-in's whole state; `createData` builds it afresh from the fixtures. */
export interface StandinData extends ServiceData {
  users: StoredUser[];
  sessions: Map<string, Session>;
  outbox: Outbox[];
}

// Hashing is deliberately slow; the fixtures' hashes are made once per process and shared by every reset.
let hashedFixtures: StoredUser[] | undefined;

function fixtureAccounts(): StoredUser[] {
  hashedFixtures ??= [...fixtureUsers, ...otherUsers].map(({ Password, ...user }, index) => ({
    ...user,
    Id: index + 1,
    PasswordHash: hashPassword(Password),
  }));
  return hashedFixtures.map((user) => ({ ...user }));
}

export function createData(): StandinData {
  const users = fixtureAccounts();
  const service = fixtureActivity();
  const sessions = new Map<string, Session>();
  for (const { userId, fork, startedAt } of fixtureSessions) {
    const token = newToken();
    // These sign-ins outlive any test run: they stand for users working elsewhere.
    sessions.set(token, {
      token,
      handle: newToken(),
      userHashKey: userId,
      startedAt: readDateTime(startedAt)!,
      expiresAt: Number.MAX_SAFE_INTEGER,
      fork,
    });
  }
  return {
    users,
    sessions,
    outbox: [],
    ...fixtureCatalog(),
    ...service,
    seq: { ...service.seq, user: users.length },
  };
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
