import { Icon, iconBin, iconDropDown, iconSave } from '../../../widgets/Icons.tsx';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Button from '@mui/material/Button';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { themeColor } from '../../../../Utilitys/ThemeManagerModule.ts';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { PullToRefresh } from '../../../widgets/PullToRefresh.tsx';
import { MainButton } from '../../../widgets/ThemedButtons.tsx';
import { runAction, showOutcome, useLatestOnly } from '../../../widgets/actions.ts';
import { useBackHandler, useRoute } from '../../../widgets/Navigator.tsx';
import { KvTextField, type InputFilter } from '../../../widgets/TextFields.tsx';
import { askYesNo } from '../../common/askYesNo.ts';
import { callSetting } from './settingCalls.ts';
import type { ListRead } from './settingCalls.ts';
import type { RowHalf, SuccessText } from './settingKinds.ts';
import './settings.css';

/** What a list area shows after its latest read. */
export type ListView<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; items: readonly T[] };

/**
 * A list read that may be asked again before it answers: each start replaces the one before, only the
 * newest reply is taken in, and what an earlier read gave stays shown until then. `fetchList` gets the
 * arguments of the moment the read starts.
 */
export function useListFetch<T, A extends unknown[]>(
  fetchList: (...args: A) => Promise<ListRead<T>>,
  ...first: A
): { view: ListView<T>; refetch: (...args: A) => void } {
  const [view, setView] = useState<ListView<T>>({ state: 'loading' });
  const latest = useLatestOnly();
  const read = useRef(fetchList);
  useEffect(() => {
    read.current = fetchList;
  });
  const refetch = useCallback(
    (...args: A) => {
      const current = latest.next();
      read.current(...args).then(
        (items) => {
          if (current()) setView(items ? { state: 'ready', items } : { state: 'failed' });
        },
        () => {
          if (current()) setView({ state: 'failed' });
        },
      );
    },
    [latest],
  );
  const firstArgs = useRef(first);
  useEffect(() => refetch(...firstArgs.current), [refetch]);
  return { view, refetch };
}

/** A page's centred text or spinner, in the middle of its area. */
export function CentredNote({ children }: { children: ReactNode }) {
  return <div className="kv-setting-note">{children}</div>;
}

export function LoadingNote({ label }: { label: string }) {
  return (
    <CentredNote>
      <CircularProgress thickness={4} aria-label={label} sx={{ color: themeColor('spinnerBorderColor') }} />
    </CentredNote>
  );
}

/**
 * The list area of a base-data list: the spinner before the first reply, the rows with pull-to-refresh,
 * or the kind's own text for an empty list (`emptyText`) and a failed read (`failedText`). The texts
 * come with pull-to-refresh only where `refreshEmpty` says so.
 */
