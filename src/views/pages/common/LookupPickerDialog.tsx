import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { Colors } from '../../../Utilitys/Colors.ts';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';

/** What a lookup picker reads of an entry: the name it shows and whether it may be picked. */
export interface LookupEntry {
  Name?: string;
  IsActive?: boolean;
}

export interface LookupPickerOptions<T extends LookupEntry> {
  /** Shown in the dialog header; also the dialog's accessible name. */
  title: string;
  /** Shown when the server's list holds no entry at all. */
  emptyText: string;
  /**
   * Reads the list for this opening. Null (or a throw) when the call failed, the reply could not be read or
   * it held no list: the dialog then says so, and the customer can only close it.
   */
  fetchList: () => Promise<readonly T[] | null | undefined>;
  /** Effects of a pick that must be in place before the dialog has gone. */
  onPick?: (item: T) => void;
}

type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; items: readonly T[] };

const box = {
  height: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center' as const,
  padding: '0 12px',
  fontSize: 15,
};

function LookupList<T extends LookupEntry>({
  title,
  emptyText,
  fetchList,
  onChoose,
}: Pick<LookupPickerOptions<T>, 'title' | 'emptyText' | 'fetchList'> & { onChoose: (item: T) => void }) {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  useEffect(() => {
    // A reply that comes after the dialog has gone is dropped.
    let live = true;
    fetchList().then(
      (items) => {
        if (live) setLoaded(items ? { state: 'ready', items } : { state: 'failed' });
      },
      () => {
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [fetchList]);

  if (loaded.state === 'loading') {
    return (
      <div style={box}>
        <CircularProgress thickness={4} aria-label={`Loading ${title}`} />
      </div>
    );
  }
  if (loaded.state === 'failed') return <div style={box}>Failed To Load</div>;
  if (loaded.items.length === 0) return <div style={box}>{emptyText}</div>;
  // Inactive entries take no room; a list of inactive entries only leaves an empty area.
  const active = loaded.items.filter((item) => item.IsActive === true);
  return (
    <ul
      aria-label={title}
      style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', minHeight: 0 }}
    >
      {active.map((item, index) => (
        <li key={index}>
          <button
            type="button"
            className="kv-lookup-entry"
            onClick={() => onChoose(item)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              minHeight: 44,
              padding: '8px 12px',
              border: 'none',
              borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
              background: 'transparent',
              font: 'inherit',
              fontSize: 15,
              color: Colors.color_font_grey_dark.css,
              textAlign: 'start',
              cursor: 'pointer',
            }}
          >
            <span>{item.Name}</span>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
              <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
            </svg>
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
export function showLookupPicker<T extends LookupEntry>(
  options: LookupPickerOptions<T>,
): Promise<T | undefined> {
  const state = navigatorKey.currentState;
  const holder: { close?: (item: T) => void } = {};
  const handle = state.showDialog<T>(
    <div
      style={{
        width: 'min(340px, 88%)',
        maxHeight: '80%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      }}
    >
      <Widgets.DialogHeader title={options.title} />
      <div
        style={{
          margin: 8,
          background: '#fff',
          borderRadius: 5,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        <LookupList
          title={options.title}
          emptyText={options.emptyText}
          fetchList={options.fetchList}
          onChoose={(item) => holder.close?.(item)}
        />
      </div>
    </div>,
    { barrierDismissible: true, backCloses: true, label: options.title },
  );
  holder.close = (item) => {
    options.onPick?.(item);
    handle.close(item);
  };
  return handle.result;
}
