import { useEffect, useState, type ReactNode } from 'react';
import './listCards.css';
import CircularProgress from '@mui/material/CircularProgress';
import { Icon, iconChevronRight } from '../../widgets/Icons.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';

/** What a lookup picker reads of an entry by default: the name it shows and whether it may be picked. */
export interface LookupEntry {
  Name?: string;
  IsActive?: boolean;
}

/** The default visibility: only the entries marked active. */
const activeOnly = (item: object): boolean => (item as LookupEntry).IsActive === true;

/** A visibility rule for lists whose records carry no "IsActive": every entry shows. */
export const EVERY_ENTRY = (): boolean => true;

export interface LookupPickerOptions<T extends object> {
  /** Shown in the dialog header; also the dialog's accessible name. */
  title: string;
  /** Shown when the server's list holds no entry at all. */
  emptyText: string;
  /**
   * Reads the list for this opening. Null (or a throw) when the call failed, the reply could not be read or
   * it held no list: the dialog then fails as `failure` says.
   */
  fetchList: () => Promise<readonly T[] | null | undefined>;
  /** Effects of a pick that must be in place before the dialog has gone. */
  onPick?: (item: T) => void;
  /** What a row shows; the entry's "Name" by default (see `TwoLineRow` for two lines). */
  row?: (item: T) => ReactNode;
  /**
   * Which entries take a row: the active ones by default (inactive entries take no room, so a list of
   * inactive entries leaves an empty area); `EVERY_ENTRY` for lists that have no such flag.
   */
  visible?: (item: T) => boolean;
  /**
   * A failed read: the text shown in place of the list ("Failed To Load" by default, so the user can
   * only close the dialog), or "close" to close the dialog without a word.
   */
  failure?: { text: string } | 'close';
}

/** A row of two lines: the entry's name over a second text in smaller grey. */
export function TwoLineRow({ first, second }: { first: string; second: string }) {
  return (
    <span className="kv-lookup-two">
      <span>{first}</span>
      <span>{second}</span>
    </span>
  );
}

type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; items: readonly T[] };

const nameRow = (item: object): ReactNode => <span>{(item as LookupEntry).Name}</span>;

function LookupList<T extends object>({
  title,
  emptyText,
  fetchList,
  row = nameRow,
  visible = activeOnly,
  failure,
  onChoose,
  onFailed,
}: Pick<LookupPickerOptions<T>, 'title' | 'emptyText' | 'fetchList' | 'row' | 'visible' | 'failure'> & {
  onChoose: (item: T) => void;
  onFailed: () => void;
}) {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  useEffect(() => {
    // A reply that comes after the dialog has gone is dropped.
    let live = true;
    const failed = () => {
      if (!live) return;
      if (failure === 'close') onFailed();
      else setLoaded({ state: 'failed' });
    };
    fetchList().then((items) => {
      if (!live) return;
      if (items) setLoaded({ state: 'ready', items });
      else failed();
    }, failed);
    return () => {
      live = false;
    };
    // One read per opening: the options of an opening do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetchList]);

  if (loaded.state === 'loading') {
    return (
      <div className="kv-lookup-box">
        <CircularProgress thickness={4} aria-label={`Loading ${title}`} />
      </div>
    );
  }
  if (loaded.state === 'failed') {
    return (
      <div className="kv-lookup-box">
        {failure === undefined || failure === 'close' ? 'Failed To Load' : failure.text}
      </div>
    );
  }
  if (loaded.items.length === 0) return <div className="kv-lookup-box">{emptyText}</div>;
  const shown = loaded.items.filter(visible);
  return (
    <ul aria-label={title} className="kv-lookup-list">
      {shown.map((item, index) => (
        <li key={index}>
          <button type="button" className="kv-lookup-entry" onClick={() => onChoose(item)}>
            {row(item)}
            <Icon d={iconChevronRight} size={20} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows one lookup list as a dialog of the navigation stack and settles with the entry tapped, or with
 * undefined when the dialog was closed without a pick (back, Escape or a tap beside it). Every opening
 * fetches the list anew; nothing is cached. The pick's own effects run before the dialog closes, and only
 * for a real pick, so closing without one leaves the caller's previous choice as it was.
 */
export function showLookupPicker<T extends object>(options: LookupPickerOptions<T>): Promise<T | undefined> {
  const state = navigatorKey.currentState;
  const holder: { close?: (item: T) => void; dismiss?: () => void } = {};
  const handle = state.showDialog<T>(
    <div className="kv-lookup-dialog">
      <Widgets.DialogHeader title={options.title} />
      <div className="kv-lookup-frame">
        <LookupList
          title={options.title}
          emptyText={options.emptyText}
          fetchList={options.fetchList}
          row={options.row}
          visible={options.visible}
          failure={options.failure}
          onChoose={(item) => holder.close?.(item)}
          onFailed={() => holder.dismiss?.()}
        />
      </div>
    </div>,
    { barrierDismissible: true, backCloses: true, label: options.title },
  );
  holder.close = (item) => {
    options.onPick?.(item);
    handle.close(item);
  };
  holder.dismiss = () => handle.close();
  return handle.result;
}
