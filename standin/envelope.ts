import type { JsonValue } from '../src/models/record.ts';

/** The reply envelope every call answers with. */
export interface Envelope {
  ResultCode: number;
  Data: JsonValue;
  Failures: string[] | null;
}

export const ok = (data: JsonValue = null): Envelope => ({ ResultCode: 0, Data: data, Failures: null });

/** A failure: 1 for a refused request (every text shown), 2 and 4 for others, 3 for an expired session. */
export const fail = (code: 1 | 2 | 3 | 4, ...failures: string[]): Envelope => ({
  ResultCode: code,
  Data: null,
  Failures: failures,
});

/** Raised by handlers to answer with a failure envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: 1 | 2 | 3 | 4,
    readonly failures: string[],
  ) {
    super(failures.join('; '));
  }
}

export const refuse = (...failures: string[]): never => {
  throw new Refusal(1, failures);
};
