import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { NetworkModule, type Transport } from '../Utilitys/NetworkModule.ts';
import { overrideSettings, type AppSettings } from '../Utilitys/Settings.ts';
import { SharedPrefsUtil } from '../Utilitys/SharedPrefsUtil.ts';
import type { PrefKey } from '../Utilitys/Session.ts';
import { fakePlatform, type FakePlatform } from '../platform/fakes.ts';
import { resetPlatform, setPlatform } from '../platform/index.ts';
import { FadeRoute, NavigatorHost, navigatorKey, type RouteHandle } from '../views/widgets/Navigator.tsx';

export const TEST_BASE = 'https://orders.test:82';

/** One request as the transport saw it. */
export interface SentRequest {
  /** The service path, without the base address. */
  path: string;
  headers: Record<string, string>;
  /** The body text, or undefined for a body-less read. */
  body: string | undefined;
}

/** A reply text (answered with status 200 as JSON), or a whole response, or a failure of the transport. */
export type StubReply = string | Response | (() => Response | Promise<Response>);

/** What a page test has in hand before any page is open. */
export interface PageTest {
  fake: FakePlatform;
  /** Every request sent so far, in order. */
  requests: SentRequest[];
  /** Answers every later request to the path with the reply ("*" for any path without its own). */
  reply(path: string, reply: StubReply): void;
  /** How often the road reported an expired session. */
  expired(): number;
}

export interface PageHarness<T = unknown> extends PageTest {
  /** The entry the page was pushed as. */
  handle: RouteHandle<T>;
}

export interface RenderPageOptions {
  /** Values stored before the page opens. */
  prefs?: Partial<Record<PrefKey, string | boolean>>;
  /** Replies by path ("*" for any other path); otherwise every call succeeds with no payload. */
  replies?: Record<string, StubReply>;
  settings?: Partial<AppSettings>;
}

export const OK_REPLY = '{"ResultCode":0,"Data":null,"Failures":null}';

/** A reply of the order service with its JSON content type. */
export function jsonReply(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

const teardowns: (() => void)[] = [];
let hostRendered = false;

/** Run after every test by the shared setup: undoes what renderPage put in place. */
export function teardownPages(): void {
  while (teardowns.length > 0) teardowns.pop()!();
}

function headersOf(init: RequestInit): Record<string, string> {
  const given = init.headers;
  if (!given) return {};
  if (given instanceof Headers) return Object.fromEntries(given.entries());
  if (Array.isArray(given)) return Object.fromEntries(given);
  return { ...given };
}

/**
 * Puts fake platform facilities, a fresh preference store (with the given values), an empty navigation
 * stack and a stubbed transport that records what was sent in place, for pages opened by `openPage`.
 */
export async function preparePageTest(options: RenderPageOptions = {}): Promise<PageTest> {
  const fake = fakePlatform();
  setPlatform(fake);
  SharedPrefsUtil.resetInstance();
  navigatorKey.currentState.reset();
  overrideSettings({ serverBaseAddress: TEST_BASE, debugLog: false, ...options.settings });

  const replies = new Map<string, StubReply>(Object.entries(options.replies ?? {}));
  const requests: SentRequest[] = [];
  let expiredCount = 0;
  const road = NetworkModule.networkModule;
  const original: { transport: Transport; onExpiredToken: () => void } = {
    transport: road.transport,
    onExpiredToken: road.onExpiredToken,
  };
  road.transport = async (url, init) => {
    const path = url.startsWith(`${TEST_BASE}/`) ? url.slice(TEST_BASE.length + 1) : url;
    requests.push({ path, headers: headersOf(init), body: init.body as string | undefined });
    const stub = replies.get(path) ?? replies.get('*') ?? OK_REPLY;
    if (typeof stub === 'string') return jsonReply(stub);
    if (stub instanceof Response) return stub.clone();
    return stub();
  };
  road.onExpiredToken = () => void (expiredCount += 1);
  teardowns.push(() => {
    act(() => navigatorKey.currentState.reset());
    hostRendered = false;
    road.transport = original.transport;
    road.onExpiredToken = original.onExpiredToken;
    resetPlatform();
    SharedPrefsUtil.resetInstance();
  });

  const prefs = SharedPrefsUtil.prefsInstance;
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    if (typeof value === 'boolean') await prefs.saveBoolToPrefs(key, value);
    else await prefs.saveStringToPrefs(key, value);
  }

  return {
    fake,
    requests,
    reply: (path, reply) => void replies.set(path, reply),
    expired: () => expiredCount,
  };
}

/** Pushes a page as the app does, drawing the navigation stack the first time in a test. */
export function openPage<T = unknown>(page: ReactNode): RouteHandle<T> {
  if (!hostRendered) {
    render(<NavigatorHost />);
    hostRendered = true;
  }
  let handle!: RouteHandle<T>;
  act(() => void (handle = navigatorKey.currentState.push<T>(FadeRoute(page))));
  return handle;
}

/** A prepared test with the page opened on it. */
export async function renderPage<T = unknown>(
  page: ReactNode,
  options: RenderPageOptions = {},
): Promise<PageHarness<T>> {
  const test = await preparePageTest(options);
  return { ...test, handle: openPage<T>(page) };
}
