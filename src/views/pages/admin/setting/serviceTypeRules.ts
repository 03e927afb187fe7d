import { CommonUtils, type TimeOfDay } from '../../../../Utilitys/CommonUtils.ts';
import type { AddServiceTypeParamModel } from '../../../../models/base/serviceType/AddServiceTypeParamModel.ts';
import type { Itemss } from '../../../../models/base/serviceType/ScheduledServiceTypesModel.ts';
import type { ServiceTypesWithTariffsModel } from '../../../../models/base/serviceType/ServiceTypesWithTariffsModel.ts';
import { realText } from '../../common/money.ts';

/**
 * The service-type form's rules: how a tariff record fills the form, what a save must hold, and the
 * body it sends. A tariff in force and a scheduled change open the same form; which one it is decides
 * the activation mode it starts in and what a delete removes.
 */

export type OpenedTariff =
  { kind: 'active'; record: ServiceTypesWithTariffsModel.Items } | { kind: 'scheduled'; record: Itemss };

export interface TariffForm {
  name: string;
  price: string;
  secondPrice: string;
  otherPrice: string;
  fee: string;
  secondFee: string;
  otherFee: string;
  /** 1 when the tariff has second-tooth and further-teeth amounts. */
  edentulous: 0 | 1;
  active: 0 | 1;
  /** 1 Immediately, 0 Scheduled. */
  mode: 0 | 1;
  /** The effective day; none when a scheduled change's date could not be read. */
  effectiveDate: Date | null;
  effectiveTime: TimeOfDay;
}

/** An amount as the form's text shows it: the plain real text ("150.0"), empty when absent. */
export const amountText = (value: number | null | undefined): string =>
  value == null ? '' : realText(value);

export function initialTariffForm(opened: OpenedTariff | undefined, now: Date): TariffForm {
  const form: TariffForm = {
    name: '',
    price: '',
    secondPrice: '',
    otherPrice: '',
    fee: '',
    secondFee: '',
    otherFee: '',
    edentulous: 0,
    active: 1,
    mode: 1,
    effectiveDate: now,
    effectiveTime: { hour: now.getHours(), minute: now.getMinutes() },
  };
  if (!opened) return form;
  const r = opened.record;
  Object.assign(form, {
    name: r.Name ?? '',
    edentulous: r.EdentulousAllowed === true ? 1 : 0,
    price: amountText(r.Price),
    secondPrice: amountText(r.SecondToothPrice),
    otherPrice: amountText(r.OtherTeethPrice),
    fee: amountText(r.CancellationFee),
    secondFee: amountText(r.SecondToothCancellationFee),
    otherFee: amountText(r.OtherTeethCancellationFee),
    active: r.IsActive === true ? 1 : 0,
  });
  if (opened.kind === 'scheduled') {
    form.mode = 0;
    form.effectiveDate = CommonUtils.convertStringToDate(opened.record.ScheduledDateTime);
    form.effectiveTime = CommonUtils.convertStringToTimeOfDay(opened.record.ScheduledDateTime);
  }
  return form;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The effective moment as the tariff calls send it, day first: 1 August 2021 at 10:30 is
 * "01-08-2021T10:30:00". The due-time and promotion pages send theirs in the other form.
 */
export function effectiveDateTimeText(date: Date, time: TimeOfDay): string {
  return (
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}` +
    `T${CommonUtils.convertTimeOfDayToString(time)}:00`
  );
}

/** The first refusal of a save, or null when it may be sent. */
export function tariffRefusal(form: TariffForm, isEdit: boolean): string | null {
  if (form.name === '' || form.price === '' || form.fee === '') return 'Please fill all fields';
  if (form.edentulous === 1) {
    const all = [form.price, form.fee, form.secondPrice, form.otherPrice, form.secondFee, form.otherFee];
    if (!all.every((text) => CommonUtils.isNumeric(text))) {
      return 'All price & cancellation fee must be numeric characters';
    }
  } else if (!CommonUtils.isNumeric(form.price) || !CommonUtils.isNumeric(form.fee)) {
    return isEdit
      ? 'Price & cancelation fee must be numeric characters'
      : 'Price & cancellation fee must be numeric characters';
  }
  // A scheduled change needs its day; one whose stored date could not be read has none until one is picked.
  if (form.mode === 0 && form.effectiveDate === null) return 'Please choose the effective date';
  return null;
}

const amount = (text: string): number => Number(text.trim());

/** The add (or, with the opened record, the save) body's fields, in the add body's terms. */
export function tariffBody(form: TariffForm, opened?: OpenedTariff): AddServiceTypeParamModel {
  const several = form.edentulous === 1;
  return {
    Name: form.name,
    // The form has no code field: the name is sent as the code.
    Code: form.name,
    Price: amount(form.price),
    SecondToothPrice: several ? amount(form.secondPrice) : undefined,
    OtherTeethPrice: several ? amount(form.otherPrice) : undefined,
    CancellationFee: amount(form.fee),
    SecondToothCancellationFee: several ? amount(form.secondFee) : undefined,
    OtherTeethCancellationFee: several ? amount(form.otherFee) : undefined,
    EdentulousAllowed: opened ? opened.record.EdentulousAllowed : false,
    IsActive: form.active === 1,
    ScheduledEffectiveDateTime:
      form.mode === 1 || form.effectiveDate === null
        ? undefined
        : effectiveDateTimeText(form.effectiveDate, form.effectiveTime),
  };
}
