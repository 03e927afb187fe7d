/*
 * Reads the due time settings, lets the admin edit hours and colours, and saves them for now or
 * for a chosen day. The page component holds the typed state and the outcome of the last read; the
 * area below it chooses between spinner, failure note and form. A successful save or removal
 * starts a new read, so the form then shows what the server holds. A scheduled change appears as a
 * card under the form, from where it can be removed.
 */
import { Icon, iconColorize } from '../../../widgets/Icons.tsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RgbaColor } from 'react-colorful';
import InputAdornment from '@mui/material/InputAdornment';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import {
  GetDueTimeSettingsModel,
  type ScheduledSettings,
} from '../../../../models/base/dueTime/GetDueTimeSettingsModel.ts';
import { SetDueTimeSettingsParamModel } from '../../../../models/base/dueTime/SetDueTimeSettingsParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../../widgets/PullToRefresh.tsx';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { runAction, useLatestOnly } from '../../../widgets/actions.ts';
import { themeColor } from '../../../../Utilitys/ThemeManagerModule.ts';
import { MainButton } from '../../../widgets/ThemedButtons.tsx';
import {
  GREY,
  colorFromServer,
  dueTimeBody,
  dueTimeRefusal,
  hoursText,
  type DueTimeHours,
  type Portion,
  type PortionColors,
} from './dueTimeRules.ts';
import { pickColor, pickSettingDate } from './pickers.tsx';
import { callSetting } from './settingCalls.ts';
import { CentredNote, ChoiceRow, LoadingNote, askToDelete, formPasses } from './SettingParts.tsx';

/**
 * "ready" may come with undefined data, when the reply succeeded without any; the form then shows
 * the hours and colours already held.
 */
type Loaded =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; data: GetDueTimeSettingsModel.Data | undefined };

/**
 * Each portion has two keys, one for its colour and one for its hours, because the two state
 * objects name their fields differently.
 */
const PORTIONS: readonly { key: Portion; hours: keyof DueTimeHours; label: string; name: string }[] = [
  { key: 'lowHour', hours: 'low', label: 'Low Priority (Of total due time) :', name: 'Low priority' },
  {
    key: 'mediumHour',
    hours: 'medium',
    label: 'Medium Priority (Of total due time) :',
    name: 'Medium priority',
  },
  { key: 'highHour', hours: 'high', label: 'High Priority (Of total due time) :', name: 'High priority' },
];

/**
 * The number drives the page: 1 saves with a null date, 0 shows the date button and saves with the
 * chosen day.
 */
const MODES = [
  ['Immediatly', 1],
  ['Scheduled', 0],
] as const;

const cssOf = (color: RgbaColor) => `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a})`;

function SectionHeader({ title }: { title: string }) {
  return (
    <h2 className="kv-due-section">
      <span className="kv-due-section-bar" />
      {title}
    </h2>
  );
}

/**
 * The value stays text while it is typed, and the numeric input mode only suggests a keyboard.
 * Checking waits until the save.
 */
function HoursField({
  label,
  value,
  onChange,
  children,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  children?: ReactNode;
}) {
  return (
    <div className="kv-setting-field">
      <label className="kv-setting-field-label">
        {label}
        <div className="kv-due-row">
          <KvTextField
            value={value}
            onChange={onChange}
            placeholder="Enter time"
            size="small"
            fullWidth
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: { endAdornment: <InputAdornment position="end">Hours</InputAdornment> },
            }}
          />
          {children}
        </div>
      </label>
    </div>
  );
}

/**
 * Shows the schedule from the last read, not the fields being edited; a number the server left out
 * reads "null".
 */
function ScheduledCard({ scheduled, onRemove }: { scheduled: ScheduledSettings; onRemove: () => void }) {
  const rows: [string, number | undefined][] = [
    ['Due Time(Total Hours) : ', scheduled.TotalHours],
    ['Low Priority (Of total due time) : ', scheduled.LowPortionHours],
    ['Medium Priority (Of total due time) : ', scheduled.MediumPortionHours],
    ['High Priority (Of total due time) : ', scheduled.HighPortionHours],
  ];
  return (
    <div className="kv-due-card">
      <p>
        Activation Date : <strong>{CommonUtils.convertJustDateToString(scheduled.EffectiveDateTime)}</strong>
      </p>
      {rows.map(([label, value]) => (
        <div key={label} className="kv-due-card-row">
          <span>{label}</span>
          <span className="kv-due-card-value">
            {String(value ?? 'null')} <span>Hour</span>
          </span>
        </div>
      ))}
      <div className="kv-due-actions">
        <MainButton onClick={onRemove}>Remove Setting</MainButton>
      </div>
    </div>
  );
}

