/*
 * Draws and submits the form of one service type tariff. The form state is derived once from the
 * opened record, or from nothing when adding, and that same record later supplies the ID for
 * editing and deleting. Two of its fields shape the page: edentulous decides which amounts are
 * drawn, and mode decides whether a date and a time can be chosen. A save passes tariffRefusal, is
 * turned into fields by tariffBody and then goes out through useDetailPage.
 */
import { iconListAdd } from '../../../widgets/Icons.tsx';
import { useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { debugLog } from '../../../../Utilitys/Log.ts';
import { AddServiceTypeParamModel } from '../../../../models/base/serviceType/AddServiceTypeParamModel.ts';
import { DeleteServiceTypeParamModel } from '../../../../models/base/serviceType/DeleteServiceTypeParamModel.ts';
import { EditServiceTypeParamModel } from '../../../../models/base/serviceType/EditServiceTypeParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { pickSettingDate, pickTime } from './pickers.tsx';
import { ChoiceRow, DetailFrame, FormText, formPasses, useDetailPage } from './SettingParts.tsx';
import {
  initialTariffForm,
  tariffBody,
  tariffRefusal,
  type OpenedTariff,
  type TariffForm,
} from './serviceTypeRules.ts';

/**
 * Restricts the amount table to these six fields, which is what lets one loop bind each text box
 * to its form value.
 */
type AmountKey = 'price' | 'secondPrice' | 'otherPrice' | 'fee' | 'secondFee' | 'otherFee';

/** The amount fields in the form's order; the second and further ones belong to several-teeth tariffs. */
const AMOUNTS: readonly { key: AmountKey; label: string; hint: string; several: boolean }[] = [
  { key: 'price', label: 'Price : ', hint: 'Enter Price', several: false },
  { key: 'secondPrice', label: 'Second Price : ', hint: 'Enter Second Price', several: true },
  { key: 'otherPrice', label: 'Other Price : ', hint: 'Enter Other Price', several: true },
  { key: 'fee', label: 'Cancellation Fee : ', hint: 'Enter cancellation Fee', several: false },
  {
    key: 'secondFee',
    label: 'Second Cancellation Fee : ',
    hint: 'Enter Second Cancellation Fee',
    several: true,
  },
  { key: 'otherFee', label: 'Other Cancellation Fee : ', hint: 'Enter ther Cancellation Fee', several: true },
];

const YES_NO = [
  ['Yes', 1],
  ['No', 0],
] as const;
/**
 * 1 takes effect at once; 0 makes the form draw the date and time buttons.
 */
const MODES = [
  ['Immediately', 1],
  ['Scheduled', 0],
] as const;

/**
 * "Service Type Information": adds a service type with its tariff, or changes or deletes one tariff
 * record, a tariff in force or a scheduled change, at once or from a chosen moment.
 */
export default function AdminServiceTypeDetailPage({
  isEdit,
  opened,
}: {
  isEdit: boolean;
  /**
   * The record together with its kind. Its ID is needed to save an edit or to delete, and its kind
   * tells a scheduled change from a tariff in force.
   */
  opened?: OpenedTariff;
}) {
  const { close, send, remove } = useDetailPage();
  // Computed on the first render only, so a redraw does not replace what has been typed. The
  // current time is handed in as an argument.
  const [form, setForm] = useState<TariffForm>(() => initialTariffForm(opened, new Date()));
  // Works from the current state, so a date or time that arrives after waiting for a picker does
  // not undo changes made in the meantime.
  const set = <K extends keyof TariffForm>(key: K, value: TariffForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const selectDate = async () => {
    // With no date chosen yet the picker opens on today.
    const picked = await pickSettingDate('Effective Date', form.effectiveDate ?? new Date());
    // While no date is set the right side is undefined, which no picked time equals, so the first
    // pick is stored. Later a pick of the same moment is skipped, as is a cancelled picker.
    if (picked && picked.getTime() !== form.effectiveDate?.getTime()) set('effectiveDate', picked);
  };
  const selectTime = async () => {
    // The form holds a time from the start, so there is no fallback as there is for the date. A
    // cancelled picker keeps the earlier time.
    const picked = await pickTime('Effective Time', form.effectiveTime);
    if (picked) set('effectiveTime', picked);
  };

  // Used for the button's text and its spoken label alike, so both say N/A until a date is chosen.
  const dateText = form.effectiveDate ? CommonUtils.convertDateToDayString(form.effectiveDate) : 'N/A';

  // Save and delete share this setting: their success message does not close on a tap outside it.
  const success = (text: string) => ({ text, tapOutsideCloses: false });

  const callSave = () => {
    // The mode is passed to the check too, so the rules can differ between adding and editing.
    if (!formPasses(tariffRefusal(form, isEdit))) return;
    // The opened record goes in beside the form, so the body can draw on values that the form does
    // not hold.
    const fields = tariffBody(form, opened);
    if (fields.ScheduledEffectiveDateTime) debugLog(fields.ScheduledEffectiveDateTime);
    if (isEdit && opened) {
      // The ID comes first and the fields are spread over it, so tariffBody must not return an ID
      // of its own.
      const body = writeJson(EditServiceTypeParamModel, { ID: opened.record.ID, ...fields });
      send(ApiCalls.EditServiceType, body, success('Edit successful'));
    } else {
      send(ApiCalls.AddServiceType, writeJson(AddServiceTypeParamModel, fields), success('Add successful'));
    }
  };
  const callDeleteServiceType = () => {
    // Without an opened record there is no ID to send, so the call ends here.
    if (!opened) return;
    // The ID is sent with a flag for the kind of record: a scheduled change gives true and any
    // other kind gives false, so the server is told which sort of record the ID refers to.
    const body = writeJson(DeleteServiceTypeParamModel, {
      ID: opened.record.ID,
      FromScheduleds: opened.kind === 'scheduled',
    });
    remove(ApiCalls.DeleteServiceType, body, success('Delete successful'));
  };

  // With edentulous at 1 all six amounts are drawn; otherwise only Price and Cancellation Fee. The
  // filter affects the drawing alone, so an amount that is not shown keeps its value in the form.
  // No control on this page changes edentulous, so the set of amounts follows from the form's
  // first values. In the same way, switching the mode back to Immediately hides the date and time
  // without clearing them.
  return (
    <DetailFrame
      title="Service Type Information"
      onBack={close}
      isEdit={isEdit}
      add={{ text: 'Add Record', icon: iconListAdd, onClick: callSave }}
      onSave={callSave}
      remove={{
        text: 'Delete Record',
        question: 'Are you sure you want to delete this service type?',
        onYes: callDeleteServiceType,
      }}
    >
      <FormText
        label="Name : "
        value={form.name}
        onChange={(value) => set('name', value)}
        hint="Enter Name"
        filter="entryName"
      />
      {AMOUNTS.filter((amount) => !amount.several || form.edentulous === 1).map((amount) => (
        <FormText
          key={amount.key}
          label={amount.label}
          value={form[amount.key]}
          onChange={(value) => set(amount.key, value)}
          hint={amount.hint}
          numeric="decimal"
        />
      ))}
      <ChoiceRow label="Active : " choices={YES_NO} value={form.active} onChange={(v) => set('active', v)} />
      <ChoiceRow
        label="Activation Mode : "
        choices={MODES}
        value={form.mode}
        onChange={(v) => set('mode', v)}
      />
      {form.mode === 0 && (
        <div className="kv-setting-field">
          <div className="kv-setting-field-label">Effective Time : </div>
          <div className="kv-setting-moment">
            <button
              type="button"
              className="kv-setting-chooser"
              aria-label={`Effective date: ${dateText}`}
              onClick={() => void selectDate()}
            >
              <span>{dateText}</span>
            </button>
            <button
              type="button"
              className="kv-setting-chooser"
              aria-label={`Effective time: ${CommonUtils.convertTimeOfDayToString(form.effectiveTime)}`}
              onClick={() => void selectTime()}
            >
              <span>{CommonUtils.convertTimeOfDayToString(form.effectiveTime)}</span>
            </button>
          </div>
        </div>
      )}
    </DetailFrame>
  );
}
