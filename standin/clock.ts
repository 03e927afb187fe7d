/**
 * Dates as the order service writes and reads them. Replies carry ISO local date-times without a zone
 * ("2025-03-07T14:30:05"); requests carry the app's date-time text ("2025-03-07 14:30:05.123"), the
 * service-type form's "07-03-2025T14:30:00", or ISO. All are local time of the service.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The ISO local date-time text of a moment, to the second. */
export function isoLocal(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

function build(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number | undefined {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const valid =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  return valid ? date.getTime() : undefined;
}

/** Reads a date-time text of any of the forms above; undefined when it is none of them. */
export function readDateTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  let m = ISO.exec(t);
  if (m) return build(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = DAY_FIRST.exec(t);
  if (m) return build(+m[3], +m[2], +m[1], +m[4], +m[5], +(m[6] ?? 0));
  return undefined;
}

export const HOUR_MS = 60 * 60 * 1000;

/** A fixture moment: an ISO local text shifted by whole hours. */
export function shiftHours(iso: string, hours: number): string {
  const at = readDateTime(iso);
  if (at === undefined) throw new Error(`not a date: ${iso}`);
  return isoLocal(at + hours * HOUR_MS);
}
