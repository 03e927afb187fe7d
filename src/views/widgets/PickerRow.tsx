import { memo, type KeyboardEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { Colors } from '../../Utilitys/Colors.ts';
import { themeColor } from '../../Utilitys/ThemeManagerModule.ts';
import { assetUrl, HATCH_IMAGE } from '../../Utilitys/assets.ts';
import { navigatorKey, useRoute } from './Navigator.tsx';
import { TextButton } from './ThemedButtons.tsx';
import { KvTextField } from './TextFields.tsx';
import { Widgets } from './Widgets.tsx';
import './PickerRow.css';
import { Icon, iconDropDown, iconHelp } from './Icons.tsx';

/*
 * The forms' rows: the chooser row, the box style the free-text rows share with it, and the help button
 * with its hint. Rows keep no state; the form owns every value and error text. Their styles are built
 * once: theme colours come as custom properties, so nothing here changes from one draw to the next.
 */

const boxStyle = (minHeight?: number) => ({
  '& .MuiOutlinedInput-root': {
    borderRadius: '5px',
    background: 'rgba(255, 255, 255, 0.85)',
    fontSize: 15,
    ...(minHeight ? { minHeight, alignItems: 'flex-start' } : {}),
    '& fieldset': { borderWidth: '1.5px', borderColor: themeColor('spinnerBorderColor') },
  },
  '& .MuiFormHelperText-root': { color: 'error.main', fontWeight: 700, fontSize: 14, mx: 0 },
});

const boxes = new Map<number, ReturnType<typeof boxStyle>>();

/** The outlined box of a form row, the same object for the same height. */
export function formBoxSx(minHeight = 0) {
  let sx = boxes.get(minHeight);
  if (!sx) boxes.set(minHeight, (sx = boxStyle(minHeight || undefined)));
  return sx;
}

const pickerSx = { enabled: { ...formBoxSx(), '& input': { cursor: 'pointer' } }, disabled: formBoxSx() };
const helpSx = { width: 30, height: 30, color: themeColor('primaryColor') };

/** The question-mark button at the start of a row; it never lets the row under it open its picker. */
export function HelpButton({
  label,
  disabled,
  onHelp,
}: {
  label: string;
  disabled?: boolean;
  onHelp: () => void;
}) {
  return (
    <InputAdornment position="start">
      <IconButton
        aria-label={`${label} help`}
        disabled={disabled}
        onClick={(event) => {
          event.stopPropagation();
          onHelp();
        }}
        sx={helpSx}
      >
        <Icon d={iconHelp} size={22} />
      </IconButton>
    </InputAdornment>
  );
}

const hintSurface = {
  background: Colors.color_white.css,
  width: 'min(300px, 86%)',
  boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
} as const;
const hintButton = { fontSize: 14, fontWeight: 500, padding: 8 } as const;

function HintPopUp({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div style={hintSurface}>
      <Widgets.DialogHeader title="Hint" />
      <div className="kv-hint-text">{text}</div>
      <div className="kv-hint-buttons">
        <TextButton onClick={() => route.close()} style={hintButton}>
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

const showFormsHint = () => void _showHintPopUp();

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

const downArrow = (
  <InputAdornment position="end">
    <Icon d={iconDropDown} />
  </InputAdornment>
);

const hatchStyle = { backgroundImage: `url(${assetUrl(HATCH_IMAGE)})` };
const pickerInput = { 'aria-haspopup': 'dialog' } as const;
const shrunk = { shrink: true } as const;
const ignore = () => {};

/**
 * A read-only row that shows a chosen value and runs `onTap` when tapped, or on Enter or Space: it
 * never opens the keyboard.
 */
/** Memoized: a form's redraw draws again only the rows whose values changed. */
export const PickerRow = memo(function PickerRow({
  value,
  error,
  hint,
  label,
  onTap,
  help,
  onHelp = showFormsHint,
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
      onChange={ignore}
      label={label}
      placeholder={hint}
      error={error != null}
      helperText={error}
      disabled={!enabled}
      fullWidth
      onClick={enabled ? onTap : undefined}
      onKeyDown={onKeyDown}
      sx={enabled ? pickerSx.enabled : pickerSx.disabled}
      slotProps={{
        inputLabel: shrunk,
        input: {
          readOnly: true,
          startAdornment: help ? <HelpButton label={label} disabled={!enabled} onHelp={onHelp} /> : undefined,
          endAdornment: downArrow,
        },
        htmlInput: pickerInput,
      }}
    />
  );
  if (!hatched) return field;
  return (
    <div className="kv-picker-row-hatched">
      {field}
      <div
        aria-hidden="true"
        data-testid={`hatch-${label}`}
        className="kv-picker-row-hatch"
        style={hatchStyle}
      />
    </div>
  );
});
