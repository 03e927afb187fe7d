/*
 * Draws and submits the form of a promotion code. One PromotionForm state holds the fields, and
 * each validity day is kept there twice, as a date and as its display text, which have to change
 * together. A save goes through promotionRefusal first and promotionBody second, then is sent as
 * an edit with the record's HashKey or as an addition without one. useDetailPage supplies the
 * sending, deleting and closing.
 */
import { iconListCheck } from '../../../widgets/Icons.tsx';
import { useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { AddPromotionCodeParamModel } from '../../../../models/base/promotionCode/AddPromotionCodeParamModel.ts';
import { DeletePromotionCodeParamModel } from '../../../../models/base/promotionCode/DeletePromotionCodeParamModel.ts';
import { EditPromotionCodeParamModel } from '../../../../models/base/promotionCode/EditPromotionCodeParamModel.ts';
import type { PromotionCodes } from '../../../../models/base/promotionCode/PromotionCodesModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { pickSettingDate } from './pickers.tsx';
import {
  initialPromotionForm,
  promotionBody,
  promotionRefusal,
  type PromotionForm,
} from './promotionRules.ts';
import { ACTIVATION_CHOICES } from './SettingDetailPage.tsx';
import { ChoiceRow, DetailFrame, FormText, formPasses, useDetailPage } from './SettingParts.tsx';

/**
 * The number answers whether the code is unlimited: 1 for yes, 0 for no. At 0 the form also draws
 * the box for the allowed number of uses.
 */
const LIMITS = [
  ['Unlimited', 1],
  ['Limited To', 0],
] as const;

/** Adds a promotion code, or changes or deletes one: its name, discount, validity days, activation and limit. */
export default function AdminPromotionDetailPage({
  isEdit,
  item,
}: {
  isEdit: boolean;
  /**
   * Read for the form's first values only in edit mode; it also supplies the HashKey that edit and
   * delete send.
   */
  item?: PromotionCodes;
}) {
  const { close, send, remove } = useDetailPage();
  // The initialiser runs on the first render only, so a later change of item does not reset what
  // has been typed. The current time is passed in, which leaves the rule function free of reading
  // the clock for itself.
  const [form, setForm] = useState<PromotionForm>(() =>
    initialPromotionForm(isEdit ? item : undefined, new Date()),
  );
  // Updates from the current state, so changes made in quick succession do not overwrite one
  // another.
  const set = <K extends keyof PromotionForm>(key: K, value: PromotionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Handles both days; isStart decides the picker's title, the date it opens on and the pair of
  // fields it writes.
  const selectDate = async (isStart: boolean) => {
    const current = isStart ? form.startDate : form.endDate;
    const picked = await pickSettingDate(isStart ? 'Start Date' : 'End Date', current);
    // A cancelled picker gives no date, and picking the moment already held changes nothing, so
    // both leave the form alone.
    if (!picked || picked.getTime() === current.getTime()) return;
    const text = CommonUtils.convertDateToDayString(picked);
    // Date and text are written in one update, so no render can show a text that belongs to
    // another date. Spreading the state as it is now, not the form seen when the picker opened,
    // keeps other changes made during the wait.
    setForm((now) =>
      isStart ? { ...now, startDate: picked, startText: text } : { ...now, endDate: picked, endText: text },
    );
  };

  // The check comes before the body is built, so promotionBody is called only with a form that has
  // passed promotionRefusal.
  const callSave = () => {
    if (!formPasses(promotionRefusal(form))) return;
    const fields = promotionBody(form);
    if (isEdit && item) {
      // The fields are spread after HashKey and would win over it, so promotionBody must not
      // return a HashKey of its own.
      const body = writeJson(EditPromotionCodeParamModel, { HashKey: item.HashKey, ...fields });
      send(ApiCalls.EditPromotionCode, body, { text: 'Edit successful', tapOutsideCloses: true });
    } else {
      const body = writeJson(AddPromotionCodeParamModel, fields);
      send(ApiCalls.AddPromotionCode, body, { text: 'Add successful', tapOutsideCloses: false });
    }
  };
  const callDeletePromotionType = () => {
    // Only the record's key is sent; the state of the form plays no part.
    const body = writeJson(DeletePromotionCodeParamModel, { HashKey: item?.HashKey });
    remove(ApiCalls.DeletePromotionCode, body, { text: 'Delete successful', tapOutsideCloses: false });
  };

  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the button every time.
  const dateField = (isStart: boolean) => {
    const text = isStart ? form.startText : form.endText;
    const date = isStart ? form.startDate : form.endDate;
    const label = isStart ? 'Start Date : ' : 'End Date : ';
    // An empty text means that no display text is held for this day; the button then shows the
    // form's date in the hint style. A text that is present is shown as it stands. For the screen
    // reader the label loses its trailing " : ", so 'Start Date : ' is announced as "Start Date: "
    // followed by the shown day.
    const shown = text === '' ? CommonUtils.convertDateToDayString(date) : text;
    return (
      <div className="kv-setting-field">
        <div className="kv-setting-field-label">{label}</div>
        <button
          type="button"
          className="kv-setting-chooser kv-promotion-date"
          aria-label={`${label.replace(/ : $/, '')}: ${shown}`}
          onClick={() => void selectDate(isStart)}
        >
          <span className={text === '' ? 'kv-setting-hint' : undefined}>{shown}</span>
        </button>
      </div>
    );
  };

  // The Add and Save buttons share callSave, which chooses the request itself. The amount box is
  // drawn only while the limit is 0; switching to Unlimited hides it but leaves the typed amount
  // in the form, so it reappears on switching back.
  return (
    <DetailFrame
      title="Promotion Info"
      onBack={close}
      isEdit={isEdit}
      add={{ text: 'Add Promotion', icon: iconListCheck, onClick: callSave }}
      onSave={callSave}
      remove={{
        text: 'Delete Record',
        question: 'Are you sure you want to delete this Promotion?',
        onYes: callDeletePromotionType,
      }}
    >
      <FormText
        label="Name : "
        value={form.name}
        onChange={(value) => set('name', value)}
        hint="Enter Name"
        filter="entryName"
        width={200}
      />
      <FormText
        label="Discount : "
        value={form.discount}
        onChange={(value) => set('discount', value)}
        hint="Enter Discount"
        width={200}
        numeric="numeric"
      />
      {dateField(true)}
      {dateField(false)}
      <ChoiceRow
        label="Activation : "
        choices={ACTIVATION_CHOICES}
        value={form.active}
        onChange={(v) => set('active', v)}
      />
      <ChoiceRow
        label="Usage Limitation : "
        choices={LIMITS}
        value={form.unlimited}
        onChange={(v) => set('unlimited', v)}
      />
      {form.unlimited === 0 && (
        <KvTextField
          value={form.amount}
          onChange={(value) => set('amount', value)}
          placeholder="Enter amount"
          size="small"
          sx={{ width: 170 }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Allowed uses' },
            input: { endAdornment: <InputAdornment position="end">Times</InputAdornment> },
          }}
        />
      )}
    </DetailFrame>
  );
}
