/**
 * The review pages' action buttons stand in two equally wide columns: the 1st, 3rd, 5th ... of a desk's
 * list on the left, the 2nd, 4th, 6th ... on the right, each column keeping the list's order.
 */
export function twoColumns<T>(items: readonly T[]): [left: T[], right: T[]] {
  const left: T[] = [];
  const right: T[] = [];
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push(item));
  return [left, right];
}

/** The pictures an action button can carry. */
export type ActionIcon =
  | 'bin'
  | 'receipt'
  | 'pencil'
  | 'cancel'
  | 'history'
  | 'lorry'
  | 'check'
  | 'trend'
  | 'forward'
  | 'archive'
  | 'clock'
  | 'thumbDown'
  | 'done'
  | 'stopwatch'
  | 'forwardTo';

/** The outline colours of action buttons. */
export type ActionTone = 'red' | 'black' | 'green' | 'blue' | 'orange';

/** One button of a desk's action list: what it reads as, and which of the desk's actions it runs. */
export interface ActionSpec<K extends string = string> {
  readonly key: K;
  readonly label: string;
  readonly tone: ActionTone;
  readonly icon: ActionIcon;
}

/**
 * A place in a desk's action list that holds no button and takes no room: it keeps the entries after it
 * in their columns when a button is left out (the next entry stays where it would be with the button).
 */
export const ACTION_GAP = { gap: true } as const;

/** One entry of a desk's action list: a button, or a gap. */
export type ActionEntry<K extends string = string> = ActionSpec<K> | typeof ACTION_GAP;

/** Whether an entry is a button, not a gap. */
export function isAction<K extends string>(entry: ActionEntry<K>): entry is ActionSpec<K> {
  return !('gap' in entry);
}
