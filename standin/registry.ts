import type { JsonValue } from '../src/models/record.ts';
import type { Envelope } from './envelope.ts';
import type { Session, StandinData, StoredUser } from './data.ts';

/** Who may call a path. "public" paths are called before a login and take no token. */
export type Access =
  | 'public'
  | 'anyToken'
  | 'user'
  | 'customer'
  | 'admin'
  | 'freelancer'
  | readonly ('customer' | 'admin' | 'freelancer')[];

export interface CallContext {
  data: StandinData;
  /** The decoded body: an object, or {} for the reads that send none. */
  body: Record<string, JsonValue>;
  /** The signed-in user, for every path that is not public. */
  user: StoredUser;
  session: Session;
  now: number;
  /** The file server's base address, for attachment links. */
  fileBase: string;
}

export type PublicContext = Omit<CallContext, 'user' | 'session'> & { user?: StoredUser; session?: Session };

export interface Route {
  path: string;
  access: Access;
  handle(ctx: CallContext): Envelope | Promise<Envelope>;
  /** The key the path answers its result code under; "ResultCode" unless the path spells it otherwise. */
  codeKey?: 'ResultCode' | 'resultCode';
}

export const ROLE_OF_TYPE: Record<number, 'customer' | 'admin' | 'freelancer'> = {
  3: 'customer',
  4: 'admin',
  5: 'freelancer',
};

export function routes(...list: Route[]): Route[] {
  return list;
}

/** Declares a path with its access rule and its handler. */
export function route(
  path: string,
  access: Access,
  handle: Route['handle'],
  options: { codeKey?: Route['codeKey'] } = {},
): Route {
  return { path, access, handle, ...options };
}

/** A public path's handler sees no user. */
export function publicRoute(
  path: string,
  handle: (ctx: PublicContext) => Envelope | Promise<Envelope>,
): Route {
  return { path, access: 'public', handle: handle as Route['handle'] };
}
