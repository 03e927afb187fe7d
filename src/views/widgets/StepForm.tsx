import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import { Colors } from '../../Utilitys/Colors.ts';
import { themeColor, ThemeManagerModule } from '../../Utilitys/ThemeManagerModule.ts';
import { PageBar, PageFrame } from './PageBar.tsx';
import { CardBadge, SlideIn, ThemedBackdrop } from './SlideInCard.tsx';
import { pressedBy } from './keys.ts';
import { KvTextField, type InputFilter } from './TextFields.tsx';
import { ButtonPair, type ButtonSpec } from './ThemedButtons.tsx';
import { Icon, iconContactCard, iconDropDown, iconPerson } from './Icons.tsx';

/**
 * The pieces of the two-step account forms (sign-up and profile edit): the card that slides in with the
 * avatar and the step indicator on its top edge, the fields with their red under-field texts, the country
 * field that opens the picker, and the button pair under each step.
 */

const theme = () => ThemeManagerModule.themeManagerModule;

/** The colour of labels and of the current step: the theme's primary colour. */
export const labelColor = (): string => themeColor('primaryColor');

function StepCircle({ current, color, icon }: { current: boolean; color: string; icon: string }) {
  return (
    <div
      aria-current={current ? 'step' : undefined}
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: current ? color : Colors.color_grey_darker.css,
        transition: 'background 200ms',
      }}
    >
      <Icon d={icon} size={16} color={Colors.color_white.css} />
    </div>
  );
}

/** Two circles joined by a grey line; the current step's circle takes the given colour. */
export function StepIndicator({ step, color }: { step: 1 | 2; color: string }) {
  return (
    <div
      role="group"
      aria-label={`Step ${step} of 2`}
      data-testid="step-indicator"
      data-step={step}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <StepCircle current={step === 1} color={color} icon={iconPerson} />
      <div style={{ width: 40, height: 1, background: Colors.color_grey_darker.css }} />
      <StepCircle current={step === 2} color={color} icon={iconContactCard} />
    </div>
  );
}

/**
 * The page body of a two-step form: the theme's background, and the raised card with the avatar and the
 * step indicator standing on its top edge.
 */
export function StepFormCard({
  step,
  indicatorColor,
  heading,
  slidIn,
  children,
}: {
  step: 1 | 2;
  indicatorColor: string;
  heading: string;
  slidIn: boolean;
  children: ReactNode;
}) {
  return (
    <ThemedBackdrop padding="72px 20px 32px">
      <SlideIn slidIn={slidIn} testId="step-card">
        <Paper
          elevation={10}
          sx={{ borderRadius: '10px', padding: '78px 18px 20px', display: 'flex', flexDirection: 'column' }}
        >
          <h2
            style={{
              margin: '0 0 14px',
              fontSize: 17,
              fontWeight: 500,
              textAlign: 'center',
              color: indicatorColor,
            }}
          >
            {heading}
          </h2>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>{children}</div>
        </Paper>
        <div
          style={{
            position: 'absolute',
            top: -40,
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            pointerEvents: 'none',
          }}
        >
          <CardBadge image={theme().getIcon_profile} imageSize="70%" />
          <StepIndicator step={step} color={indicatorColor} />
        </div>
      </SlideIn>
    </ThemedBackdrop>
  );
}

/**
 * A two-step form page: the bar with the back arrow, and the card whose heading names the step's
 * information.
 */
export function StepFormPage({
  title,
  onBack,
  step,
  indicatorColor,
  slidIn,
  children,
}: {
  title: string;
  onBack: () => void;
  step: 1 | 2;
  indicatorColor: string;
  slidIn: boolean;
  children: ReactNode;
}) {
  return (
    <PageFrame bar={<PageBar title={title} onBack={onBack} />}>
      <StepFormCard
        step={step}
        indicatorColor={indicatorColor}
        heading={step === 1 ? 'Personal Information' : 'Contact Information'}
        slidIn={slidIn}
      >
        {children}
      </StepFormCard>
    </PageFrame>
  );
}

const underFieldText = { sx: { color: Colors.color_red_on_light.css, fontWeight: 700, mx: 0.5 } };

export interface StepFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The red text under the field, or none. */
  helper?: string;
  filter?: InputFilter;
  maxLength?: number;
  /** Shown as dots, with copy and cut refused. */
  obscured?: boolean;
  autoComplete?: string;
  type?: string;
}

/** One line of a step form: label above, hint inside, the under-field text in red bold type below. */
export function StepField({
  label,
  hint,
  value,
  onChange,
  helper,
  filter,
  maxLength,
  obscured,
  autoComplete,
  type,
}: StepFieldProps) {
  return (
    <KvTextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={onChange}
      filter={filter}
      maxLength={maxLength}
      secret={obscured}
      revealable={false}
      autoComplete={autoComplete ?? 'off'}
      type={type}
      fullWidth
      size="small"
      helperText={helper}
      error={false}
      slotProps={{
        inputLabel: { shrink: true, sx: { color: labelColor(), '&.Mui-focused': { color: labelColor() } } },
        formHelperText: underFieldText,
        htmlInput: { enterKeyHint: 'done' },
      }}
    />
  );
}

/** A field of a step form's table: the key of its text in the form, and how it is drawn. */
export interface StepFieldSpec<K extends string> extends Omit<
  StepFieldProps,
  'value' | 'onChange' | 'helper'
> {
  key: K;
}

/** The step form fields of `specs`, in order, showing `values` and the under-field texts of `helpers`. */
export function stepFields<K extends string>(
  specs: readonly StepFieldSpec<K>[],
  values: Record<K, string>,
  helpers: Partial<Record<K, string>>,
  onChange: (key: K) => (text: string) => void,
): ReactNode {
  return specs.map(({ key, ...field }) => (
    <StepField key={key} {...field} value={values[key]} onChange={onChange(key)} helper={helpers[key]} />
  ));
}

/** The country field: not typed into; a tap (or Enter or Space) opens the picker. */
export function CountryField({
  label,
  hint,
  value,
  helper,
  onOpen,
}: {
  label: string;
  hint: string;
  value: string;
  helper?: string;
  onOpen: () => void;
}) {
  return (
    <KvTextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={() => {}}
      fullWidth
      size="small"
      helperText={helper}
      onClick={onOpen}
      onKeyDown={pressedBy(onOpen)}
      slotProps={{
        inputLabel: { shrink: true, sx: { color: labelColor(), '&.Mui-focused': { color: labelColor() } } },
        formHelperText: underFieldText,
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
        input: {
          sx: { cursor: 'pointer' },
          endAdornment: (
            <InputAdornment position="end">
              <Icon d={iconDropDown} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The filled main button and the outlined second one under each step. */
export function StepButtons({ main, other }: { main: ButtonSpec; other: ButtonSpec }) {
  return <ButtonPair main={main} other={other} marginTop={6} />;
}
