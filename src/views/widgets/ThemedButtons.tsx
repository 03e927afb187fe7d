import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { themeColor } from '../../Utilitys/ThemeManagerModule.ts';

// The bare text button lives with the login card's plain controls, which the login route loads alone.
export { TextButton } from './PlainControls.tsx';

/** The buttons drawn in the theme's button colours, and the plain text button. */

interface ButtonSize {
  flex?: number;
  height?: number;
}

/** The filled main button in the theme's flat-button colours; `sx` sizes and places it. */
export function MainButton({
  children,
  onClick,
  disabled,
  fullWidth,
  sx,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  fullWidth?: boolean;
  sx?: ButtonSize;
}) {
  const fill = themeColor('flatButtonfillColor');
  return (
    <Button
      fullWidth={fullWidth}
      variant="contained"
      disableElevation
      // The ripple's state changes on the press itself would hold up the press's own work (a login, a
      // send); the press shows as a darker fill instead, and keyboard focus as an outline.
      disableRipple
      disabled={disabled}
      onClick={onClick}
      sx={{
        ...sx,
        bgcolor: fill,
        color: themeColor('flatButtonTxtColor'),
        '&:hover': { bgcolor: fill },
        '&:active': { filter: 'brightness(0.88)' },
        '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 },
      }}
    >
      {children}
    </Button>
  );
}

/** The outlined second button in the theme's outline-button colours. */
export function OutlineButton({
  children,
  onClick,
  disabled,
  sx,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  sx?: ButtonSize;
}) {
  return (
    <Button
      variant="outlined"
      disabled={disabled}
      onClick={onClick}
      sx={{
        ...sx,
        borderColor: themeColor('outlineButtonBorderColor'),
        color: themeColor('outlineButtonTxtColor'),
        '&:hover': { borderColor: themeColor('outlineButtonHighlightColor'), bgcolor: 'transparent' },
      }}
    >
      {children}
    </Button>
  );
}

export interface ButtonSpec {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** The filled main button and the outlined second one, side by side with equal widths. */
export function ButtonPair({
  main,
  other,
  marginTop,
}: {
  main: ButtonSpec;
  other: ButtonSpec;
  marginTop: number;
}) {
  const size: ButtonSize = { flex: 1, height: 42 };
  return (
    <div style={{ display: 'flex', gap: 12, marginTop }}>
      <MainButton disabled={main.disabled} onClick={main.onClick} sx={size}>
        {main.label}
      </MainButton>
      <OutlineButton disabled={other.disabled} onClick={other.onClick} sx={size}>
        {other.label}
      </OutlineButton>
    </div>
  );
}
