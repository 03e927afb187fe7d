/*
 * Runs `postRequest` against a stubbed transport and checks the result each kind of answer turns
 * into, from result codes and HTTP statuses to character sets, time-outs and lost connections.
 * Each call builds a fresh module, so no stub leaks through the shared instance. Further groups
 * pin when the expired-session handler runs relative to the callers, and what the log may contain
 * and cost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkModule } from './NetworkModule.ts';
import { overrideSettings } from './Settings.ts';

/**
 * The body is always encoded as UTF-8; `contentType` changes only the header, so it can name a
 * character set the bytes do not use.
 */
function reply(body: string, init: { status?: number; contentType?: string } = {}) {
  return new Response(new TextEncoder().encode(body), {
    status: init.status ?? 200,
    headers: { 'Content-Type': init.contentType ?? 'application/json; charset=utf-8' },
  });
}

function road(answer: (url: string, init: RequestInit) => Promise<Response>) {
  const module = new (NetworkModule as unknown as { new (): NetworkModule })();
  module.transport = answer;
  // Stands in for the default handler, which would call the hook set by the app shell.
  module.onExpiredToken = vi.fn();
  return module;
}

/**
 * Calls with the default 30 second time-out; the path matters because one path reads its code from
 * a different key.
 */
const post = (module: NetworkModule, path = 'Order/GetOrdersEx_V3') =>
  module.postRequest('{}', { 'Content-Type': 'application/json', Token: 't' }, path);

// With the log off, a test writes debug lines only if it turns the setting on itself.
beforeEach(() => overrideSettings({ serverBaseAddress: 'https://orders.test:82', debugLog: false }));
afterEach(() => vi.useRealTimers());

