/*
 * Pins down the conversions that pages share: dates, times, order status words, text tests, file
 * sizes, Base64 and keyboard handling. Tables of inputs and expected results drive nearly all of
 * it, with unreadable input listed beside the good rows, because some functions answer with a
 * fallback text, some with null and the size functions by throwing. A few cases replace global
 * state (the debug setting, the clock, the platform, the document body), and each puts it back so
 * that later cases start from the normal one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError, CommonUtils } from './CommonUtils.ts';
import { overrideSettings } from './Settings.ts';
import { resetPlatform, setPlatform } from '../platform/index.ts';
import { fakePlatform } from '../platform/fakes.ts';

describe('display dates', () => {
  // One parse feeds all three formats, so each row checks them together. Fractions of a second are
  // dropped, a missing time reads as midnight, and the year keeps four digits.
  it.each([
    ['2021-03-04T09:05:00', '04/03/2021', '04/03/2021 09:05', '09:05'],
    ['2021-03-04 09:05:00.123456', '04/03/2021', '04/03/2021 09:05', '09:05'],
    // The zone suffix is read past, never applied: the server's wall-clock time is shown.
    ['2021-03-04T23:30:00Z', '04/03/2021', '04/03/2021 23:30', '23:30'],
    ['2021-03-04T23:30:00+05:00', '04/03/2021', '04/03/2021 23:30', '23:30'],
    ['2021-03-04', '04/03/2021', '04/03/2021 00:00', '00:00'],
    ['0987-12-31T07:00', '31/12/0987', '31/12/0987 07:00', '07:00'],
  ])('%s', (text, date, dateTime, time) => {
    expect(CommonUtils.convertJustDateToString(text)).toBe(date);
    expect(CommonUtils.convertDateToString(text)).toBe(dateTime);
    expect(CommonUtils.convertJustTimeToString(text)).toBe(time);
  });

  // The rows fail at different points: "04-03-2021" does not match the ISO pattern, while 30
  // February and hour 24 match it and are refused by the range checks that follow.
  it.each([
    [''],
    [null],
    [undefined],
    ['04-03-2021'],
    ['2021-02-30T10:00:00'],
    ['2021-03-04T24:00:00'],
    ['soon'],
  ])('%s reads as N/A', (text) => {
    expect(CommonUtils.convertJustDateToString(text)).toBe('N/A');
    expect(CommonUtils.convertDateToString(text)).toBe('N/A');
    expect(CommonUtils.convertJustTimeToString(text)).toBe('N/A');
  });

  // The display functions swallow the parse error, so the log is the only trace of which text was
  // bad.
  it('writes the failure to the debug log', () => {
    overrideSettings({ debugLog: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      CommonUtils.convertDateToString('soon');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^problem issssssssss : .*soon/));
    } finally {
      // Runs even when the expectation fails; otherwise the silenced console and the switched-on
      // log would carry over into later tests.
      log.mockRestore();
      overrideSettings({ debugLog: false });
    }
  });
});

describe('date writers', () => {
  const early = new Date(2000, 0, 1, 0, 0, 0, 0);
  early.setFullYear(987);
  // The dates are built from local fields and written from local fields, so the expected texts
  // hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006', '02/01/2024'],
    [new Date(2101, 11, 31, 23, 59, 59, 999), '2101-12-31 23:59:59.999', '31/12/2101'],
    [early, '0987-01-01 00:00:00.000', '01/01/0987'],
  ])('%s is written from its local fields', (date, server, day) => {
    expect(CommonUtils.convertDateToServerString(date)).toBe(server);
    expect(CommonUtils.convertDateToDayString(date)).toBe(day);
  });
});

describe('convertStringToDate', () => {
  // This parser is looser than the display one: it takes single-digit months and days and ignores
  // what follows the day. Year 0050 must stay 50, where the Date constructor would turn 50 into
  // 1950.
  it.each([
    ['2021-05-01T10:30:00', [2021, 4, 1]],
    ['2021-05-01', [2021, 4, 1]],
    ['2021-5-1 and more', [2021, 4, 1]],
    ['0050-01-02', [50, 0, 2]],
  ] as const)('%s gives that day at local midnight', (text, [y, m, d]) => {
    const date = CommonUtils.convertStringToDate(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([y, m, d]);
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds(), date!.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // 2021 is not a leap year, so its 29 February is refused instead of rolling over to 1 March.
  it.each([[''], [null], ['01-05-2021'], ['2021-13-01'], ['2021-02-29'], ['May 1st']])(
    '%s gives null',
    (text) => {
      expect(CommonUtils.convertStringToDate(text)).toBeNull();
    },
  );
});

describe('time of day', () => {
  // The fallback reads the clock, so the clock is frozen at 14:42 to give it a fixed answer.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 15, 14, 42, 10));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2021-05-01T10:30:00', { hour: 10, minute: 30 }],
    ['2021-05-01 07:05:00.000', { hour: 7, minute: 5 }],
    ['2021-05-01T23:59:00Z', { hour: 23, minute: 59 }],
    ['2021-05-01', { hour: 0, minute: 0 }],
  ])('reads hour and minute of %s', (text, time) => {
    expect(CommonUtils.convertStringToTimeOfDay(text)).toEqual(time);
  });

  // A bare "10:30" falls back too, since a time is read only after a date. A date without a time
  // does not: it gives 00:00, as the table above shows.
  it.each([[''], [null], ['05-03-2021:30'], ['10:30']])('%s falls back to the current time', (text) => {
    expect(CommonUtils.convertStringToTimeOfDay(text)).toEqual({ hour: 14, minute: 42 });
  });

  it.each([
    [{ hour: 9, minute: 5 }, '09:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('formats %o as %s', (time, text) => {
    expect(CommonUtils.convertTimeOfDayToString(time)).toBe(text);
  });
});

describe('convertOrderStatus', () => {
  // Code 3 lies inside the range yet reads N/A, just like codes outside it and a missing code.
  it.each([
    [1, 'Draft'],
    [2, 'Submitted'],
    [3, 'N/A'],
    [4, 'Canceled'],
    [5, 'Rejected'],
    [6, 'Approved'],
    [7, 'Shipped'],
    [8, 'Confirmed'],
    [9, 'Done'],
    [0, 'N/A'],
    [10, 'N/A'],
    [-1, 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('%s reads %s', (code, text) => {
    expect(CommonUtils.convertOrderStatus(code)).toBe(text);
  });
});

describe('text tests', () => {
  // "1e400" has the form of a number but overflows to Infinity, so the finiteness check refuses
  // it. "0x10" and the empty string would pass a plain Number() conversion, and the pattern keeps
  // them out.
  it.each([
    [' 1e3 ', true],
    ['-2.5', true],
    ['+.5', true],
    ['3.', true],
    ['12', true],
    ['1E-7', true],
    ['NaN', false],
    ['-Infinity', false],
    ['1e400', false],
    ['12a', false],
    ['0x10', false],
    ['1,5', false],
    ['', false],
    ['  ', false],
    ['.', false],
    [null, false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(CommonUtils.isNumeric(text)).toBe(expected);
  });

  // The last digit row is a non-ASCII digit, which must not count.
  it.each([
    ['0123', true],
    ['7', true],
    ['12a', false],
    ['', false],
    [' 12', false],
    ['-1', false],
    ['1.0', false],
    ['٣', false],
  ])('isStringNumeric(%j) is %s', (text, expected) => {
    expect(CommonUtils.isStringNumeric(text)).toBe(expected);
  });

  // Only the space character counts as blank, and at least one is needed, so tabs, line breaks and
  // the empty string give false.
  it.each([
    [' ', true],
    ['   ', true],
    ['', false],
    ['\t', false],
    [' \n', false],
    [' a ', false],
  ])('isStringBlank(%j) is %s', (text, expected) => {
    expect(CommonUtils.isStringBlank(text)).toBe(expected);
  });

  const summary = 'Service Type : A\nImplant System : B\n';
  // A value counts only when a line break ends it: without one the result is "-", while a marker
  // directly followed by a line break gives an empty text.
  it.each([
    [summary, 'Implant System : ', 'B'],
    [summary, 'Service Type : ', 'A'],
    [summary, 'Guide : ', '-'],
    ['Implant System : B', 'Implant System : ', '-'],
    ['x: 1\nx: 2\n', 'x: ', '1'],
    ['Implant System : \n', 'Implant System : ', ''],
  ])('subStringBetween(%j, %j) is %j', (text, marker, expected) => {
    expect(CommonUtils.subStringBetween(text, marker)).toBe(expected);
  });
});

describe('file sizes', () => {
  const KB = 1024;
  const MB = 1024 ** 2;
  // The unit is chosen before rounding, so one byte below 1 MB stays in KB and rounds up to
  // 1024.00. For 1152 the hundredths are (1152 * 200 + 1024) / 2048 = 113, hence 1.13. PB is the
  // last unit, so larger sizes just grow in number.
  it.each([
    [0, '0', 'B'],
    [1023, '1023', 'B'],
    [1024, '1', 'KB'],
    [1536, '1.50', 'KB'],
    [1152, '1.13', 'KB'], // exactly 1.125: halfway goes up
    [1029, '1.00', 'KB'], // 1.0048…: not whole, so two decimals
    [MB - 1, '1024.00', 'KB'],
    [MB, '1', 'MB'],
    [1.5 * MB, '1.50', 'MB'],
    [1.5 * MB + 1, '1.50', 'MB'],
    [2 * MB + KB, '2.00', 'MB'],
    [1024 ** 3, '1', 'GB'],
    [5 * 1024 ** 4, '5', 'TB'],
    [1024 ** 5, '1', 'PB'],
    ['2361183241434822606848', '2097152', 'PB'], // 1024^7: beyond a double's whole numbers
    [-5, '-5', 'B'],
    ['1024', '1', 'KB'],
  ])('%s bytes read %s %s', (size, value, unit) => {
    expect(CommonUtils.fileSizeWithSuffix(size)).toBe(`${value} ${unit}`);
    expect(CommonUtils.getfileSizeWithType(size)).toBe(value);
    expect(CommonUtils.getFileSizeUnit(size)).toBe(unit);
  });

  // Here the unit is fixed, so small sizes can round to 0. In the last row 5243 bytes are just
  // over 0.005 MB (5242.88 bytes), which lifts 2.00 to 2.01.
  it.each([
    [1024, 1, 0],
    [1536, 1.5, 0],
    [1152, 1.13, 0],
    [500, 0.49, 0],
    [MB, 1024, 1],
    [1.5 * MB, 1536, 1.5],
    [1.5 * MB + 1, 1536, 1.5],
    [3 * MB, 3072, 3],
    [2 * MB + 5243, 2053.12, 2.01],
  ])('%s bytes are %s KB and %s MB', (size, kb, mb) => {
    expect(CommonUtils.getFileSizeInKB(size)).toBe(kb);
    expect(CommonUtils.getFileSizeInMB(size)).toBe(mb);
  });

  // 1e21 is a whole number, but its text form is "1e+21", which is not digits alone.
  it.each([[1.5], ['12a'], [''], [Number.NaN], [1e21]])('refuses %s', (size) => {
    // The methods are called detached from the class, so none of them may rely on "this".
    for (const op of [
      CommonUtils.fileSizeWithSuffix,
      CommonUtils.getfileSizeWithType,
      CommonUtils.getFileSizeUnit,
      CommonUtils.getFileSizeInKB,
      CommonUtils.getFileSizeInMB,
    ]) {
      expect(() => op(size)).toThrow(ArgumentError);
      expect(() => op(size)).toThrow(/^Can not parse the size parameter: /);
    }
  });
});

describe('convertFileToBase64', () => {
  const file = (content: Uint8Array) => ({ name: 'a.bin', size: content.length, bytes: async () => content });

  // The lengths 1, 2 and 6 cover both paddings and none; the last row needs "+" and "/", the signs
  // that the URL-safe alphabet replaces.
  it.each([
    [new Uint8Array([]), ''],
    [new Uint8Array([0x66]), 'Zg=='],
    [new Uint8Array([0x66, 0x6f]), 'Zm8='],
    [new TextEncoder().encode('foobar'), 'Zm9vYmFy'],
    [new Uint8Array([0xfb, 0xff, 0xfe]), '+//+'],
  ])('%s encodes as %s', async (content, text) => {
    expect(await CommonUtils.convertFileToBase64(file(content))).toBe(text);
  });

  // 200,000 bytes span seven chunks of 32,768, so a byte lost or doubled at a chunk border would
  // show up against Buffer's result.
  it('encodes a large file whole and without line breaks', async () => {
    const content = new Uint8Array(200_000).map((_, i) => i % 256);
    const text = await CommonUtils.convertFileToBase64(file(content));
    expect(text).toBe(Buffer.from(content).toString('base64'));
  });

  // A failed read and a missing file both give null, so the caller cannot tell them apart and no
  // rejection reaches it.
  it('gives null without a file or when it cannot be read', async () => {
    expect(await CommonUtils.convertFileToBase64(null)).toBeNull();
    const broken = { name: 'x', size: 1, bytes: () => Promise.reject(new Error('gone')) };
    expect(await CommonUtils.convertFileToBase64(broken)).toBeNull();
  });
});

describe('keyboard', () => {
  afterEach(() => {
    resetPlatform();
    document.body.innerHTML = '';
  });

  it('asks the platform to hide the keyboard, and takes the focus off the field', () => {
    const fake = fakePlatform();
    setPlatform(fake);
    document.body.innerHTML = '<input id="f">';
    const field = document.getElementById('f') as HTMLInputElement;

    // Hiding alone must leave the focus where it is; only the second call blurs the field. It
    // hides through the first method, so the count goes from 1 to 2.
    field.focus();
    CommonUtils.hideKeyboard();
    expect(fake.keyboard.hides).toBe(1);
    expect(document.activeElement).toBe(field);

    CommonUtils.hideKeyboardFocus();
    expect(fake.keyboard.hides).toBe(2);
    expect(document.activeElement).not.toBe(field);
  });
});
