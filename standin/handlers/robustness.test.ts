// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALL_ROUTES } from '../server.ts';
import { desk } from '../testSupport.ts';

/** Bodies a careless or hostile client might send: every key of the wrong type, or none at all. */
const BODIES: unknown[] = [
  {},
  '',
  '[1,2]',
  {
    OrderHashKey: 5,
    HashKey: ['x'],
    SubOrderHashKey: {},
    Page: 'one',
    PageSize: -3,
    Filters: [null, 3],
    Attachments: 'file',
    ToothInfos: [1],
    PaymentInformation: 3,
    ID: 'x',
    Id: true,
    Items: null,
    ServiceTypeHashKey: 2,
    UserToken: 7,
    NotificationId: 1.5,
    LowPortionColor: 'red',
  },
  {
    OrderHashKey: 'ord-c-submitted',
    HashKey: 'ord-c-submitted',
    SubOrderHashKey: 'sub-submitted',
    Attachments: [{ Filename: 3, Base64: [] }],
    ToothInfos: [{ ToothNumber: 'x' }],
    Filters: [{ Field: 'Status', Value: 'two' }],
    ExcludeCurrentUser: 'yes',
  },
];

// The cases come from ALL_ROUTES, so a newly registered path is tested without a change here.
describe('every path survives any body', () => {
  it.each(ALL_ROUTES.map((r) => r.path))(
    '%s answers a readable refusal, never a failure of the service',
    async (path) => {
      // One desk serves all fifteen calls of a path, three roles by five bodies, so a call may
      // meet what an earlier one changed.
      const callers = await desk();
      for (const who of ['customer', 'admin', 'freelancer'] as const) {
        for (const body of BODIES) {
          const reply = await callers[who](path, body);
          // The attachment delete answers under "resultCode".
          const code = reply.ResultCode ?? (reply as unknown as { resultCode: number }).resultCode;
          // Codes 0 and 1 both pass, since some bodies suit some paths. The message names the role
          // and body, as the path alone would not tell which call failed.
          expect(
            code,
            `${who} ${JSON.stringify(body)}: ${JSON.stringify(reply.Failures)}`,
          ).toBeLessThanOrEqual(1);
          // A refusal must carry a text that is not blank.
          if (code === 1) expect(reply.Failures?.[0]).toMatch(/\S/);
        }
      }
    },
  );
});
