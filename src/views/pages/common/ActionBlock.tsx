import type { ReactNode } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { isAction, twoColumns, type ActionEntry, type ActionIcon, type ActionTone } from './actionLayout.ts';

const TONES: Record<ActionTone, string> = {
  red: Colors.color_red.css,
  black: Colors.color_black.css,
  green: Colors.color_green.css,
  blue: Colors.color_blue.css,
  orange: Colors.color_orange_normal.css,
};

const PATHS: Record<ActionIcon, string> = {
  bin: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  receipt:
    'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
  pencil:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  lorry:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  check:
    'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  trend: 'm16 6 2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z',
  forward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  archive:
    'M20.54 5.23 19.15 3.55C18.88 3.21 18.47 3 18 3H6c-.47 0-.88.21-1.16.55L3.46 5.23C3.17 5.57 3 6.02 3 6.5V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6.5c0-.48-.17-.93-.46-1.27zM12 17.5 6.5 12H10v-2h4v2h3.5L12 17.5zM5.12 5l.81-1h12l.94 1H5.12z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  thumbDown:
    'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm4 0v12h4V3h-4z',
  done: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  stopwatch:
    'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  forwardTo: 'M21 11 15 5v4H9a6 6 0 0 0-6 6v4h2v-4a4 4 0 0 1 4-4h6v4l6-6z',
};

/** One of the icons of the action buttons, in `color`. */
export function ActionIconView({
  icon,
  color,
  size = 20,
}: {
  icon: ActionIcon;
  color: string;
  size?: number;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d={PATHS[icon]} />
    </svg>
  );
}

/** A flat button in the theme's button colour with an outline, icon and label in the action's tone. */
export function OutlineActionButton({
  tone,
  icon,
  label,
  onTap,
}: {
  tone: ActionTone;
  icon: ActionIcon;
  label: string;
  onTap: () => void;
}) {
  const color = TONES[tone];
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        padding: '6px 10px',
        border: `1px solid ${color}`,
        borderRadius: 20,
        background: ThemeManagerModule.themeManagerModule.getFlatButtonfillColor.css,
        font: 'inherit',
        fontSize: 14,
        // The theme's button text colour: black on the darker themes' button fill would not read.
        color: ThemeManagerModule.themeManagerModule.getFlatButtonTxtColor.css,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      <ActionIconView icon={icon} color={color} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The block of a review page's action buttons in two columns; `onAction` runs the desk's action of a
 * button. A gap entry keeps its place in the columns and draws nothing. Without buttons the block is
 * `empty` (nothing when not given).
 */
export function ActionBlock<K extends string>({
  actions,
  onAction,
  empty,
}: {
  actions: readonly ActionEntry<K>[];
  onAction: (key: K) => void;
  empty?: ReactNode;
}) {
  if (!actions.some(isAction)) return <>{empty ?? null}</>;
  const column = (items: ActionEntry<K>[]) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {items.filter(isAction).map((a) => (
        <OutlineActionButton
          key={a.key}
          tone={a.tone}
          icon={a.icon}
          label={a.label}
          onTap={() => onAction(a.key)}
        />
      ))}
    </div>
  );
  const [left, right] = twoColumns(actions);
  return (
    <div data-testid="action-block" style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      {column(left)}
      {column(right)}
    </div>
  );
}
