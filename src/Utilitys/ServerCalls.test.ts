/*
 * Drives callServer and callInTurn through the real network road, with its transport swapped so
 * that no request leaves the process. A path goes in, and the cases check the headers and time-out
 * handed to postRequest, the outcome built from the answer, and the line written to the console.
 * The road is a single object shared by every case, so its two replaced members are set before
 * each case and put back after it. Session reads the token from a fake store, which has to be in
 * place before a call starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, defineResponse, f } from '../models/record.ts';
import { FakeKeyValueStore, fakePlatform } from '../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../platform/index.ts';
import { NetworkModule } from './NetworkModule.ts';
import { callInTurn, callServer, headerSetOf, timeoutOf } from './ServerCalls.ts';
import { overrideSettings } from './Settings.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

const road = NetworkModule.networkModule;
/**
 * Kept at load time, before a case has replaced anything. Both members are changed by plain
 * assignment, which vi.restoreAllMocks does not undo, so afterEach needs these two values.
 */
const original = { transport: road.transport, onExpiredToken: road.onExpiredToken };
const Person = defineRecord('Person', { Name: f.text() });
const PersonReply = defineResponse('PersonReply', f.record(Person));

/**
 * A function rather than a shared constant, because the body of a Response can be read only once.
 */
const json = (body: string) =>
  new Response(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

let expired: ReturnType<typeof vi.fn>;

// The platform and the reset come before the token is written, so that "stored-token" lands in the
// fake store this case will read. The default transport answers with a bare success, which is
// enough for cases that only look at what was sent.
beforeEach(async () => {
  setPlatform(fakePlatform());
  SharedPrefsUtil.resetInstance();
  overrideSettings({ serverBaseAddress: 'https://orders.test:82', debugLog: false });
  expired = vi.fn();
  road.onExpiredToken = expired as () => void;
  road.transport = async () => json('{"ResultCode":0,"Data":null}');
  await SharedPrefsUtil.prefsInstance.saveStringToPrefs('Token', 'stored-token');
});
afterEach(() => {
  road.transport = original.transport;
  road.onExpiredToken = original.onExpiredToken;
  resetPlatform();
  SharedPrefsUtil.resetInstance();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('path → headers and time-out, as handed to the road', () => {
  // Only this set spells "Content-Type" with a capital T; the three below use "Content-type". The
  // difference is deliberate in the comparison, so the spellings must not be evened out.
  const token = { 'Content-Type': 'application/json', Token: 'stored-token' };
  const detail = { 'Content-type': 'application/json;charset=UTF-8', Token: 'stored-token' };
  const anonymous = { 'Content-type': 'application/json', Accept: 'application/json;charset=UTF-8' };
  const signUp = { 'Content-type': 'application/json;charset=UTF-8' };
  // The header set and the time-out are chosen separately: "SubOrder/SubmitMessage" and
  // "SubOrder/Messages" both take the token set, yet wait 180 and 30 seconds. A path in none of
  // the lists falls back to the token set and 30 seconds.
  it.each([
    ['Order/GetOrdersEx_V3', token, 30],
    ['BaseInfo/ContinentAndCountries', token, 30],
    ['Order/OrderInfo_V3', detail, 30],
    ['SubOrder/GetSubOrder', detail, 30],
    ['User/Authenticate', anonymous, 30],
    ['User/ForgotPassword', anonymous, 30],
    ['User/ResendActivationEmail', anonymous, 30],
    ['User/RegisterCustomer', signUp, 30],
    ['Order/SaveDraft_V3', token, 180],
    ['Order/EditOrder', token, 180],
    ['Payment/PayOrder', token, 180],
    ['Order/SubmitMessage', token, 180],
    ['SubOrder/SubmitMessage', token, 180],
    ['SubOrder/Messages', token, 30],
  ])('%s', async (path, headers, seconds) => {
    // The spy only records; the real postRequest still runs and reaches the transport from
    // beforeEach.
    const spy = vi.spyOn(road, 'postRequest');
    await callServer(path, null, { body: '{}' });
    expect(spy).toHaveBeenCalledOnce();
    // These follow the parameter order of postRequest: body, headers, path, seconds.
    const [body, sent, sentPath, timeout] = spy.mock.calls[0];
    expect(body).toBe('{}');
    // Names, their case and their order are what the server has always been sent.
    expect(Object.entries(sent)).toEqual(Object.entries(headers));
    expect(sentPath).toBe(path);
    expect(timeout).toBe(seconds);
    expect(headerSetOf(path)).toBeTypeOf('string');
    expect(timeoutOf(path)).toBe(seconds);
  });

  // The path is in no list, so it takes the token set and would read the store if options.token
  // were missing. A login result can thus be used before its token has been stored.
  it('a token passed in wins over the stored one, an absent body stays absent', async () => {
    const spy = vi.spyOn(road, 'postRequest');
    await callServer('User/GetUserProfile', null, { token: 'login-result-token' });
    expect(spy.mock.calls[0][0]).toBeUndefined();
    expect(spy.mock.calls[0][1]).toEqual({ 'Content-Type': 'application/json', Token: 'login-result-token' });
  });

  // The anonymous set carries no Token header, so post skips Session.token() altogether and a
  // login does not depend on a readable store.
  it('calls without a token never read the store', async () => {
    const spy = vi.spyOn(SharedPrefsUtil.prefsInstance, 'loadStringFromPref');
    await callServer('User/Authenticate', null, { body: '{}' });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('reply → outcome', () => {
  // Each row holds a function that makes its answer, so the Response is built only when the
  // transport is called. The second row gives the number 7 where Name must be text: readRecord
  // returns null, and the fixed message replaces the reply. The last two rows fail earlier, at
  // isSuccessful, and show the text the road supplies.
  it.each([
    [
      'success read into its record',
      () => json('{"ResultCode":0,"Data":{"Name":"Ilse"}}'),
      {
        ok: true,
        reply: { ResultCode: 0, Data: { Name: 'Ilse' } },
        text: '{"ResultCode":0,"Data":{"Name":"Ilse"}}',
      },
    ],
    [
      'a reply that does not fit its record',
      () => json('{"ResultCode":0,"Data":{"Name":7}}'),
      {
        ok: false,
        message: 'Unexpected server side error',
      },
    ],
    [
      'a failure text',
      () => json('{"ResultCode":2,"Failures":["Wrong password"]}'),
      {
        ok: false,
        message: 'Wrong password',
      },
    ],
    ['a bad status', () => new Response('', { status: 502 }), { ok: false, message: 'Something went wrong' }],
  ])('%s', async (_name, answer, outcome) => {
    road.transport = async () => answer();
    expect(await callServer('User/GetUserProfile', PersonReply)).toEqual(outcome);
  });

  // Data: null does fit PersonReply, so without accept this reply would be a success. The
  // predicate alone turns it into a failure.
  it('a reply the caller cannot use counts as unreadable', async () => {
    road.transport = async () => json('{"ResultCode":0,"Data":null}');
    const outcome = await callServer('User/GetUserProfile', PersonReply, { accept: (r) => r.Data != null });
    expect(outcome).toEqual({ ok: false, message: 'Unexpected server side error' });
  });

  // The rows enter the same branch by its two conditions: a null from readRecord, and an accept
  // that returns false.
  it.each([
    ['does not fit its record', '{"ResultCode":0,"Data":{"Name":7}}', {}],
    ['cannot be used', '{"ResultCode":0,"Data":null}', { accept: (r: { Data?: unknown }) => r.Data != null }],
  ])('a reply that %s, asked to keep what stands, is a failure marked to be kept', async (_n, body, more) => {
    road.transport = async () => json(body);
    const outcome = await callServer('User/GetUserProfile', PersonReply, { unreadable: 'keep', ...more });
    expect(outcome).toEqual({ ok: false, message: 'Unexpected server side error', keep: true });
  });

  // The keep option is looked at only after a successful call whose reply proved unusable. "Wrong
  // password" has returned before that point, so the user still sees it and no keep mark is set.
  it('keeping what stands changes neither a failure text nor a success', async () => {
    road.transport = async () => json('{"ResultCode":2,"Failures":["Wrong password"]}');
    expect(await callServer('User/GetUserProfile', PersonReply, { unreadable: 'keep' })).toEqual({
      ok: false,
      message: 'Wrong password',
    });
    road.transport = async () => json('{"ResultCode":0,"Data":{"Name":"Ilse"}}');
    expect((await callServer('User/GetUserProfile', PersonReply, { unreadable: 'keep' })).ok).toBe(true);
  });

  it('reads in turn: each goes out after the one before answered, a failure stops none', async () => {
    const seen: string[] = [];
    road.transport = async (url) => {
      // Takes the last two segments of the address. In "x/List/A" the last slash is at 6, the
      // search from 5 finds the one at 1, and the slice from 2 gives "List/A".
      const path = url.slice(url.lastIndexOf('/', url.lastIndexOf('/') - 1) + 1);
      seen.push(`sent ${path}`);
      // The pause leaves room for overlap: were the reads started together, all three "sent"
      // entries would come before the first "answered".
      await new Promise((resolve) => setTimeout(resolve, 5));
      seen.push(`answered ${path}`);
      return path === 'List/B'
        ? json('{"ResultCode":2,"Failures":["No B"]}')
        : json('{"ResultCode":0,"Data":null}');
    };
    // The reads are passed as functions because callServer starts its work as soon as it is
    // called; callInTurn decides when that happens.
    const outcomes = await callInTurn([
      () => callServer('List/A', null),
      () => callServer('List/B', null),
      () => callServer('List/C', PersonReply),
    ] as const);
    expect(seen).toEqual([
      'sent List/A',
      'answered List/A',
      'sent List/B',
      'answered List/B',
      'sent List/C',
      'answered List/C',
    ]);
    expect(outcomes.map((o) => o.ok)).toEqual([true, false, true]);
  });

  // The order holds only while the road defers its hook until the caller has resumed. An added
  // await between the road's answer and the return of callServer could let the dialog come first.
  it('an expired session: the failure reaches the caller before the road raises its dialog', async () => {
    road.transport = async () => json('{"ResultCode":3,"Failures":["Token expired"]}');
    const seen: string[] = [];
    road.onExpiredToken = () => void seen.push('expired dialog');
    const outcome = await callServer('User/GetUserProfile', PersonReply);
    seen.push('caller');
    expect(outcome).toEqual({ ok: false, message: 'Token expired' });
    // A timer turn gives the deferred hook time to run before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['caller', 'expired dialog']);
  });

  it('a time-out', async () => {
    // Fake timers have to be installed before the call, or the road's time-out would run on the
    // real clock.
    vi.useFakeTimers();
    // This transport never answers by itself; it ends only when the road aborts the signal.
    road.transport = (_url, init) =>
      new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const pending = callServer('Payment/PayOrder', null, { body: '{}' });
    // "Payment/PayOrder" has 180 seconds: after 179,000 ms the call must still be pending, and the
    // next 1,000 ms complete the limit.
    await vi.advanceTimersByTimeAsync(179_000);
    let settled = false;
    void pending.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so settled would be true by now if the
    // call had ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toEqual({ ok: false, message: 'Connection time out' });
  });

  it('a store that cannot be read: the call goes out with an empty token, never a rejection', async () => {
    const broken = new FakeKeyValueStore();
    broken.get = async () => Promise.reject(new Error('store unreadable'));
    // beforeEach has already used a prefs instance, so the reset must follow the new platform for
    // the broken store to be the one read.
    setPlatform({ ...fakePlatform(), keyValueStore: broken });
    SharedPrefsUtil.resetInstance();
    const sent: RequestInit[] = [];
    road.transport = async (_url, init) => {
      sent.push(init);
      return json('{"ResultCode":3,"Failures":["Expired Token"]}');
    };
    const outcome = await callServer('User/Notifications', null, { body: '{}' });
    // Session.token() catches the failed read and gives an empty text, so the request is still
    // made and the server's refusal becomes the outcome.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', Token: '' });
    expect(outcome).toEqual({ ok: false, message: 'Expired Token' });
  });
});

describe('the debug line', () => {
  // Leaving debug undefined selects the "response" words.
  it.each([
    [undefined, 'Tolsa-Loger=> finall response is : {"ResultCode":0,"Data":null}'],
    ['responseDraft' as const, 'Tolsa-Loger=> finall responseDraft is : {"ResultCode":0,"Data":null}'],
  ])('%s: written once, with one blank before the body', async (debug, line) => {
    overrideSettings({ debugLog: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await callServer('Order/GetOrdersEx_V3', null, { body: '{}', debug });
    // Comparing with [[line]] demands exactly one matching call with a single argument, so words
    // and body must reach the console already joined.
    expect(log.mock.calls.filter(([text]) => String(text).includes(' finall '))).toEqual([[line]]);
  });

  // The body is handed to the log as its own part; joined to the words beforehand it would no
  // longer parse as JSON, and the token would not be found.
  it('masks the token of a login reply', async () => {
    overrideSettings({ debugLog: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    road.transport = async () => json('{"ResultCode":0,"Data":{"Token":"tok-secret-1","UserType":3}}');
    await callServer('User/Authenticate', null, { body: '{}' });
    const lines = log.mock.calls.map(([text]) => String(text));
    expect(lines).toContain(
      'Tolsa-Loger=> finall response is : {"ResultCode":0,"Data":{"Token":"*****","UserType":3}}',
    );
    // Searches everything sent to console.log, not just the line checked above.
    expect(lines.join('\n')).not.toContain('tok-secret-1');
  });

  // The log is switched on here, so it is the "none" option alone that suppresses the line.
  it('none writes no line', async () => {
    overrideSettings({ debugLog: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await callServer('Order/GetOrdersEx_V3', null, { body: '{}', debug: 'none' });
    expect(log.mock.calls.filter(([text]) => String(text).includes(' finall '))).toEqual([]);
  });
});
