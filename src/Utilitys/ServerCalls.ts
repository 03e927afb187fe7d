import type { GeneralResponseModel } from '../models/GeneralResponseModel.ts';
import { readReply, type AnySchema, type ValueOf } from '../models/record.ts';
import { debugLog, debugLogOn, LogTag } from './Log.ts';
import { NetworkModule } from './NetworkModule.ts';
import { Session } from './Session.ts';

/** The header sets the order service expects; which one a call takes follows from its path. */
export type HeaderSet = 'token' | 'detail' | 'anonymous' | 'signUp';

const DETAIL_PATHS: ReadonlySet<string> = new Set(['Order/OrderInfo_V3', 'SubOrder/GetSubOrder']);
const ANONYMOUS_PATHS: ReadonlySet<string> = new Set([
  'User/Authenticate',
  'User/ForgotPassword',
  'User/ResendActivationEmail',
]);
const SIGN_UP_PATHS: ReadonlySet<string> = new Set(['User/RegisterCustomer']);

/** Uploads and payments may take minutes; everything else gives up after the road's usual 30 seconds. */
const LONG_PATHS: ReadonlySet<string> = new Set([
  'Order/SaveDraft_V3',
  'Order/EditOrder',
  'Payment/PayOrder',
  'Order/SubmitMessage',
  'SubOrder/SubmitMessage',
]);

export const DEFAULT_TIMEOUT_SECONDS = 30;
export const LONG_TIMEOUT_SECONDS = 180;

export function headerSetOf(path: string): HeaderSet {
  if (DETAIL_PATHS.has(path)) return 'detail';
  if (ANONYMOUS_PATHS.has(path)) return 'anonymous';
  if (SIGN_UP_PATHS.has(path)) return 'signUp';
  return 'token';
}

export function timeoutOf(path: string): number {
  return LONG_PATHS.has(path) ? LONG_TIMEOUT_SECONDS : DEFAULT_TIMEOUT_SECONDS;
}

/** The headers of one set, their names spelled (and ordered) as the server has always been sent them. */
export function headersFor(set: HeaderSet, token: string): Record<string, string> {
  switch (set) {
    case 'token':
      return { 'Content-Type': 'application/json', Token: token };
    case 'detail':
      return { 'Content-type': 'application/json;charset=UTF-8', Token: token };
    case 'anonymous':
      return { 'Content-type': 'application/json', Accept: 'application/json;charset=UTF-8' };
    case 'signUp':
      return { 'Content-type': 'application/json;charset=UTF-8' };
  }
}

/** The words of the debug line written after each call; "none" writes no line. */
export type DebugText = 'response' | 'responseDraft' | 'none';

// The log joins its parts with one blank, which ends each of these.
const DEBUG_WORDS: Record<Exclude<DebugText, 'none'>, string> = {
  response: ' finall response is :',
  responseDraft: ' finall responseDraft is :',
};

export const UNEXPECTED_REPLY = 'Unexpected server side error';

export interface CallOptions<T> {
  /** The request text, passed to the road as it is; absent sends no body at all. */
  body?: string;
  /** The token to send; the stored session's by default. */
  token?: string;
  /** Overrides the header set the path would take. */
  headers?: HeaderSet;
  /** Overrides the time-out the path would take, in seconds. */
  timeoutSeconds?: number;
  debug?: DebugText;
  /** A reply that reads but cannot be used (no payload, say) counts as unreadable. */
  accept?: (reply: T) => boolean;
  /**
   * What an unreadable reply means: a failure the user is told of ("fail", the default), or nothing at all
   * ("keep"): the page keeps what it shows, and no dialog comes up for it.
   */
  unreadable?: 'fail' | 'keep';
}

export type CallOutcome<T> =
  | { ok: true; reply: T; text: string }
  | {
      ok: false;
      /** The text to show the user. */
      message: string;
      /** Set when an unreadable reply is to leave everything as it stands, without a word. */
      keep?: true;
    };

/**
 * The reply of a successful call read into its record. Kept alone so that the way a reply is read is
 * decided in one place.
 */
export function readRecord<S extends AnySchema>(schema: S, result: GeneralResponseModel): ValueOf<S> | null {
  return readReply(schema, result) as ValueOf<S> | null;
}

async function post(path: string, options: CallOptions<unknown>): Promise<GeneralResponseModel> {
  const set = options.headers ?? headerSetOf(path);
  const needsToken = set === 'token' || set === 'detail';
  const token = needsToken ? (options.token ?? (await Session.token())) : '';
  const result = await NetworkModule.networkModule.postRequest(
    options.body,
    headersFor(set, token),
    path,
    options.timeoutSeconds ?? timeoutOf(path),
  );
  const debug = options.debug ?? 'response';
  // The reply goes as a part of its own: the log masks secrets by reading a part as JSON, which a reply
  // glued to the words would not be.
  if (debug !== 'none' && debugLogOn()) debugLog(`${LogTag}${DEBUG_WORDS[debug]}`, result.body);
  return result;
}

/**
 * One call to the order service: the path's headers and time-out, the debug line, and the reply read
 * into its record. Nothing asynchronous runs between the road's answer and the caller's, so a dialog the
 * road raises for an expired session comes up above whatever the caller shows.
 */
export async function callServer<S extends AnySchema>(
  path: string,
  record: S,
  options?: CallOptions<ValueOf<S>>,
): Promise<CallOutcome<ValueOf<S>>>;
export async function callServer(
  path: string,
  record?: null,
  options?: CallOptions<undefined>,
): Promise<CallOutcome<undefined>>;
export async function callServer(
  path: string,
  record?: AnySchema | null,
  options: CallOptions<never> = {},
): Promise<CallOutcome<unknown>> {
  const result = await post(path, options as CallOptions<unknown>);
  if (!result.isSuccessful) return { ok: false, message: result.body };
  if (!record) return { ok: true, reply: undefined, text: result.body };
  const reply = readRecord(record, result);
  if (reply === null || (options.accept && !(options.accept as (r: unknown) => boolean)(reply))) {
    return options.unreadable === 'keep'
      ? { ok: false, message: UNEXPECTED_REPLY, keep: true }
      : { ok: false, message: UNEXPECTED_REPLY };
  }
  return { ok: true, reply, text: result.body };
}

/** The replies of several reads, in the order of the reads. */
export type OutcomesOf<T extends readonly (() => Promise<CallOutcome<unknown>>)[]> = {
  -readonly [K in keyof T]: Awaited<ReturnType<T[K]>>;
};

/**
 * Several reads one after the other: each is sent when the one before has answered, whatever it
 * answered, so every read has gone out before any of them is judged.
 */
export async function callInTurn<const T extends readonly (() => Promise<CallOutcome<unknown>>)[]>(
  reads: T,
): Promise<OutcomesOf<T>> {
  const outcomes: CallOutcome<unknown>[] = [];
  for (const read of reads) outcomes.push(await read());
  return outcomes as OutcomesOf<T>;
}
