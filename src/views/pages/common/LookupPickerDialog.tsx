import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';

/** What a picker reads of a list entry: the name it shows, and whether the entry may be chosen at all. */
export interface LookupEntry {
  Name?: string;
  IsActive?: boolean;
}

/** The part of a lookup reply the picker looks at. */
export interface LookupReply<I> {
  Data?: { Items?: I[] };
}

/** One server list as a picker shows it. */
export interface LookupList<I extends LookupEntry> {
  /** The dialog's title. */
  title: string;
  /** Shown when the server has no entries at all. */
  emptyText: string;
  /** Reads the whole list; nothing (or a throw) when the call failed or the reply could not be read. */
  fetch(): Promise<LookupReply<I> | null | undefined>;
}

type Outcome<I> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; items: I[] };

const BOX = { height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function LookupDialog<I extends LookupEntry>({
  list,
  pending,
}: {
  list: LookupList<I>;
  pending: Promise<LookupReply<I> | null | undefined>;
}) {
  const route = useRoute();
  const [outcome, setOutcome] = useState<Outcome<I>>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    pending.then(
      (reply) => {
        if (!live) return;
        const items = reply?.Data?.Items;
        setOutcome(items ? { kind: 'loaded', items } : { kind: 'failed' });
      },
      () => {
        if (live) setOutcome({ kind: 'failed' });
      },
    );
    // A dialog closed before the reply drops it.
    return () => {
      live = false;
    };
  }, [pending]);

  const color = ThemeManagerModule.themeManagerModule.getListItemTitleColor?.css ?? '#333';
  let body;
  if (outcome.kind === 'loading') {
    body = (
      <div style={BOX}>
        <CircularProgress thickness={4} aria-label={`Loading ${list.title}`} />
      </div>
    );
  } else if (outcome.kind === 'failed') {
    body = <div style={BOX}>Failed To Load</div>;
  } else if (outcome.items.length === 0) {
    body = <div style={BOX}>{list.emptyText}</div>;
  } else {
    body = (
      <div role="list" aria-label={list.title} style={{ overflowY: 'auto', minHeight: 0, flex: 1 }}>
        {outcome.items.map((item, index) =>
          // Only entries marked active may be chosen; the others keep their place with no height.
          item.IsActive === true ? (
            <div role="listitem" key={index}>
              <ListItemButton
                onClick={() => route.close(item)}
                sx={{
                  fontSize: 15,
                  color,
                  px: 2,
                  py: 1.25,
                  display: 'flex',
                  justifyContent: 'space-between',
                  borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
                }}
              >
                <span>{item.Name ?? ''}</span>
                <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                  <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
                </svg>
              </ListItemButton>
            </div>
          ) : null,
        )}
      </div>
    );
  }
  return (
    <div
      style={{
        width: 'min(360px, 92%)',
        maxHeight: '80%',
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Widgets.DialogHeader title={list.title} />
      {body}
    </div>
  );
}

/**
 * Shows the picker of one server list and settles with the entry tapped, or undefined when it was closed
 * without a pick (barrier, back, Escape). The list is fetched once for this opening, as it opens, and
 * never cached: the laboratory may change its lists at any time.
 */
export function showLookupPicker<I extends LookupEntry>(list: LookupList<I>): Promise<I | undefined> {
  const pending = list.fetch();
  // An unobserved rejection would be reported even though the dialog shows it as a failure.
  pending.catch(() => {});
  const handle = navigatorKey.currentState.showDialog<I>(<LookupDialog list={list} pending={pending} />, {
    barrierDismissible: true,
    backCloses: true,
    label: list.title,
  });
  return handle.result;
}
