// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from './server.ts';

const login = { Username: 'customer@example.com', Password: 'Demo-Pass1' };

describe('stand-in core', () => {
  // The delete path spells its result key differently, so even a refusal made before its handler
  // runs must use that spelling.
  it('answers a missing or unknown token with 3, and the attachment delete under "resultCode" alike', async () => {
    const standin = createStandin();
    expect((await standin.call('Order/GetOrdersEx_V3', {}, { Token: 'nope' })).json.ResultCode).toBe(3);
    const reply = (await standin.call('Order/DeleteMessageAttachment', {}, { Token: '' }))
      .json as unknown as Record<string, unknown>;
    expect(reply.resultCode).toBe(3);
    // Checking that the usual key is absent catches a reply that carries both spellings.
    expect(reply).not.toHaveProperty('ResultCode');
  });

  // Raw bodies can hold passwords, as this login does, so recording them has to be switched on
  // explicitly.
  it('keeps no journal of raw bodies unless the control interface is on', async () => {
    const quiet = createStandin();
    await quiet.call('User/Authenticate', login);
    expect(quiet.journal()).toEqual([]);
    const controlled = createStandin({ control: true });
    await controlled.call('User/Authenticate', login);
    expect(controlled.journal().map((entry) => entry.body)).toEqual([JSON.stringify(login)]);
  });

  it('answers a body that is not JSON and a non-POST call with a failure envelope, never a page', async () => {
    const standin = createStandin();
    const bad = await standin.call('User/Authenticate', '{"Username":');
    expect(bad.json).toEqual({
      ResultCode: 1,
      Data: null,
      Failures: ['The request body is not valid JSON.'],
    });
    // Asks the app directly, because a GET is needed here. The reply must still parse as JSON for
    // the client to read the failure.
    const get = await standin.app.request('/api/User/Authenticate');
    expect(get.status).toBe(405);
    expect(await get.json()).toMatchObject({ ResultCode: 1 });
  });

  it('lets a script answer the next call of a path', async () => {
    const standin = createStandin();
    standin.script({ path: 'User/Authenticate', resultCode: 2, failures: ['busy'] });
    expect((await standin.call('User/Authenticate', login)).json).toEqual({
      ResultCode: 2,
      Data: null,
      Failures: ['busy'],
    });
    // The scripted answer is used up by one call, so the same login now reaches the real handler
    // and succeeds.
    expect((await standin.call('User/Authenticate', login)).json.ResultCode).toBe(0);
  });
});