export function SettingListArea<T>({
  view,
  label,
  emptyText,
  failedText,
  refreshEmpty = false,
  onRefresh,
  children,
  scrollRef: givenRef,
}: {
  view: ListView<T>;
  label: string;
  emptyText: string;
  failedText: string;
  refreshEmpty?: boolean;
  onRefresh: () => void;
  children: (items: readonly T[]) => ReactNode;
  /** The scrolling element, for a virtualized list inside. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = givenRef ?? ownRef;
  if (view.state === 'loading') return <LoadingNote label={`Loading ${label}`} />;
  const text = view.state === 'failed' ? failedText : view.items.length === 0 ? emptyText : null;
  if (text !== null && !refreshEmpty) return <CentredNote>{text}</CentredNote>;
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} color={themeColor('primaryColor')}>
      {text !== null ? <CentredNote>{text}</CentredNote> : children(view.state === 'ready' ? view.items : [])}
    </PullToRefresh>
  );
}

/** One card of a base-data list: lines of label-value halves under one another, rules between them. */
export function SettingRow({ lines, onOpen }: { lines: RowHalf[][]; onOpen?: () => void }) {
  const body = (
    <div className="kv-setting-card-inner">
      {lines.map((line, index) => (
        <div key={index}>
          {index > 0 && <div className="kv-setting-rule" />}
          <div className="kv-setting-line">
            {line.map((half) => (
              <span key={half.label} className="kv-setting-half">
                <span className="kv-setting-label">{half.label}</span>
                <span className={half.strong ? 'kv-setting-value kv-setting-strong' : 'kv-setting-value'}>
                  {half.value}
                </span>
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
  if (!onOpen) return <div className="kv-setting-card">{body}</div>;
  return (
    <button type="button" className="kv-setting-card" onClick={onOpen}>
      {body}
    </button>
  );
}

/** A read-only field that opens a chooser: its label above, the chosen name (or the hint) and an arrow. */
export function ChooserField({
  label,
  hint,
  text,
  onOpen,
  inset = false,
}: {
  label: string;
  hint: string;
  text: string;
  onOpen: () => void;
  inset?: boolean;
}) {
  return (
    <div className={inset ? 'kv-setting-field kv-setting-inset' : 'kv-setting-field'}>
      <div className="kv-setting-field-label">{label}</div>
      <button
        type="button"
        className="kv-setting-chooser"
        aria-label={`${label.replace(/ : $/, '')}: ${text === '' ? hint : text}`}
        onClick={onOpen}
      >
        <span className={text === '' ? 'kv-setting-hint' : undefined}>{text === '' ? hint : text}</span>
        <Icon d={iconDropDown} />
      </button>
    </div>
  );
}

/** A label with its field below it; the field takes the id the label names. */
export function LabelledField({
  label,
  children,
  className,
}: {
  label: string;
  children: (id: string) => ReactNode;
  className?: string;
}) {
  const id = useId();
  return (
    <div className={className ? `kv-setting-field ${className}` : 'kv-setting-field'}>
      <label htmlFor={id} className="kv-setting-field-label">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** Radio choices side by side (or one under the other), the group named by its label. */
export function ChoiceRow<V extends number>({
  label,
  choices,
  value,
  onChange,
  column = false,
  disabled = false,
}: {
  label: string;
  choices: readonly (readonly [string, V])[];
  value: V;
  onChange: (value: V) => void;
  column?: boolean;
  disabled?: boolean;
}) {
  return (
    <div className="kv-setting-field">
      {label !== '' && <div className="kv-setting-field-label">{label}</div>}
      <RadioGroup
        row={!column}
        aria-label={label.replace(/ : ?$/, '') || undefined}
        value={String(value)}
        onChange={(_event, next) => onChange(Number(next) as V)}
      >
        {choices.map(([text, choice]) => (
          <FormControlLabel
            key={text}
            value={String(choice)}
            disabled={disabled}
            className={column ? undefined : 'kv-setting-choice'}
            control={<Radio sx={{ color: themeColor('primaryColor') }} />}
            label={text}
          />
        ))}
      </RadioGroup>
    </div>
  );
}

export interface BarButton {
  text: string;
  /** The icon's shape, from the icon table. */
  icon: string;
  onClick: () => void;
  /** The red delete button. */
  danger?: boolean;
}

const dangerSx = {
  flex: 1,
  height: 44,
  // The red deepened until white text reads on it.
  bgcolor: Colors.color_red_on_light.css,
  color: Colors.color_white.css,
  '&:hover': { bgcolor: Colors.color_red_on_light.css },
} as const;

/** The light grey band at a page's foot, with its buttons sharing the width. */
export function BottomBar({ buttons }: { buttons: readonly BarButton[] }) {
  return (
    <div className="kv-setting-bar">
      {buttons.map((button) =>
        button.danger ? (
          <Button
            key={button.text}
            variant="contained"
            disableElevation
            onClick={button.onClick}
            startIcon={<Icon d={button.icon} />}
            sx={dangerSx}
          >
            {button.text}
          </Button>
        ) : (
          <MainButton key={button.text} onClick={button.onClick} sx={{ flex: 1, height: 44 }}>
            <Icon d={button.icon} />
            <span className="kv-setting-button-text">{button.text}</span>
          </MainButton>
        ),
      )}
    </div>
  );
}

/** The delete question ("Delete" unless named, the question, "No" and "Yes"). */
export function askToDelete(question: string, onYes: () => void, title = 'Delete'): void {
  askYesNo(title, question, onYes);
}

/** The style that gives a page's list its theme colours by custom property. */
export const listTheme = { '--kv-card-title': themeColor('listItemTitleColor') } as CSSProperties;

/** A labelled one-line text field of a form. */
export function FormText({
  label,
  value,
  onChange,
  hint,
  filter,
  maxLength,
  secret,
  width,
  numeric,
  endTag,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  filter?: InputFilter;
  maxLength?: number;
  secret?: boolean;
  /** A fixed width; the field runs the form's width otherwise. */
  width?: number;
  /** Asks for the phone's number keyboard; it filters nothing. */
  numeric?: 'numeric' | 'decimal';
  /** A word at the field's end, such as "Hours". */
  endTag?: string;
}) {
  return (
    <LabelledField label={label}>
      {(id) => (
        <KvTextField
          id={id}
          value={value}
          onChange={onChange}
          placeholder={hint}
          filter={filter}
          maxLength={maxLength}
          secret={secret}
          autoComplete={secret ? 'new-password' : 'off'}
          fullWidth={width === undefined}
          size="small"
          sx={width === undefined ? undefined : { width }}
          slotProps={{
            htmlInput: numeric ? { inputMode: numeric } : {},
            input: endTag ? { endAdornment: <span className="kv-setting-tag">{endTag}</span> } : {},
          }}
        />
      )}
    </LabelledField>
  );
}

/**
 * Puts the keyboard away and shows a form's refusal, when it has one, in place of sending: true when the
 * form may be sent.
 */
export function formPasses(refusal: string | null): boolean {
  CommonUtils.hideKeyboard();
  if (refusal === null) return true;
  showOutcome(refusal);
  return false;
}

/**
 * What every base-data form shares: however it is left it closes with true, so that its list reads
 * again, and an add, save or delete runs under the progress box and closes the form on its success
 * dialog's "Ok". `remove` first puts the keyboard away.
 */
export function useDetailPage(): {
  close: () => void;
  send: (path: string, body: string, success: SuccessText) => void;
  remove: (path: string, body: string, success: SuccessText) => void;
} {
  const route = useRoute();
  const close = () => route.close(true);
  useBackHandler(close);
  const send = (path: string, body: string, success: SuccessText) =>
    void runAction(() => callSetting(path, body), {
      success: { text: success.text, barrierDismissible: success.tapOutsideCloses, onButton: close },
    });
  const remove = (path: string, body: string, success: SuccessText) => {
    CommonUtils.hideKeyboard();
    send(path, body, success);
  };
  return { close, send, remove };
}

interface DetailBarProps {
  isEdit: boolean;
  add: { text: string; /** The icon's shape, from the icon table. */ icon: string; onClick: () => void };
  onSave: () => void;
  /** The delete button's text, its question and what "Yes" runs. */
  remove: { text: string; question: string; onYes: () => void };
}

/** A form's bottom bar: its add button in add mode; "Save Changes" and the red delete button in edit mode. */
function DetailBar({ isEdit, add, onSave, remove }: DetailBarProps) {
  return (
    <BottomBar
      buttons={
        isEdit
          ? [
              { text: 'Save Changes', icon: iconSave, onClick: onSave },
              {
                text: remove.text,
                icon: iconBin,
                danger: true,
                onClick: () => askToDelete(remove.question, remove.onYes),
              },
            ]
          : [add]
      }
    />
  );
}

/** A base-data form's page: its title bar, the fields scrolling above and the bottom bar of its mode. */
export function DetailFrame({
  title,
  onBack,
  children,
  ...bar
}: DetailBarProps & { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <PageFrame bar={<PageBar title={title} onBack={onBack} />}>
      <div className="kv-setting-page">
        <div className="kv-setting-scroll">
          <div className="kv-setting-form">{children}</div>
        </div>
        <DetailBar {...bar} />
      </div>
    </PageFrame>
  );
}