/**
 * The due time of an order in hours, its split into the low, medium and high priority portions with a
 * colour each, and the one change of the hours that may wait for a chosen day.
 */
export default function AdminDueTimeSettingPage() {
  const route = useRoute();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [hours, setHours] = useState<DueTimeHours>({ total: '', low: '', medium: '', high: '' });
  // Grey stands in until a read brings a colour or the admin picks one.
  const [colors, setColors] = useState<PortionColors>({ lowHour: GREY, mediumHour: GREY, highHour: GREY });
  const [mode, setMode] = useState<0 | 1>(1);
  const [effectiveDate, setEffectiveDate] = useState(() => new Date());
  // Kept apart from the loaded data: a removal turns it off, and saving in scheduled mode turns it
  // on again.
  const [scheduledCard, setScheduledCard] = useState(true);
  const latest = useLatestOnly();

  const readSettings = async () => {
    // Taken before the request goes out, so that overlapping reads can be told apart when they
    // return.
    const current = latest.next();
    const outcome = await callServer(ApiCalls.GetDueTimeSettings, GetDueTimeSettingsModel, { body: '{}' });
    // A reply that is no longer current is dropped before it touches any state, so it can't
    // overwrite a newer one.
    if (!current()) return;
    if (!outcome.ok) {
      setLoaded({ state: 'failed' });
      return;
    }
    const data = outcome.reply.Data;
    if (data) {
      // A read replaces what was typed or picked and not saved.
      setHours({
        total: hoursText(data.TotalHours),
        low: hoursText(data.LowPortionHours),
        medium: hoursText(data.MediumPortionHours),
        high: hoursText(data.HighPortionHours),
      });
      // A colour that is missing or empty in the reply keeps the one on screen, whereas the hours
      // are all replaced.
      setColors((kept) => ({
        lowHour: data.LowPortionColor ? colorFromServer(data.LowPortionColor) : kept.lowHour,
        mediumHour: data.MediumPortionColor ? colorFromServer(data.MediumPortionColor) : kept.mediumHour,
        highHour: data.HighPortionColor ? colorFromServer(data.HighPortionColor) : kept.highHour,
      }));
    }
    setLoaded({ state: 'ready', data });
  };
  // The form gives way to the spinner while any read runs, a later one too.
  const callFetchDueTimeSetting = () => {
    setLoaded({ state: 'loading' });
    void readSettings();
  };
  // The first read, when the page opens; later ones follow a pull, a save or a removal.
  const firstRead = useRef(readSettings);
  // The ref holds the function from the first render, so the effect can run without dependencies.
  // It needn't set the loading state, which is the initial one.
  useEffect(() => void firstRead.current(), []);

  const onChangeColor = (key: string, color: RgbaColor) => {
    // The key arrives as a plain string; the check narrows it to the three colour fields, and
    // another key changes nothing.
    if (key === 'lowHour' || key === 'mediumHour' || key === 'highHour') {
      setColors((current) => ({ ...current, [key]: color }));
    }
  };
  const showColorPicker = async (key: Portion, color: RgbaColor) => {
    // Closing the picker without a result leaves the colour as it was. A picked one stays on the
    // page until the save.
    const picked = await pickColor(color);
    if (picked) onChangeColor(key, picked);
  };
  const selectDate = async () => {
    const picked = await pickSettingDate('Effective Date', effectiveDate);
    // Dates are compared by time value, since two Date objects for the same moment are never equal
    // by identity.
    if (picked && picked.getTime() !== effectiveDate.getTime()) setEffectiveDate(picked);
  };

  const callSaveDueTime = async () => {
    // A refusal ends the save before a request is built, with the fields left as typed.
    if (!formPasses(dueTimeRefusal(hours))) return;
    // In immediate mode the date goes out as null, even if a day was chosen earlier and is still
    // held.
    const body = writeJson(
      SetDueTimeSettingsParamModel,
      dueTimeBody(hours, colors, mode === 1 ? null : effectiveDate),
    );
    const outcome = await runAction(() => callSetting(ApiCalls.SetDueTimeSettings, body), {
      success: { text: 'Save due time successful', barrierDismissible: false },
    });
    // After a failed save there is no new read, because it would replace the typed values.
    if (!outcome.ok) return;
    callFetchDueTimeSetting();
    // Brings the card back if an earlier removal on this page had hidden it; without this the new
    // schedule would read as absent. The mode is the one in force when the button was pressed.
    if (mode === 0) setScheduledCard(true);
  };
  const callDeleteScheduledDueTime = async () => {
    CommonUtils.hideKeyboard();
    const outcome = await runAction(() => callSetting(ApiCalls.DeleteScheduledDueTimeSettings, '{}'), {
      success: { text: 'Scheduled remove successful', barrierDismissible: false },
    });
    if (!outcome.ok) return;
    callFetchDueTimeSetting();
    // Hides the card whatever the new read returns, so the removed schedule doesn't show again.
    setScheduledCard(false);
  };

  // Returns a change handler for one field. It merges into the current state, so the other three
  // texts are kept.
  const setHour = (key: keyof DueTimeHours) => (value: string) =>
    setHours((current) => ({ ...current, [key]: value }));

  // A plain function called during rendering, not a component. As a component defined in here it
  // would be a new type on each render, and the fields would remount and lose focus. Hours and
  // colours come from the page's state; the data argument serves only the schedule section.
  const form = (data: GetDueTimeSettingsModel.Data | undefined) => (
    <div className="kv-setting-form">
      <SectionHeader title="Orders Due Time" />
      <HoursField label="Due Time (Total Hours) :" value={hours.total} onChange={setHour('total')} />
      {PORTIONS.map((portion) => (
        <HoursField
          key={portion.key}
          label={portion.label}
          value={hours[portion.hours]}
          onChange={setHour(portion.hours)}
        >
          <span
            className="kv-due-swatch"
            role="img"
            aria-label={`${portion.name} colour`}
            data-color={`${colors[portion.key].r},${colors[portion.key].g},${colors[portion.key].b}`}
            style={{ background: cssOf(colors[portion.key]) }}
          />
          <button
            type="button"
            className="kv-due-pick"
            aria-label={`Pick the ${portion.name.toLowerCase()} colour`}
            onClick={() => void showColorPicker(portion.key, colors[portion.key])}
          >
            <Icon d={iconColorize} size={30} />
          </button>
        </HoursField>
      ))}
      <ChoiceRow label="" choices={MODES} value={mode} onChange={setMode} />
      {mode === 0 && (
        <button
          type="button"
          className="kv-setting-chooser"
          aria-label={`Effective date: ${CommonUtils.convertDateToDayString(effectiveDate)}`}
          onClick={() => void selectDate()}
        >
          <span className="kv-setting-hint">{CommonUtils.convertDateToDayString(effectiveDate)}</span>
        </button>
      )}
      <div className="kv-due-actions">
        <MainButton onClick={() => void callSaveDueTime()}>Save Setting</MainButton>
      </div>
      <SectionHeader title="Scheduled Settings" />
      {!data?.ScheduledSettings ? (
        <CentredNote>There is no scheduled due time</CentredNote>
      ) : scheduledCard ? (
        <ScheduledCard
          scheduled={data.ScheduledSettings}
          onRemove={() =>
            askToDelete(
              'Are you sure you want to remove this scheduled setting?',
              () => void callDeleteScheduledDueTime(),
              'Remove Setting',
            )
          }
        />
      ) : (
        <CentredNote>There is no scheduled setting</CentredNote>
      )}
    </div>
  );

  // The form's function is passed as the child, so it runs only once a read is ready. The typed
  // state lives up here and outlasts the spinner, which takes the form off the page.
  return (
    <PageFrame bar={<PageBar title="Due Time Setting" onBack={() => route.close()} />}>
      <DueTimeArea loaded={loaded} onRefresh={callFetchDueTimeSetting}>
        {form}
      </DueTimeArea>
    </PageFrame>
  );
}

/** The spinner while a read runs, the form with pull-to-refresh, or "Failed to load" (pull to try again). */
function DueTimeArea({
  loaded,
  onRefresh,
  children,
}: {
  loaded: Loaded;
  onRefresh: () => void;
  children: (data: GetDueTimeSettingsModel.Data | undefined) => ReactNode;
}) {
  // Must stay above the early return, as hooks have to run in the same order on every render.
  const scrollRef = useRef<HTMLDivElement>(null);
  if (loaded.state === 'loading') return <LoadingNote label="Loading the due time settings" />;
  return (
    <div className="kv-setting-page">
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} color={themeColor('primaryColor')}>
        {loaded.state === 'failed' ? <CentredNote>Failed to load</CentredNote> : children(loaded.data)}
      </PullToRefresh>
    </div>
  );
}