describe('request guards', () => {
  const forgot = JSON.stringify({ Email: 'customer@example.com' });
  const long = (n: number) => 'x'.repeat(n);
  // Sends spaces in 64 KiB chunks with no declared length, so only counting while reading can stop
  // it. For 2 MiB that is up to 32 chunks, twice the limit.
  const stream = (bytes: number) => {
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= bytes) return controller.close();
        sent += chunk.byteLength;
        controller.enqueue(chunk);
      },
    });
  };

  /** A body that fails the request if anything reads it. */
  const unreadable = () =>
    new ReadableStream<Uint8Array>({
      pull() {
        // If a guard touched the body before looking at its declared length, this error would
        // surface in place of the expected 413.
        throw new Error('the body was read');
      },
    });

  // One request and its expected outcome. An unset status means 200, because most refusals are
  // reported in the envelope and not by the HTTP status.
  interface Case {
    name: string;
    path: string;
    headers?: Record<string, string>;
    body?: BodyInit;
    status?: number;
    /** The refusal's text; undefined when the guards let the call through to its handler. */
    refusal?: string;
  }
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  // The bodies are built once, when the tests are collected, and a stream can be read only once,
  // so no two cases may share one. The case without a media type uses a Blob because a plain
  // string would be given text/plain automatically. The caps are probed just past their edge, with
  // 100,001 characters against 100,000.
  const cases: Case[] = [
    {
      name: 'a text/plain body, as a cross-site form would post it',
      path: 'User/ForgotPassword',
      headers: { 'Content-Type': 'text/plain' },
      body: forgot,
      refusal: 'The request body must be sent as application/json.',
    },
    {
      name: 'a body without a media type',
      path: 'User/ForgotPassword',
      body: new Blob([forgot]),
      refusal: 'The request body must be sent as application/json.',
    },
    {
      name: 'the app’s own header, in its own case and with a charset',
      path: 'User/Authenticate',
      headers: { 'Content-type': 'application/json;charset=UTF-8' },
      body: JSON.stringify(login),
    },
    {
      name: 'a media type in capitals with parameters',
      path: 'User/Authenticate',
      headers: { 'Content-Type': 'Application/JSON ; charset=utf-8' },
      body: JSON.stringify(login),
    },
    {
      name: 'a media type that only starts like JSON',
      path: 'User/Authenticate',
      headers: { 'Content-Type': 'application/jsonp' },
      body: JSON.stringify(login),
      refusal: 'The request body must be sent as application/json.',
    },
    {
      name: 'a read without a body and without a media type',
      path: 'User/GetUserProfile',
    },
    {
      name: 'bytes that are not UTF-8',
      path: 'User/Authenticate',
      headers: JSON_TYPE,
      body: new Uint8Array([
        ...new TextEncoder().encode('{"Username":"a'),
        0xff,
        0xfe,
        ...new TextEncoder().encode('"}'),
      ]),
      refusal: 'The request body is not valid UTF-8.',
    },
    {
      name: 'a text member over the cap',
      path: 'User/Authenticate',
      headers: JSON_TYPE,
      body: JSON.stringify({ Username: long(100_001), Password: 'x' }),
      refusal: '"Username" is longer than 100000 characters.',
    },
    {
      name: 'a text member in a list over the cap',
      path: 'User/Authenticate',
      headers: JSON_TYPE,
      body: JSON.stringify({ Username: 'a', Password: 'b', Notes: [{ Line: long(100_001) }] }),
      refusal: '"Line" is longer than 100000 characters.',
    },
    {
      name: 'a declared length over 1 MB, refused before reading',
      path: 'User/Authenticate',
      headers: { ...JSON_TYPE, 'Content-Length': String(100 * 1024 * 1024) },
      body: unreadable(),
      status: 413,
      refusal: 'The request body is too large.',
    },
    {
      name: 'an undeclared body cut off past 1 MB',
      path: 'User/Authenticate',
      headers: JSON_TYPE,
      body: stream(2 * 1024 * 1024),
      status: 413,
      refusal: 'The request body is too large.',
    },
  ];

  it.each(cases)('$name', async ({ path, headers = {}, body, status = 200, refusal }) => {
    const standin = createStandin();
    // A valid token is sent with every case, so that a refusal comes from the body guards and not
    // from a missing sign-in.
    const token = (await standin.call('User/Authenticate', login)).json.Data as { Token: string };
    // The case's headers are spread last and so win over the defaults. A stream as request body
    // needs duplex set to "half", or Node refuses to build the request.
    const response = await standin.app.request(`/api/${path}`, {
      method: 'POST',
      headers: { Token: token.Token, ...headers },
      body,
      ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
    } as RequestInit);
    expect(response.status).toBe(status);
    const reply = (await response.json()) as { ResultCode: number; Failures: string[] | null };
    if (refusal === undefined) {
      // A call that passes the guards may still fail in its handler for other reasons, so only the
      // guards' own wording is ruled out.
      expect(reply.Failures?.[0] ?? '').not.toMatch(/application\/json|UTF-8|longer than|too large/);
    } else {
      expect(reply).toEqual({ ResultCode: 1, Data: null, Failures: [refusal] });
    }
  });

  it('lets file contents past the text cap, and the calls that carry files past 1 MB', async () => {
    const { customer, standin } = await (await import('./testSupport.ts')).desk();
    // 1,500,000 characters become 2,000,000 in Base64, which is past both the 100,000 character
    // cap and the 1 MB body limit.
    const file = { Filename: 'scan.stl', Base64: btoa(long(1_500_000)) };
    const reply = await customer('Order/SubmitMessage', {
      OrderHashKey: 'ord-c-submitted',
      Comment: 'Scan attached',
      Attachments: [file],
    });
    expect(reply.Failures).toBeNull();
    // Looking into the stored data shows that the message was really kept, not merely answered
    // without failures.
    expect(standin.data().messages.some((m) => m.Comment.startsWith('Scan attached'))).toBe(true);
  });

  it('refuses the same file on a call that carries no files, by its size', async () => {
    const standin = createStandin();
    // The larger limit belongs to the path, not to a member called Base64: the same content on the
    // login is still refused.
    const reply = await standin.call('User/Authenticate', { ...login, Base64: btoa(long(1_500_000)) });
    expect(reply.status).toBe(413);
  });
});

