/**
 * The implant chain's choosers: a system type has implant types, an implant type has platforms. Each
 * level holds the name its field shows and the id it stands for; a level can be chosen only once every
 * level above it is, and a new choice at one level empties the levels below it.
 */

export type ChainLevel = 'system' | 'type' | 'platform';

export interface ChainLevelTexts {
  /** The label above the field. */
  label: string;
  /** The field's hint while it is empty. */
  hint: string;
  /** The chooser dialog's title. */
  title: string;
  /** The chooser's text for a list with no entry. */
  emptyText: string;
  /** What a tap on a lower level says while this one is not chosen. */
  chooseFirst: string;
}

export const CHAIN_TEXTS: Record<ChainLevel, ChainLevelTexts> = {
  system: {
    label: 'Implant System Type : ',
    hint: 'Choose Implant System Type',
    title: 'Implant System Types',
    emptyText: 'There is No Implant System Type',
    chooseFirst: "Please choose 'Implant System Type' First",
  },
  type: {
    label: 'Implant Type : ',
    hint: 'Choose Implant Type',
    title: 'Implant Types',
    emptyText: 'There is No Implant Type',
    chooseFirst: "Please choose 'Implant Type' First",
  },
  platform: {
    label: 'Implant Platform : ',
    hint: 'Choose Implant Platform : ',
    title: 'Implant Platform',
    emptyText: 'There is No Implant Platform',
    chooseFirst: "Please choose 'Implant Platform' First",
  },
};

/** The order of the chain, from its top. */
export const CHAIN_ORDER: readonly ChainLevel[] = ['system', 'type', 'platform'];

export interface ChainChoice {
  text: string;
  id: number | null;
}

/** One choice per level the page shows, from the top of the chain. */
export type ChainState = readonly ChainChoice[];

export function emptyChain(depth: number): ChainState {
  return Array.from({ length: depth }, () => ({ text: '', id: null }));
}

/** The message that keeps a level's chooser shut, or null when every level above it is chosen. */
export function chainGuard(state: ChainState, index: number): string | null {
  for (let above = 0; above < index; above += 1) {
    if (state[above].id === null) return CHAIN_TEXTS[CHAIN_ORDER[above]].chooseFirst;
  }
  return null;
}

/** A tap on an entry: its id is the level's at once, before the dialog has gone. */
export function chainPicked(state: ChainState, index: number, id: number | null | undefined): ChainState {
  return state.map((choice, at) => (at === index ? { ...choice, id: id ?? null } : choice));
}

/**
 * The chooser has closed, with the picked name or with the field's own text: the level shows it, and
 * every level below is emptied, also when nothing was picked.
 */
export function chainClosed(state: ChainState, index: number, text: string): ChainState {
  return state.map((choice, at) => {
    if (at === index) return { ...choice, text };
    if (at > index) return { text: '', id: null };
    return choice;
  });
}

/** The chosen ids by level; a level the page does not show, or has not chosen, is null. */
export function chainIds(state: ChainState): Record<ChainLevel, number | null> {
  return {
    system: state[0]?.id ?? null,
    type: state[1]?.id ?? null,
    platform: state[2]?.id ?? null,
  };
}
