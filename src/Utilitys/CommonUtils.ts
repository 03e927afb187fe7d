import { platform } from '../platform/index.ts';
import type { PickedFile } from '../platform/types.ts';
import { appHooks } from './appHooks.ts';
import { debugLog } from './Log.ts';
import { ORDER_STATUS_TEXTS } from './orderStatus.ts';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Raised for a file size whose text form is not a whole number. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/*
 * An ISO 8601 date, or date and time joined by "T" or a blank: the time as HH, HH:mm or HH:mm:ss (the colons
 * may be left out), optional fractions of a second, and an optional zone suffix that is read past but never
 * applied: the server's wall-clock time is what the user is shown.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps daylight-saving days out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate() || 31;
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function readIsoDateTime(text: string | null | undefined): DateFields {
  if (text == null) throw new Error('no date text');
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new Error(`Invalid date format ${text}`);
  const fields: DateFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
  };
  if (
    !validDay(fields.year, fields.month, fields.day) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    fields.second > 59
  ) {
    throw new Error(`Invalid date ${text}`);
  }
  return fields;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
const datePart = (f: Pick<DateFields, 'year' | 'month' | 'day'>): string =>
  `${pad(f.day)}/${pad(f.month)}/${pad(f.year, 4)}`;
const timePart = (f: { hour: number; minute: number }): string => `${pad(f.hour)}:${pad(f.minute)}`;

function displayDate(text: string | null | undefined, format: (f: DateFields) => string): string {
  try {
    return format(readIsoDateTime(text));
  } catch (error) {
    debugLog('problem issssssssss : ' + (error instanceof Error ? error.message : String(error)));
    return 'N/A';
  }
}

const FLOAT_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;
type SizeUnit = (typeof UNITS)[number];
type Size = number | bigint | string;

/** Byte counts may exceed what a double holds exactly (the PB range), so sizes are worked in BigInt. */
function readSize(size: Size): bigint {
  const text = String(size);
  if (!/^[+-]?\d+$/.test(text)) {
    throw new ArgumentError(`Can not parse the size parameter: Invalid radix-10 number: "${text}"`);
  }
  return BigInt(text);
}

function unitRank(bytes: bigint): number {
  let rank = 0;
  let limit = 1024n;
  while (rank < UNITS.length - 1 && bytes >= limit) {
    rank += 1;
    limit *= 1024n;
  }
  return rank;
}

const floorDiv = (a: bigint, b: bigint): bigint => a / b - (a % b !== 0n && a < 0n !== b < 0n ? 1n : 0n);

/**
 * The size in units of 1024^rank as text: whole when it divides exactly, otherwise two decimals, a value
 * exactly halfway going to the upper result.
 */
