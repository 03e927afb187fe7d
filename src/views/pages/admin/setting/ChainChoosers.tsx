import { useRef, useState } from 'react';
import { EVERY_ENTRY, showLookupPicker } from '../../common/LookupPickerDialog.tsx';
import { showOutcome } from '../../../widgets/actions.ts';
import {
  CHAIN_TEXTS,
  chainClosed,
  chainGuard,
  chainIds,
  chainPicked,
  type ChainLevel,
  type ChainState,
} from './chooserChain.ts';
import { fetchChooserList } from './settingCalls.ts';
import { ChooserField } from './SettingParts.tsx';

export interface ChainChoosers {
  chain: ChainState;
  /** The chain as it stands now, also between a pick and the redraw. */
  current(): ChainState;
  open(index: number): Promise<void>;
}

/**
 * The implant chain's choosers of one page. Each opening fetches its level's list anew; a pick stores the
 * entry's id at once, and the closing, with or without a pick, shows the result and empties the levels
 * below. `onClosed` runs after every closing with the chain as it then stands.
 */
export function useChainChoosers(
  levels: readonly ChainLevel[],
  initial: ChainState,
  platformKeys: 2 | 3,
  onClosed?: (chain: ChainState) => void,
): ChainChoosers {
  const [chain, setChain] = useState(initial);
  const ref = useRef(initial);
  const update = (next: ChainState) => {
    ref.current = next;
    setChain(next);
  };
  const open = async (index: number) => {
    const guard = chainGuard(ref.current, index);
    if (guard !== null) {
      showOutcome(guard);
      return;
    }
    const texts = CHAIN_TEXTS[levels[index]];
    const picked = await showLookupPicker({
      title: texts.title,
      emptyText: texts.emptyText,
      // The settings list inactive entries too: an admin keeps those as well.
      visible: EVERY_ENTRY,
      fetchList: () => fetchChooserList(levels[index], chainIds(ref.current), platformKeys),
      onPick: (item) => update(chainPicked(ref.current, index, item.ID)),
    });
    const text = picked ? (picked.Name ?? '') : ref.current[index].text;
    const next = chainClosed(ref.current, index, text);
    update(next);
    onClosed?.(next);
  };
  return { chain, current: () => ref.current, open };
}

/** The chooser fields of a chain, from its top. */
export function ChainFields({
  levels,
  choosers,
  inset = false,
}: {
  levels: readonly ChainLevel[];
  choosers: ChainChoosers;
  inset?: boolean;
}) {
  return levels.map((level, index) => (
    <ChooserField
      key={level}
      label={CHAIN_TEXTS[level].label}
      hint={CHAIN_TEXTS[level].hint}
      text={choosers.chain[index].text}
      inset={inset}
      onOpen={() => void choosers.open(index)}
    />
  ));
}
