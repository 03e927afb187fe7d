import type { KeyboardEvent, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl, HATCH_IMAGE } from '../../../../Utilitys/assets.ts';
import { navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { TextButton } from '../../../widgets/ThemedButtons.tsx';
import { KvTextField, type InputFilter } from '../../../widgets/TextFields.tsx';
import { Widgets } from '../../../widgets/Widgets.tsx';

/**
 * The order forms' rows and small pop-ups. Rows keep no state: the form owns every value and error
 * text, and redraws them.
 */

const theme = () => ThemeManagerModule.themeManagerModule;

const boxSx = (minHeight?: number) => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: '5px',
    background: 'rgba(255, 255, 255, 0.85)',
    fontSize: 15,
    ...(minHeight ? { minHeight, alignItems: 'flex-start' } : {}),
    '& fieldset': { borderWidth: '1.5px', borderColor: theme().getSpinnerBorderColor?.css },
  },
  '& .MuiFormHelperText-root': { color: '#d32f2f', fontWeight: 700, fontSize: 14, mx: 0 },
});

/** The labels whose free-text row carries a help button. */
const HELP_LABELS = ['Further important information', 'Promotion Code'];

function HelpButton({ label, disabled, onHelp }: { label: string; disabled?: boolean; onHelp?: () => void }) {
  return (
    <InputAdornment position="start">
      <IconButton
        aria-label={`${label} help`}
        disabled={disabled}
        onClick={(event) => {
          // The row under the button must not open its picker too.
          event.stopPropagation();
          if (onHelp) onHelp();
          else void _showHintPopUp();
        }}
        sx={{ width: 30, height: 30, color: theme().getPrimaryColor?.css }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
          />
        </svg>
      </IconButton>
    </InputAdornment>
  );
}

export interface TextRowProps {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  hint: string;
  label: string;
  maxLines: number;
  inputFormat?: InputFilter;
  /** The edit form shows some rows read-only. */
  enable?: boolean;
  minHeight?: number;
}

/** A free-text row: one line, or a box that grows up to `maxLines` and then scrolls. */
export function CreateOrderTextField({
  value,
  onChange,
  error,
  hint,
  label,
  maxLines,
  inputFormat,
  enable = true,
  minHeight,
}: TextRowProps) {
  const help = HELP_LABELS.includes(label);
  return (
    <KvTextField
      value={value}
      onChange={onChange}
      filter={inputFormat}
      label={label}
      placeholder={hint}
      error={error != null}
      helperText={error}
      disabled={!enable}
      fullWidth
      multiline={maxLines > 1}
      minRows={1}
      maxRows={maxLines}
      sx={boxSx(minHeight)}
      slotProps={{
        inputLabel: { shrink: true },
        input: help ? { startAdornment: <HelpButton label={label} disabled={!enable} /> } : undefined,
        htmlInput: { enterKeyHint: maxLines > 1 ? 'enter' : 'next' },
      }}
    />
  );
}

export interface PickerRowProps {
  value: string;
  error?: string;
  hint: string;
  label: string;
  onTap: () => void;
  /** A help button at the start of the box. */
  help?: boolean;
  /** What the help button shows instead of the forms' own hint. */
  onHelp?: () => void;
  enabled?: boolean;
  /** A switched-off row lies under the hatch and takes no taps at all. */
  hatched?: boolean;
}

const DownArrow = () => (
  <InputAdornment position="end">
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M7 10l5 5 5-5z" />
    </svg>
  </InputAdornment>
);

/**
 * A read-only row that shows a chosen value and runs `onTap` when tapped, or on Enter or Space: it
 * never opens the keyboard.
 */
export function PickerRow({
  value,
  error,
  hint,
  label,
  onTap,
  help,
  onHelp,
  enabled = true,
  hatched,
}: PickerRowProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (enabled && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  const field = (
    <KvTextField
      value={value}
      onChange={() => {}}
      label={label}
      placeholder={hint}
      error={error != null}
      helperText={error}
      disabled={!enabled}
      fullWidth
      onClick={enabled ? onTap : undefined}
      onKeyDown={onKeyDown}
      sx={{ ...boxSx(), '& input': { cursor: enabled ? 'pointer' : 'default' } }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          startAdornment: help ? <HelpButton label={label} disabled={!enabled} onHelp={onHelp} /> : undefined,
          endAdornment: <DownArrow />,
        },
        htmlInput: { 'aria-haspopup': 'dialog' },
      }}
    />
  );
  if (!hatched) return field;
  return (
    <div style={{ position: 'relative' }}>
      {field}
      <div
        aria-hidden="true"
        data-testid={`hatch-${label}`}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 56,
          borderRadius: 5,
          background: `url(${assetUrl(HATCH_IMAGE)}) repeat`,
          backgroundSize: '16px 16px',
        }}
      />
    </div>
  );
}

