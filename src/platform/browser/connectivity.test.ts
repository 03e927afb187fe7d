/*
 * Exercises the mapping from browser state to connection kind, the change subscription and the
 * reachability request. Two module variables back `navigator.onLine` and `navigator.connection`
 * through getters, so a test changes the browser's state by plain assignment. The dispatched
 * events carry no state of their own: the variable has to be set first, then the event makes the
 * watcher read it. The reachability tests replace the global `fetch` instead, and the last one
 * also runs on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, connectionKind, REACHABILITY_TIMEOUT_MS } from './connectivity.ts';

let onLine = true;
let connection: (EventTarget & { type?: string }) | undefined;

beforeEach(() => {
  onLine = true;
  connection = undefined;
  // Configurable, because the property is defined again before each test and a second definition
  // would otherwise throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
});

// Without this the stubbed `fetch` and the fake clock would leak into whichever test runs next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('connection kind', () => {
  it.each([
    [false, undefined, 'none'],
    [false, 'wifi', 'none'],
    [false, 'cellular', 'none'],
    [true, 'none', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'bluetooth', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ] as const)('online %s with type %s is %s', (online, type, kind) => {
    expect(connectionKind(online, type)).toBe(kind);
  });

  it('reads the browser state', async () => {
    const watcher = new BrowserConnectivity();
    expect(await watcher.current()).toBe('wifi');
    connection = Object.assign(new EventTarget(), { type: 'cellular' });
    expect(await watcher.current()).toBe('mobile');
    onLine = false;
    expect(await watcher.current()).toBe('none');
  });

  it('tells each change of kind from the online, offline and connection events, until unsubscribed', () => {
    const net = Object.assign(new EventTarget(), { type: 'wifi' });
    // Has to be in place before `onChange` runs, since the subscription fetches the connection
    // object once and listens on that object.
    connection = net;
    const heard: string[] = [];
    // The kind at subscription, wifi, is only remembered for comparison and not reported, so the
    // first entry heard is 'none'.
    const stop = new BrowserConnectivity().onChange((kind) => heard.push(kind));

    onLine = false;
    window.dispatchEvent(new Event('offline'));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    net.type = 'cellular';
    net.dispatchEvent(new Event('change'));
    // A change event that leaves the kind as it was (say, a slower cellular link) tells nothing.
    net.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['none', 'wifi', 'mobile']);

    stop();
    // The kind would go from mobile to none here, so a listener still attached would add a fourth
    // entry.
    onLine = false;
    window.dispatchEvent(new Event('offline'));
    expect(heard).toHaveLength(3);
  });
});

const REACH = 'https://reach.example/ping';

describe('reachability', () => {
  it('any HTTP answer counts, and the request is bounded and anonymous', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 503 }));
    vi.stubGlobal('fetch', fetch);
    expect(await new BrowserConnectivity().isReachable(REACH)).toBe(true);
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://reach.example/ping');
    expect(init).toMatchObject({ method: 'HEAD', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('a network error is unreachable', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await new BrowserConnectivity().isReachable(REACH)).toBe(false);
  });

  it('no answer within the bound is unreachable', async () => {
    vi.useFakeTimers();
    // This `fetch` settles only through its abort signal, so the timer inside `isReachable` is the
    // one way the answer can arrive.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    const answer = new BrowserConnectivity().isReachable(REACH);
    // Stops at 2999 ms of the 3000 ms bound; the single millisecond added later is what fires the
    // abort.
    await vi.advanceTimersByTimeAsync(REACHABILITY_TIMEOUT_MS - 1);
    let settled = false;
    void answer.then(() => (settled = true));
    // Lets the queued `then` callback run, so an answer that had already settled would show up in
    // the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
  });
});