describe('reply → result', () => {
  // Columns are the case name, the reply text, whether it succeeds, and the failure message, which
  // is null for successes because their body is the reply text itself.
  it.each([
    ['code 0', '{"ResultCode":0,"Data":null,"Failures":null}', true, null],
    ['code 0 as text', '{"ResultCode":"0","Data":{}}', true, null],
    ['code 1 joins every text', '{"ResultCode":1,"Failures":["A","B","C"]}', false, 'A\nB\nC'],
    ['code 1 without texts', '{"ResultCode":1,"Failures":null}', false, 'Unexpected server side error'],
    ['code 1 with an empty list', '{"ResultCode":1,"Failures":[]}', false, 'Unexpected server side error'],
    ['code 1 without a failure list', '{"ResultCode":1}', false, 'Unexpected server side error'],
    ['code 2 takes the first text', '{"ResultCode":2,"Failures":["first","second"]}', false, 'first'],
    ['code 4 takes the first text', '{"ResultCode":4,"Failures":["only"]}', false, 'only'],
    ['code 7', '{"ResultCode":7}', false, 'Server Exception'],
    ['no code', '{"Data":{}}', false, 'Server Exception'],
    ['a code with a fraction', '{"ResultCode":0.5}', false, 'Server Exception'],
    ['the lower-case key elsewhere', '{"resultCode":0}', false, 'Server Exception'],
    ['a reply that mentions a marker', '{"ResultCode":0,"Data":"-internalError"}', true, null],
    ['a body that is not JSON', '<html>oops</html>', false, 'Unexpected exception'],
  ])('%s', async (_name, body, ok, message) => {
    const result = await post(road(async () => reply(body)));
    expect(result).toEqual(
      ok ? { isSuccessful: true, body, reply: JSON.parse(body) } : { isSuccessful: false, body: message },
    );
  });

  it('reads "resultCode" on the attachment delete path', async () => {
    const module = road(async () => reply('{"resultCode":0}'));
    expect((await post(module, 'Order/DeleteMessageAttachment')).isSuccessful).toBe(true);
  });

  // These responses are built once, when the table is read. A response body can be read only once,
  // so each object must serve a single call.
  it.each([
    ['HTTP 500 with a valid envelope', reply('{"ResultCode":0}', { status: 500 }), 'Something went wrong'],
    ['HTTP 401', reply('{"ResultCode":3,"Failures":["x"]}', { status: 401 }), 'Something went wrong'],
    [
      'an unknown character set',
      reply('{"ResultCode":0}', { contentType: 'application/json; charset=x-klingon' }),
      'Unexpected exception',
    ],
  ])('%s', async (_name, response, message) => {
    expect(await post(road(async () => response))).toEqual({ isSuccessful: false, body: message });
  });

  it('decodes by the named character set, and as UTF-8 when none is named', async () => {
    // Byte 0xe9 is é in ISO-8859-1; 0x22 and 0x7d close the string and the object. Read as UTF-8
    // this sequence is invalid, and the fatal decoder would throw, so the test passes only if the
    // header's character set is used.
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"ResultCode":0,"Data":"'),
      0xe9,
      0x22,
      0x7d,
    ]);
    const named = await post(
      road(
        async () =>
          new Response(latin1, { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' } }),
      ),
    );
    expect(JSON.parse(named.body).Data).toBe('é');
    const unnamed = await post(
      road(
        async () =>
          new Response(new TextEncoder().encode('{"ResultCode":0,"Data":"é"}'), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    expect(JSON.parse(unnamed.body).Data).toBe('é');
  });

  it('reports no connection as an unexpected exception', async () => {
    // `fetch` rejects with a `TypeError` when the network fails; whatever is not the module's own
    // time-out error gets the general message.
    const result = await post(road(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(result).toEqual({ isSuccessful: false, body: 'Unexpected exception' });
  });

  it('gives up after the time-out and ignores the late reply', async () => {
    vi.useFakeTimers();
    let answer!: (response: Response) => void;
    // The transport is called synchronously within `post`, so `answer` is already set when `post`
    // returns its promise. This stub ignores the abort signal, which lets a reply arrive after the
    // time-out.
    const module = road(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = post(module);
    // The async form also lets pending promise callbacks run, which the race needs in order to
    // settle.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pending).toEqual({ isSuccessful: false, body: 'Connection time out' });
    answer(reply('{"ResultCode":0}'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toEqual({ isSuccessful: false, body: 'Connection time out' });
  });

  it('honours a longer time-out', async () => {
    vi.useFakeTimers();
    let answer!: (response: Response) => void;
    const module = road(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = module.postRequest('{}', {}, 'Order/SaveDraft_V3', 180);
    // 31 seconds is past the default of 30 but within the 180 asked for, so a dropped argument
    // would make this fail.
    await vi.advanceTimersByTimeAsync(31_000);
    answer(reply('{"ResultCode":0}'));
    expect((await pending).isSuccessful).toBe(true);
  });

  it('posts the body with the headers to base + "/" + path', async () => {
    const transport = vi.fn(async () => reply('{"ResultCode":0}'));
    await road(transport).postRequest(
      '{"a":1}',
      { 'Content-Type': 'application/json', Token: 'tk' },
      'Order/GetOrdersEx_V3',
    );
    // `objectContaining` leaves room for the other request options, such as the abort signal and
    // the cache mode.
    expect(transport).toHaveBeenCalledWith(
      'https://orders.test:82/Order/GetOrdersEx_V3',
      expect.objectContaining({
        method: 'POST',
        body: '{"a":1}',
        headers: { 'Content-Type': 'application/json', Token: 'tk' },
      }),
    );
  });
});

describe('expired token', () => {
  // Code 3 returns its failure at once and puts the handler on a zero-delay timer. The fake clock
  // holds that timer, so the first check sees only the callers' reactions; advancing by 0 ms then
  // fires one timer per call. Two calls therefore give two dialog entries.
  it('fails like any failure, then shows the dialog once per call after the callers reacted', async () => {
    vi.useFakeTimers();
    // The transport builds a new response for each call, since both calls read a body.
    const module = road(async () => reply('{"ResultCode":3,"Failures":["Token expired"]}'));
    const reactions: string[] = [];
    module.onExpiredToken = () => reactions.push('dialog');
    const first = post(module).then((r) => reactions.push(`caller:${r.body}`));
    const second = post(module).then((r) => reactions.push(`caller:${r.body}`));
    await Promise.all([first, second]);
    expect(reactions).toEqual(['caller:Token expired', 'caller:Token expired']);
    await vi.advanceTimersByTimeAsync(0);
    expect(reactions).toEqual(['caller:Token expired', 'caller:Token expired', 'dialog', 'dialog']);
  });
});

describe('logging', () => {
  it('masks the token header and the token member, and never writes the request body', async () => {
    overrideSettings({ debugLog: true });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    const module = road(async () =>
      reply('{"ResultCode":0,"Data":{"Token":"secret-token","Firstname":"Ann"}}'),
    );
    await module.postRequest(
      '{"Username":"a","Password":"hunter2"}',
      { Token: 'secret-header' },
      'User/Authenticate',
    );
    // Both console methods feed one list, so a secret written by either would be caught.
    const all = lines.join('\n');
    expect(all).toContain('Tolsa-Loger=> Rest Request status code is : 200 \n');
    // An ordinary member must stay readable, which shows that the body was masked and not simply
    // left out.
    expect(all).toContain('Ann');
    expect(all).not.toMatch(/secret-token|secret-header|hunter2/);
    vi.restoreAllMocks();
  });

  const SECRET_REPLY = '{"ResultCode":0,"Data":{"Token":"secret-token","Firstname":"Ann"}}';

  // The one parse is the envelope's; the parsed object travels on as `reply`. The logging step
  // returns before any masking, which would otherwise parse the body again and stringify both
  // headers and body.
  it('with the log off, parses the reply once and makes no masked copy', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    const stringify = vi.spyOn(JSON, 'stringify');
    const result = await post(
      road(async () => reply(SECRET_REPLY)),
      'User/Authenticate',
    );
    expect(result.reply).toEqual({ ResultCode: 0, Data: { Token: 'secret-token', Firstname: 'Ann' } });
    expect(parse).toHaveBeenCalledTimes(1);
    expect(stringify).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('with the log on, writes the same masked lines as ever', async () => {
    overrideSettings({ debugLog: true });
    const lines: string[] = [];
    // The prefix records which console method was used, so the order and the channel of each line
    // are checked together.
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(`log ${line}`));
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(`debug ${line}`));
    await postToLogin(SECRET_REPLY);
    const masked = '{"ResultCode":0,"Data":{"Token":"*****","Firstname":"Ann"}}';
    // Lines are masked again as they are written; a value already masked is replaced by the same
    // mask, so the text comes out unchanged.
    expect(lines).toEqual([
      'log Tolsa-Loger=> Rest Request status code is : 200 \n',
      'log Tolsa-Loger=> Rest Request header is : {"Content-Type":"application/json","Token":"*****"} \n',
      `log Tolsa-Loger=> Rest Request response body is : ${masked} \n`,
      `debug ${masked}`,
    ]);
    vi.restoreAllMocks();
  });
});

/**
 * Can stand below its use because the test bodies run only after the whole module has been
 * evaluated.
 */
const postToLogin = (text: string) =>
  post(
    road(async () => reply(text)),
    'User/Authenticate',
  );
