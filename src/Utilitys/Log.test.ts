/*
 * Checks that secrets are masked in JSON text, in looser key-value text and in header maps, and
 * that the debug log obeys its setting. The expected strings also pin what must survive, such as
 * ordinary members and the shape of the text.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { debugLog, MASK, redactHeaders, redactText } from './Log.ts';
import { overrideSettings } from './Settings.ts';

describe('redaction', () => {
  it('masks secret members at any depth, whatever their case', () => {
    const reply = {
      ResultCode: 0,
      Data: {
        token: 'abc',
        UserToken: 'u',
        PlainPassword: 'pw',
        CurrentPassword: 'pw',
        PinCode: '1234',
        CardNumber: '4111',
        CardHolderName: 'A',
        ExpireDate: '12/30',
        ExpirationMonth: 1,
        SecurityCode: '123',
        Name: 'kept',
        Users: [{ Token: 'other', Email: 'a@b.c' }],
      },
    };
    // Parsing the result again proves that the masked text is still valid JSON.
    const masked = JSON.parse(redactText(JSON.stringify(reply)));
    expect(masked.Data).toEqual({
      token: MASK,
      UserToken: MASK,
      PlainPassword: MASK,
      CurrentPassword: MASK,
      PinCode: MASK,
      CardNumber: MASK,
      CardHolderName: MASK,
      ExpireDate: MASK,
      ExpirationMonth: MASK,
      SecurityCode: MASK,
      Name: 'kept',
      Users: [{ Token: MASK, Email: 'a@b.c' }],
    });
  });

  it('masks members inside text that is not JSON as a whole', () => {
    // The missing closing brace makes `JSON.parse` throw, so the pattern replacement does the work
    // and leaves the spacing as it was.
    expect(redactText('{"Token":"abc", "Name":"x"')).toBe(`{"Token":"${MASK}", "Name":"x"`);
    // A bare value gains quotes, because the mask is written quoted whatever stood there.
    expect(redactText('{Token: abc, Accept: json}')).toBe(`{Token: "${MASK}", Accept: json}`);
  });

  it('masks the token header', () => {
    expect(redactHeaders({ 'Content-Type': 'application/json', Token: 'secret' })).toBe(
      `{"Content-Type":"application/json","Token":"${MASK}"}`,
    );
  });
});

describe('debugLog', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes nothing while the setting is off and masks while it is on', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    overrideSettings({ debugLog: false });
    debugLog('x');
    expect(spy).not.toHaveBeenCalled();
    // The same spy serves both halves, so the off case must be asserted before the setting goes
    // on.
    overrideSettings({ debugLog: true });
    debugLog('reply', '{"Token":"t1"}', { Password: 'p' });
    // Each part is masked separately, objects through JSON, and the results are joined by a space
    // into one console argument.
    expect(spy.mock.calls[0][0]).toBe(`reply {"Token":"${MASK}"} {"Password":"${MASK}"}`);
  });
});