function scaled(bytes: bigint, rank: number): string {
  const divisor = 1024n ** BigInt(rank);
  if (bytes % divisor === 0n) return (bytes / divisor).toString();
  const hundredths = floorDiv(bytes * 200n + divisor, 2n * divisor);
  const sign = hundredths < 0n ? '-' : '';
  const abs = hundredths < 0n ? -hundredths : hundredths;
  return `${sign}${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
}

function sizeParts(size: Size): { value: string; unit: SizeUnit } {
  const bytes = readSize(size);
  const rank = unitRank(bytes);
  return { value: scaled(bytes, rank), unit: UNITS[rank] };
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Small conversions the pages share: server dates, status words, file sizes, Base64 and the keyboard. */
export class CommonUtils {
  /** The date part of a server date-time as "dd/MM/yyyy", or "N/A" when it cannot be read. */
  static convertJustDateToString(text: string | null | undefined): string {
    return displayDate(text, datePart);
  }

  /** A server date-time as "dd/MM/yyyy HH:mm", or "N/A" when it cannot be read. */
  static convertDateToString(text: string | null | undefined): string {
    return displayDate(text, (f) => `${datePart(f)} ${timePart(f)}`);
  }

  /** The time of a server date-time as "HH:mm", or "N/A" when it cannot be read. */
  static convertJustTimeToString(text: string | null | undefined): string {
    return displayDate(text, timePart);
  }

  /**
   * The day that the text begins with ("yyyy-MM-dd", each number taking all its digits, anything after
   * the day ignored) at local midnight, or null when it holds no such day.
   */
  static convertStringToDate(text: string | null | undefined): Date | null {
    if (text == null) return null;
    const m = /^(\d+)-(\d+)-(\d+)/.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    if (!validDay(year, month, day)) return null;
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as written instead of moving them to the 1900s.
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /**
   * A local date-time as the server takes and writes it, from its local fields: "yyyy-MM-dd HH:mm:ss.SSS"
   * with a four-digit year and no zone mark.
   */
  static convertDateToServerString(date: Date): string {
    return (
      `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  }

  /** The day of a local date as the date rows show it: "dd/MM/yyyy". */
  static convertDateToDayString(date: Date): string {
    return datePart({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
  }

  /** "HH:mm" of the time of day, or "N/A" without one. */
  static convertTimeOfDayToString(time: TimeOfDay | null | undefined): string {
    if (time == null) return 'N/A';
    return timePart(time);
  }

  /** Hour and minute of a server date-time; the current time of day when the text cannot be read. */
  static convertStringToTimeOfDay(text: string | null | undefined): TimeOfDay {
    try {
      const f = readIsoDateTime(text);
      return { hour: f.hour, minute: f.minute };
    } catch {
      const now = new Date();
      return { hour: now.getHours(), minute: now.getMinutes() };
    }
  }

  static convertOrderStatus(code: number | null | undefined): string {
    return (code != null && ORDER_STATUS_TEXTS[code]) || 'N/A';
  }

  /** True for a finite decimal number, white space around it allowed ("1e3", " -2.5 "). */
  static isNumeric(text: string | null | undefined): boolean {
    if (text == null) return false;
    const trimmed = text.trim();
    return FLOAT_TEXT.test(trimmed) && Number.isFinite(Number(trimmed));
  }

  /** True when the text is one or more ASCII digits and nothing else. */
  static isStringNumeric(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** True when the text is one or more blanks and nothing else. */
  static isStringBlank(text: string): boolean {
    return /^[ ]+$/.test(text);
  }

  /** The rest of the line after the first occurrence of the marker, or "-" without marker or line end. */
  static subStringBetween(text: string, marker: string): string {
    const at = text.indexOf(marker);
    if (at < 0) return '-';
    const start = at + marker.length;
    const end = text.indexOf('\n', start);
    if (end < 0) return '-';
    return text.slice(start, end);
  }

  /** The size in its unit with the unit, e.g. "1.50 KB". */
  static fileSizeWithSuffix(size: Size): string {
    const { value, unit } = sizeParts(size);
    return `${value} ${unit}`;
  }

  /** The number of fileSizeWithSuffix alone. */
  static getfileSizeWithType(size: Size): string {
    return sizeParts(size).value;
  }

  /** The unit of fileSizeWithSuffix alone. */
  static getFileSizeUnit(size: Size): string {
    return sizeParts(size).unit;
  }

  /** The size in KB, whole when it divides exactly, otherwise to two decimals. */
  static getFileSizeInKB(size: Size): number {
    return Number(scaled(readSize(size), 1));
  }

  /** The size in MB, whole when it divides exactly, otherwise to two decimals. */
  static getFileSizeInMB(size: Size): number {
    return Number(scaled(readSize(size), 2));
  }

  /** The whole content of the file as standard Base64, or null without a file or when it cannot be read. */
  static async convertFileToBase64(file: PickedFile | null | undefined): Promise<string | null> {
    if (file == null) return null;
    try {
      return bytesToBase64(await file.bytes());
    } catch {
      return null;
    }
  }

  /** Asks "Are you sure you want to exit?"; true only when the user confirms. */
  static AskToExitPopUp(): Promise<boolean> {
    // The dialog is the shell's: this layer draws nothing.
    return appHooks.exitQuestion();
  }

  /** Hides the on-screen keyboard. */
  static hideKeyboard(): void {
    platform.keyboard.hide();
  }

  /** Hides the on-screen keyboard and leaves no field with the focus. */
  static hideKeyboardFocus(): void {
    CommonUtils.hideKeyboard();
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
