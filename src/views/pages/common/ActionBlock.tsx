import type { ReactNode } from 'react';
import {
  Icon,
  iconArchive,
  iconBin,
  iconCancel,
  iconCheck,
  iconClock,
  iconDone,
  iconForward,
  iconForwardTo,
  iconHistory,
  iconLorry,
  iconPencil,
  iconReceipt,
  iconStopwatch,
  iconThumbDown,
  iconTrend,
} from '../../widgets/Icons.tsx';
import { isAction, twoColumns, type ActionEntry, type ActionIcon, type ActionTone } from './actionLayout.ts';
import './actionBlock.css';

const SHAPES: Record<ActionIcon, string> = {
  bin: iconBin,
  receipt: iconReceipt,
  pencil: iconPencil,
  cancel: iconCancel,
  history: iconHistory,
  lorry: iconLorry,
  check: iconCheck,
  trend: iconTrend,
  forward: iconForward,
  archive: iconArchive,
  clock: iconClock,
  thumbDown: iconThumbDown,
  done: iconDone,
  stopwatch: iconStopwatch,
  forwardTo: iconForwardTo,
};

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
  return (
    <button type="button" onClick={onTap} className={`kv-action kv-tone-${tone}`}>
      <Icon d={SHAPES[icon]} size={20} />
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
    <div className="kv-actions-column">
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
    <div data-testid="action-block" className="kv-actions">
      {column(left)}
      {column(right)}
    </div>
  );
}
