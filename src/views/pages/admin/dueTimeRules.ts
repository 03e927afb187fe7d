import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';

/** An order's due time and its three priority portions, in whole hours. */
export interface DueTimes {
  readonly total: number;
  readonly low: number;
  readonly medium: number;
  readonly high: number;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The typed total as a whole number: an optional sign and decimal digits; anything else, or more than 64 bits, is 0. */
function readTotal(text: string): bigint {
  if (!/^[+-]?[0-9]+$/.test(text)) return 0n;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? 0n : value;
}

/**
 * How the typed total splits over the portions, always from the opening values: a rise goes to the low
 * portion; a cut comes off low, then medium, then high, none going below 0.
 */
export function splitDueTime(
  opening: DueTimes,
  text: string,
): { total: bigint; low: bigint; medium: bigint; high: bigint } {
  const a = readTotal(text);
  const D = BigInt(opening.total);
  const L = BigInt(opening.low);
  const M = BigInt(opening.medium);
  const H = BigInt(opening.high);
  if (a >= D) return { total: a, low: L + (a - D), medium: M, high: H };
  const low = L - (D - a);
  if (low >= 0n) return { total: a, low, medium: M, high: H };
  const medium = M + low;
  if (medium >= 0n) return { total: a, low: 0n, medium, high: H };
  const high = H + medium;
  return { total: a, low: 0n, medium: 0n, high: high < 0n ? 0n : high };
}

const SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The values "Confirm" hands back, or null when the text is refused: digits only, and no value beyond what
 * the request's integers carry exactly.
 */
export function confirmedDueTime(opening: DueTimes, text: string): DueTimes | null {
  if (!CommonUtils.isStringNumeric(text)) return null;
  const split = splitDueTime(opening, text);
  const values = [split.total, split.low, split.medium, split.high];
  // A text beyond 64 bits reads as 0 in the live split; it is refused here rather than sent as 0.
  if (BigInt(text) > SAFE || values.some((v) => v > SAFE || v < -SAFE)) return null;
  return {
    total: Number(split.total),
    low: Number(split.low),
    medium: Number(split.medium),
    high: Number(split.high),
  };
}

export const DUE_TIME_REFUSED = 'Due time must be numeric characters';
