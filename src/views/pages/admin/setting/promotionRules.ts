import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import type { AddPromotionCodeParamModel } from '../../../../models/base/promotionCode/AddPromotionCodeParamModel.ts';
import type { PromotionCodes } from '../../../../models/base/promotionCode/PromotionCodesModel.ts';

/** The promotion form: its texts, its two validity days and its choices. */
export interface PromotionForm {
  name: string;
  discount: string;
  /** What the start field shows; empty shows the start date as its hint. */
  startText: string;
  startDate: Date;
  endText: string;
  endDate: Date;
  /** 1 active, 0 not. */
  active: 0 | 1;
  /** 1 unlimited, 0 limited to `amount` uses. */
  unlimited: 0 | 1;
  amount: string;
}

/** The midnight that ends the day of `date`. */
export function nextMidnight(date: Date): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  next.setHours(0, 0, 0, 0);
  return next;
}

/**
 * A new form starts now and ends at the midnight after its own start, so that a default period is
 * never empty. An edited code takes its texts, days and choices from its record; a day the record lacks
 * (or that cannot be read) keeps the default.
 */
export function initialPromotionForm(item: PromotionCodes | undefined, now: Date): PromotionForm {
  const form: PromotionForm = {
    name: '',
    discount: '',
    startText: '',
    startDate: now,
    endText: '',
    endDate: nextMidnight(now),
    active: 1,
    unlimited: 1,
    amount: '',
  };
  if (!item) return form;
  form.name = item.Name ?? '';
  form.discount = item.Discount == null ? '' : String(item.Discount);
  if (item.ValidBeginDate != null) {
    form.startText = CommonUtils.convertJustDateToString(item.ValidBeginDate);
    form.startDate = CommonUtils.convertStringToDate(item.ValidBeginDate) ?? form.startDate;
  }
  if (item.ValidEndDate != null) {
    form.endText = CommonUtils.convertJustDateToString(item.ValidEndDate);
    form.endDate = CommonUtils.convertStringToDate(item.ValidEndDate) ?? form.endDate;
  }
  form.active = item.IsActive === true ? 1 : 0;
  form.unlimited = item.IsUnlimited === true ? 1 : 0;
  form.amount = item.AllowedUsageCount == null ? '' : String(item.AllowedUsageCount);
  return form;
}

const DIGITS = /^[0-9]+$/;
/** Digits only, and small enough to be sent exactly. */
const wholeNumber = (text: string) => DIGITS.test(text) && BigInt(text) <= BigInt(Number.MAX_SAFE_INTEGER);

/** The first refusal of a save, or null when it may be sent. Nothing compares the discount or the days. */
export function promotionRefusal(form: PromotionForm): string | null {
  const limited = form.unlimited === 0;
  if (form.name === '' || form.discount === '' || (limited && form.amount === ''))
    return 'Please fill all fields';
  if (!wholeNumber(form.discount) || (limited && !wholeNumber(form.amount))) {
    return 'Discount and Amount must be only numeric character';
  }
  return null;
}

/** The add body (the save puts the code's hash key before it); the name is sent as the code too. */
export function promotionBody(form: PromotionForm): AddPromotionCodeParamModel {
  return {
    Name: form.name,
    Code: form.name,
    Discount: Number(form.discount),
    IsActive: form.active === 1,
    ValidBeginDate: CommonUtils.convertDateToServerString(form.startDate),
    ValidEndDate: CommonUtils.convertDateToServerString(form.endDate),
    IsUnlimited: form.unlimited === 1,
    AllowedUsageCount: form.unlimited === 1 ? undefined : Number(form.amount),
  };
}
