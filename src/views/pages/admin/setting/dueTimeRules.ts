import type { RgbaColor } from 'react-colorful';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import type { PortionColorModel } from '../../../../models/base/dueTime/GetDueTimeSettingsModel.ts';
import type { SetDueTimeSettingsParamModel } from '../../../../models/base/dueTime/SetDueTimeSettingsParamModel.ts';

/** The three priority portions of an order's due time, each with its hours and its colour. */
export type Portion = 'lowHour' | 'mediumHour' | 'highHour';

export interface DueTimeHours {
  total: string;
  low: string;
  medium: string;
  high: string;
}

export type PortionColors = Record<Portion, RgbaColor>;

/** The colour of a portion the server has sent none for: opaque grey. */
export const GREY: RgbaColor = { r: 158, g: 158, b: 158, a: 1 };

/** A colour from the server: opaque, each channel the low eight bits of its number. */
export const colorFromServer = (color: PortionColorModel): RgbaColor => ({
  r: (color.Red ?? 0) & 0xff,
  g: (color.Green ?? 0) & 0xff,
  b: (color.Blue ?? 0) & 0xff,
  a: 1,
});

/** A colour to the server: its red, green and blue; the opacity stays on the page. */
export const colorToServer = (color: RgbaColor): PortionColorModel => ({
  Red: Math.round(color.r),
  Green: Math.round(color.g),
  Blue: Math.round(color.b),
});

const DIGITS = /^[0-9]+$/;

/**
 * The first refusal of a save, or null when it may be sent. The hours are whole numbers of digits only;
 * one too large to be held exactly counts as not numeric, so the sum is always compared exactly.
 */
export function dueTimeRefusal(hours: DueTimeHours): string | null {
  const texts = [hours.total, hours.low, hours.medium, hours.high];
  if (texts.some((text) => text === '')) return 'Please fill all fields';
  if (texts.some((text) => !DIGITS.test(text) || BigInt(text) > BigInt(Number.MAX_SAFE_INTEGER))) {
    return 'Only numeric charecter is acceptable';
  }
  if (BigInt(hours.total) !== BigInt(hours.low) + BigInt(hours.medium) + BigInt(hours.high)) {
    return 'Total hour should be equal to sum of low, medium and high hour';
  }
  return null;
}

/** The save's body: "EffectiveDateTime" is null for a change at once, else the effective moment. */
export function dueTimeBody(
  hours: DueTimeHours,
  colors: PortionColors,
  effectiveDate: Date | null,
): SetDueTimeSettingsParamModel {
  return {
    TotalHours: Number(hours.total),
    LowPortionHours: Number(hours.low),
    MediumPortionHours: Number(hours.medium),
    HighPortionHours: Number(hours.high),
    LowPortionColor: colorToServer(colors.lowHour),
    MediumPortionColor: colorToServer(colors.mediumHour),
    HighPortionColor: colorToServer(colors.highHour),
    EffectiveDateTime: effectiveDate ? CommonUtils.convertDateToServerString(effectiveDate) : undefined,
  };
}

/** The hours as the form's fields take them from a reply; an absent value leaves its field empty. */
export const hoursText = (value: number | undefined): string => (value == null ? '' : String(value));