function ChoiceDialog<T>({
  title,
  choices,
}: {
  title: string;
  choices: readonly { text: string; value: T }[];
}) {
  const route = useRoute();
  return (
    <div style={{ background: '#fff', width: 'min(300px, 86%)', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)' }}>
      <Widgets.DialogHeader title={title} />
      <div role="list" aria-label={title}>
        {choices.map((choice) => (
          <div role="listitem" key={choice.text}>
            <ListItemButton onClick={() => route.close(choice)} sx={{ fontSize: 15, py: 1.5 }}>
              {choice.text}
            </ListItemButton>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows a short list of fixed choices; settles with the one tapped, or undefined when closed. */
export async function showChoicePopup<T>(
  title: string,
  choices: readonly { text: string; value: T }[],
): Promise<{ text: string; value: T } | undefined> {
  const handle = navigatorKey.currentState.showDialog<{ text: string; value: T }>(
    <ChoiceDialog title={title} choices={choices} />,
    { barrierDismissible: true, backCloses: true, label: title },
  );
  return handle.result;
}

export const GENDER_CHOICES = [
  { text: 'Female', value: 2 },
  { text: 'Male', value: 1 },
  { text: 'Others', value: 3 },
] as const;

export const GUIDE_MODE_CHOICES = [
  { text: 'Partially Guided', value: 2 },
  { text: 'Fully Guided', value: 3 },
] as const;

export const _showGenderSelectorPopup = () => showChoicePopup('Choose a gender', GENDER_CHOICES);
export const _showGuidedModePopup = () => showChoicePopup('Choose Sleeve Type', GUIDE_MODE_CHOICES);

function HintPopUp({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div style={{ background: '#fff', width: 'min(300px, 86%)', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)' }}>
      <Widgets.DialogHeader title="Hint" />
      <div style={{ padding: 16, fontSize: 15, textAlign: 'center', maxHeight: 200, overflowY: 'auto' }}>
        {text}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <TextButton onClick={() => route.close()} style={{ fontSize: 14, fontWeight: 500, padding: 8 }}>
          OK
        </TextButton>
      </div>
    </div>
  );
}

/**
 * The hint of a help button: the forms' rows all show the same one, the implant sheet's rows their own. It
 * is modal, so no row takes a tap while it is open.
 */
export function _showHintPopUp(text = 'Please refer to the User Guide'): Promise<unknown> {
  return navigatorKey.currentState.showDialog(<HintPopUp text={text} />, {
    barrierDismissible: true,
    backCloses: true,
    label: 'Hint',
  }).result;
}

/** A row of the form with its tick box. */
export function TickRow({
  checked,
  onTap,
  children,
}: {
  checked: boolean;
  onTap: (next: boolean) => void;
  children: ReactNode;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'flex-start', gap: 8, fontSize: 14, cursor: 'pointer' }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(event) => onTap(event.target.checked)}
        style={{
          width: 20,
          height: 20,
          margin: '2px 0 0',
          flex: 'none',
          accentColor: theme().getFlatButtonfillColor?.css,
        }}
      />
      <span>{children}</span>
    </label>
  );
}
