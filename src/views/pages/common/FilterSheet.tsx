import type { ReactNode } from 'react';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { Icon, iconChevronRight } from '../../widgets/Icons.tsx';
import { navigatorKey } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import './listCards.css';

/** The theme's filter pictures. */
export type FilterIcon =
  'neworder' | 'confirmed' | 'approved' | 'canceled' | 'shipped' | 'rejected' | 'view_all';

/** One button of a filter pop-up: its text, its picture and what a tap hands the home page. */
export interface FilterEntry<V> {
  readonly label: string;
  readonly icon: FilterIcon;
  readonly value: V;
}

function filterIcon(icon: FilterIcon): string | undefined {
  const t = ThemeManagerModule.themeManagerModule;
  switch (icon) {
    case 'neworder':
      return t.getIcon_filter_neworder;
    case 'confirmed':
      return t.getIcon_filter_confirmed;
    case 'approved':
      return t.getIcon_filter_approved;
    case 'canceled':
      return t.getIcon_filter_canceled;
    case 'shipped':
      return t.getIcon_filter_shipped;
    case 'rejected':
      return t.getIcon_filter_rejected;
    case 'view_all':
      return t.getIcon_filter_view_all;
  }
}

/** The pop-up's body: the "Filters" header, `above` (a field of the desk's own), then one button per entry. */
export function FilterSheet<V>({
  entries,
  above,
  onPick,
}: {
  entries: readonly FilterEntry<V>[];
  above?: ReactNode;
  onPick: (entry: FilterEntry<V>) => void;
}) {
  return (
    <div className="kv-filter-sheet">
      <Widgets.DialogHeader title="Filters" />
      <div className="kv-filter-entries">
        {above}
        {entries.map((entry) => {
          const icon = filterIcon(entry.icon);
          return (
            <button key={entry.label} type="button" className="kv-filter-entry" onClick={() => onPick(entry)}>
              {icon ? (
                <img src={assetUrl(icon)} alt="" width={20} height={20} />
              ) : (
                <span className="kv-filter-none" />
              )}
              <span className="kv-filter-text">{entry.label}</span>
              <Icon d={iconChevronRight} size={20} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shows a home page's "Filters" pop-up as an entry of the navigation stack. A tap on a button closes it and
 * settles with that entry; a tap beside it, back or Escape close it with nothing, and nothing changes.
 */
export function showFilterSheet<V>(
  entries: readonly FilterEntry<V>[],
  above?: ReactNode,
): Promise<FilterEntry<V> | undefined> {
  const handle = navigatorKey.currentState.showDialog<FilterEntry<V>>(
    <FilterSheet entries={entries} above={above} onPick={(entry) => handle.close(entry)} />,
    { barrierDismissible: true, backCloses: true, label: 'Filters' },
  );
  return handle.result;
}