describe('cross-origin calls', () => {
  const preflight = (standin: ReturnType<typeof createStandin>, origin: string) =>
    standin.app.request('/api/User/Authenticate', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
  const post = (standin: ReturnType<typeof createStandin>, origin: string, body: string) =>
    standin.app.request('/api/User/Authenticate', {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body,
    });

  // A given list replaces the loopback default and does not add to it. The look-alike host begins
  // with "localhost", so a comparison by prefix would wrongly let it in.
  it.each([
    ['a loopback origin on any port, by default', undefined, 'http://localhost:41234', true],
    ['the loopback address', undefined, 'http://127.0.0.1:5000', true],
    ['another host, by default', undefined, 'https://orders.example.com', false],
    ['a look-alike of loopback', undefined, 'http://localhost.example.com:8080', false],
    ['an origin of the given list', ['https://app.example.com'], 'https://app.example.com', true],
    ['loopback when a list is given', ['https://app.example.com'], 'http://localhost:8080', false],
  ])('%s', async (_name, allowedOrigins, origin, allowed) => {
    const standin = createStandin({ allowedOrigins });
    const answer = await preflight(standin, origin);
    // The status is 204 for a refused origin too; the browser blocks the call because the
    // access-control headers are missing.
    expect(answer.status).toBe(204);
    // The answer depends on the origin, so a cache must not reuse it for another one, even when
    // that origin was refused.
    expect(answer.headers.get('Vary')).toBe('Origin');
    if (allowed) {
      expect(Object.fromEntries(answer.headers)).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'Content-Type, Accept, Token',
      });
    } else {
      expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
    // Replies, refusals included, name the origin only when it is allowed.
    for (const body of [
      JSON.stringify(login),
      '{"Username":',
      JSON.stringify({ Username: 'x', Password: 'y' }),
    ]) {
      // The bodies stand for a successful login, unreadable JSON and wrong credentials, so the
      // headers are checked on each way a reply can end.
      const reply = await post(standin, origin, body);
      expect(reply.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
      expect(reply.headers.get('Vary')).toContain('Origin');
    }
  });
});

describe('the service clock', () => {
  // Months count from 0, so 2 is March. The moment is in local time, matching the zoneless local
  // text that is stored, so the tests hold in any time zone.
  const at = new Date(2026, 2, 15, 10, 0, 0).getTime();
  const HOUR = 60 * 60 * 1000;
  const token = async (standin: ReturnType<typeof createStandin>) =>
    ((await standin.call('User/Authenticate', login)).json.Data as { Token: string }).Token;
  const ordersWith = async (standin: ReturnType<typeof createStandin>, Token: string) =>
    (await standin.call('Order/GetOrdersEx_V3', { Page: 0, PageSize: 1 }, { Token })).json.ResultCode;

  it('keeps a sign-in for 12 hours of the clock it is set to', async () => {
    const standin = createStandin({ control: true });
    standin.setClock(at);
    const Token = await token(standin);
    // The last millisecond of the 12 hours still counts, and the exact end no longer does.
    standin.setClock(at + 12 * HOUR - 1);
    expect(await ordersWith(standin, Token)).toBe(0);
    standin.setClock(at + 12 * HOUR);
    expect(await ordersWith(standin, Token)).toBe(3);
    // The journal takes its times from the set clock as well, and the refused call is recorded
    // like the others.
    expect(standin.journal().map((entry) => entry.at)).toEqual([at, at + 12 * HOUR - 1, at + 12 * HOUR]);
  });

  it('dates what it stores by that clock', async () => {
    const standin = createStandin({ fixedAt: at });
    const Token = await token(standin);
    await standin.call(
      'Order/SubmitMessage',
      { OrderHashKey: 'ord-c-submitted', Comment: 'when?', Attachments: [] },
      { Token },
    );
    const message = standin.data().messages.find((m) => m.Comment.startsWith('when?'));
    expect(message?.SendDateTime).toBe('2026-03-15T10:00:00');
  });

  // Without fixedAt, reset must return to the injected now function, whose 42 cannot be mistaken
  // for the set moment.
  it('goes back to the moment it was made with when the data is reset, or to the running time', () => {
    const fixed = createStandin({ fixedAt: at });
    fixed.setClock(at + HOUR);
    fixed.reset();
    expect(fixed.now()).toBe(at);
    const running = createStandin({ now: () => 42 });
    running.setClock(at);
    expect(running.now()).toBe(at);
    running.reset();
    expect(running.now()).toBe(42);
  });

  it('is set by the control interface', async () => {
    const standin = createStandin({ control: true, now: () => 42 });
    const set = (body: string) =>
      standin.app.request('/__standin/clock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    expect((await set(JSON.stringify({ at }))).status).toBe(200);
    expect(standin.now()).toBe(at);
    // A text, a missing member and a body that is not JSON are all refused, and the next check
    // shows that none of them moved the clock.
    for (const bad of ['{"at":"tomorrow"}', '{}', 'nope']) expect((await set(bad)).status).toBe(400);
    expect(standin.now()).toBe(at);
    // An explicit null, unlike a missing member, releases the set time, so the reply reports the
    // running clock's 42.
    expect(await (await set('{"at":null}')).json()).toEqual({ ok: true, at: 42 });
    // Without the control option the path answers as if it did not exist.
    expect((await createStandin().app.request('/__standin/clock', { method: 'POST' })).status).toBe(404);
  });
});
