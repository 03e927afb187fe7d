import { describe, expect, it } from 'vitest';
import { createStandin } from './server.ts';

const login = { Username: 'customer@example.com', Password: 'Demo-Pass1' };

describe('stand-in core', () => {
  it('answers a missing or unknown token with 3, and the attachment delete under "resultCode" alike', async () => {
    const standin = createStandin();
    expect((await standin.call('Order/GetOrdersEx_V3', {}, { Token: 'nope' })).json.ResultCode).toBe(3);
    const reply = (await standin.call('Order/DeleteMessageAttachment', {}, { Token: '' }))
      .json as unknown as Record<string, unknown>;
    expect(reply.resultCode).toBe(3);
    expect(reply).not.toHaveProperty('ResultCode');
  });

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
    expect((await standin.call('User/Authenticate', login)).json.ResultCode).toBe(0);
  });
});
