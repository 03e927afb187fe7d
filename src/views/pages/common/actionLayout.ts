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
  | 'done';

/** The outline colours of action buttons. */
export type ActionTone = 'red' | 'black' | 'green' | 'blue' | 'orange';

/** One button of a desk's action list: what it reads as, and which of the desk's actions it runs. */
export interface ActionSpec<K extends string = string> {
  readonly key: K;
  readonly label: string;
  readonly tone: ActionTone;
  readonly icon: ActionIcon;
}
