import { Hono, type Context } from 'hono';
import type { JsonValue } from '../src/models/record.ts';
import { originAllowed, PREFLIGHT_HEADERS } from './cors.ts';
import { createData, type StandinData } from './data.ts';
import { fail, Refusal, type Envelope } from './envelope.ts';
import { bodyLimit, decodeUtf8, isJsonMediaType, overlongText, readCapped, TEXT_LIMIT } from './guards.ts';
import { accountRoutes } from './handlers/account.ts';
import { serviceRoutes } from './handlers/index.ts';
import { ROLE_OF_TYPE, type Route } from './registry.ts';

/** A request as it arrived: tests compare raw bodies and headers (by name, without regard to case). */
export interface JournalEntry {
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** The next reply(ies) of a path, set by a test. */
export interface ScriptedReply {
  path: string;
  /** HTTP status; 200 when not given. */
  status?: number;
  /** An envelope with this result code and these failure texts (Data null). */
  resultCode?: number;
  failures?: string[] | null;
  /** A whole body instead of an envelope (need not be JSON). */
  rawBody?: string;
  contentType?: string;
  /** Waits before answering (the scripted reply or, without one, the real handler's). */
  delayMs?: number;
  /** How many calls it answers; 1 when not given. */
  times?: number;
}

export interface StandinOptions {
  /** Turns on the control interface below "/__standin/". */
  control?: boolean;
  /** The clock of the service, for tests that fix it. */
  now?: () => number;
  /**
   * A moment the service's clock stands still at (ms since the epoch), as a browser test fixes the page's
   * clock; a reset goes back to it. The running clock above when unset.
   */
  fixedAt?: number;
  /** The file server's base address. */
  fileBase?: string;
  /** More routes (added by each area of the service). */
  extraRoutes?: Route[];
  /** The origins that may call the service from a page of theirs; any loopback origin when unset. */
  allowedOrigins?: readonly string[];
}

export interface Standin {
  app: Hono;
  data(): StandinData;
  reset(): void;
  journal(): JournalEntry[];
  clearJournal(): void;
  script(reply: ScriptedReply): void;
  /** Ends every sign-in, as if all tokens had expired. */
  expireSessions(): void;
  /** Stops the service's clock at a moment (ms since the epoch), or lets it run again (undefined). */
  setClock(at: number | undefined): void;
  /** The service's now: what every check, date and sign-in of it reads. */
  now(): number;
  /** The in-process request function: posts a body to a path, as the app would. */
  call(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; json: Envelope }>;
}

const json = (c: Context, envelope: Envelope, status = 200, codeKey: Route['codeKey'] = 'ResultCode') =>
  c.body(JSON.stringify(codeKey === 'ResultCode' ? envelope : underKey(envelope, codeKey)), status as 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });

/** The same envelope with its result code under another key (every answer of such a path, failures too). */
function underKey(envelope: Envelope, codeKey: 'resultCode'): Record<string, unknown> {
  const { ResultCode, ...rest } = envelope as Partial<Envelope> & Record<string, unknown>;
  return ResultCode === undefined ? rest : { [codeKey]: ResultCode, ...rest };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const ALL_ROUTES: Route[] = [...accountRoutes, ...serviceRoutes];

export function createStandin(options: StandinOptions = {}): Standin {
  const running = options.now ?? (() => Date.now());
  let fixedAt = options.fixedAt;
  const now = () => fixedAt ?? running();
  const fileBase = options.fileBase ?? 'http://localhost:8081/files';
  const table = new Map<string, Route>();
  for (const r of [...ALL_ROUTES, ...(options.extraRoutes ?? [])]) table.set(r.path, r);

  let data = createData();
  let journal: JournalEntry[] = [];
  let scripts: ScriptedReply[] = [];

  const app = new Hono();

  app.onError((_error, c) => json(c, fail(4, 'The service could not complete the request.'), 500));
  app.notFound((c) => json(c, fail(1, 'Unknown path.'), 404));

  // Every API reply names the origin it was made for, refusals and errors included, so that a page of an
  // allowed origin can read why it was refused.
  app.use('/api/*', async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = originAllowed(origin, options.allowedOrigins);
    if (c.req.method === 'OPTIONS') {
      return c.body(
        null,
        204,
        allowed
          ? { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin', ...PREFLIGHT_HEADERS }
          : { Vary: 'Origin' },
      );
    }
    await next();
    c.res.headers.append('Vary', 'Origin');
    if (allowed) c.res.headers.set('Access-Control-Allow-Origin', origin!);
  });

  app.all('/api/*', async (c) => {
    const path = c.req.path.replace(/^\/api\//, '');
    if (c.req.method !== 'POST') return json(c, fail(1, 'Only POST is served.'), 405);
    const codeKey = table.get(path)?.codeKey;
    const refused = (text: string, status = 200) => json(c, fail(1, text), status, codeKey);
    const limit = bodyLimit(path);
    const declared = c.req.header('content-length');
    if (declared !== undefined && Number(declared) > limit) {
      return refused('The request body is too large.', 413);
    }
    const bytes = await readCapped(c.req.raw, limit);
    if (bytes === null) return refused('The request body is too large.', 413);
    const raw = decodeUtf8(bytes);
    if (raw === null) return refused('The request body is not valid UTF-8.');
    // A call without a body (the plain reads) has nothing to judge by its type.
    if (raw !== '' && !isJsonMediaType(c.req.header('content-type'))) {
      return refused('The request body must be sent as application/json.');
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name] = value));
    // Raw bodies carry passwords and card numbers: they are kept only for tests, never in a normal run.
    if (options.control) journal.push({ path, headers, body: raw, at: now() });

    const scripted = scripts.find((s) => s.path === path);
    if (scripted) {
      scripted.times = (scripted.times ?? 1) - 1;
      if (scripted.times <= 0) scripts = scripts.filter((s) => s !== scripted);
    }
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (
      scripted &&
      (scripted.rawBody !== undefined || scripted.resultCode !== undefined || scripted.status)
    ) {
      const body =
        scripted.rawBody ??
        JSON.stringify({
          ResultCode: scripted.resultCode ?? 0,
          Data: null,
          Failures: scripted.failures ?? null,
        });
      return c.body(body, (scripted.status ?? 200) as 200, {
        'Content-Type': scripted.contentType ?? 'application/json; charset=utf-8',
      });
    }

    const target = table.get(path);
    if (!target) return json(c, fail(1, `Unknown path "${path}".`), 404);
    const reply = (envelope: Envelope, status = 200) => json(c, envelope, status, target.codeKey);

    let body: Record<string, JsonValue> = {};
    if (raw.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, JsonValue>;
      } catch {
        return reply(fail(1, 'The request body is not valid JSON.'));
      }
    }
    const overlong = overlongText(body);
    if (overlong !== undefined) {
      return reply(fail(1, `"${overlong}" is longer than ${TEXT_LIMIT} characters.`));
    }

    const token = c.req.header('token') ?? '';
    const at = now();
    const session = token ? data.sessions.get(token) : undefined;
    const live = session && session.expiresAt > at ? session : undefined;
    const user = live ? data.users.find((u) => u.HashKey === live.userHashKey && u.IsActive) : undefined;

    if (target.access !== 'public' && target.access !== 'anyToken') {
      if (!live || !user) return reply(fail(3, 'The token has expired.'));
      const role = ROLE_OF_TYPE[user.UserType];
      const allowed =
        target.access === 'user'
          ? role !== undefined
          : Array.isArray(target.access)
            ? target.access.includes(role)
            : target.access === role;
      if (!allowed) return reply(fail(1, 'You are not allowed to do this.'));
    }

    try {
      const envelope = await target.handle({ data, body, user: user!, session: live!, now: at, fileBase });
      return reply(envelope);
    } catch (error) {
      if (error instanceof Refusal) return reply(fail(error.code, ...error.failures));
      throw error;
    }
  });

  const standin: Standin = {
    app,
    data: () => data,
    reset() {
      data = createData();
      journal = [];
      scripts = [];
      fixedAt = options.fixedAt;
    },
    journal: () => journal,
    clearJournal() {
      journal = [];
    },
    script(reply) {
      scripts.push({ ...reply });
    },
    expireSessions() {
      for (const session of data.sessions.values()) session.expiresAt = 0;
    },
    setClock(at) {
      fixedAt = at;
    },
    now,
    async call(path, body, headers = {}) {
      // Given headers replace the default by name whatever their case, as one header of a browser would.
      const sent = new Headers({ 'Content-Type': 'application/json' });
      for (const [name, value] of Object.entries(headers)) sent.set(name, value);
      const response = await app.request(`/api/${path}`, {
        method: 'POST',
        headers: sent,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: response.status, json: (await response.json()) as Envelope };
    },
  };

  if (options.control) {
    app.post('/__standin/reset', (c) => {
      standin.reset();
      return c.json({ ok: true });
    });
    app.get('/__standin/journal', (c) => c.json(journal));
    app.delete('/__standin/journal', (c) => {
      standin.clearJournal();
      return c.json({ ok: true });
    });
    app.post('/__standin/script', async (c) => {
      standin.script((await c.req.json()) as ScriptedReply);
      return c.json({ ok: true });
    });
    // {"at": ms since the epoch} stops the clock there; {"at": null} lets it run again.
    app.post('/__standin/clock', async (c) => {
      const body = (await c.req.json().catch(() => undefined)) as { at?: unknown } | undefined;
      const at = body?.at;
      if (at !== null && !(typeof at === 'number' && Number.isFinite(at))) {
        return c.json({ ok: false, error: '"at" must be a moment in ms since the epoch, or null.' }, 400);
      }
      standin.setClock(at ?? undefined);
      return c.json({ ok: true, at: standin.now() });
    });
    app.post('/__standin/expire-sessions', (c) => {
      standin.expireSessions();
      return c.json({ ok: true });
    });
  }

  return standin;
}
