import { useMemo, useRef, useState } from 'react';
import { Colors } from '../../Utilitys/Colors.ts';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import { useVirtualizer } from '@tanstack/react-virtual';
import { themeColor } from '../../Utilitys/ThemeManagerModule.ts';
import { KvTextField } from './TextFields.tsx';
import { Widgets } from './Widgets.tsx';
import { Icon, iconSearch } from './Icons.tsx';

const ROW_HEIGHT = 44;

export interface SearchPickerProps<T> {
  /** The dialog's header, also the list's accessible name. */
  title: string;
  /** Hint and accessible name of the search field. */
  searchHint: string;
  items: readonly T[];
  label: (item: T) => string;
  /** Whether an item is listed for the search text, as typed. */
  isShown: (item: T, search: string) => boolean;
  onPick: (item: T) => void;
  /** False while the items are still being read: a spinner stands in for the search and the list. */
  ready?: boolean;
  /** Accessible name of that spinner. */
  loadingLabel?: string;
}

function PickList<T>({
  title,
  items,
  label,
  isShown,
  onPick,
  search,
}: SearchPickerProps<T> & { search: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Positions of the items the search lets through: the virtual list needs their number, and no records
  // are copied for it.
  const shown = useMemo(
    () => items.flatMap((item, index) => (isShown(item, search) ? [index] : [])),
    [items, isShown, search],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not compiled; it redraws as a whole.
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  const listColor = themeColor('listItemTitleColor');
  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={title}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[shown[row.index]];
          return (
            <ListItemButton
              key={row.key}
              role="option"
              aria-selected={false}
              onClick={() => onPick(item)}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                transform: `translateY(${row.start}px)`,
                px: 2,
                fontSize: 15,
                color: listColor,
                borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {label(item)}
              </span>
            </ListItemButton>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The body of a picker dialog: a header, a search field over the list and the list of what the search
 * lets through, one line a name. The search text starts empty at every opening.
 */
export function SearchPicker<T>(props: SearchPickerProps<T>) {
  const [search, setSearch] = useState('');
  const ready = props.ready ?? true;
  return (
    <div
      style={{
        width: 'min(340px, 90%)',
        height: 'min(540px, 78%)',
        background: Colors.color_white.css,
        borderRadius: 4,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Widgets.DialogHeader title={props.title} />
      {ready ? (
        <>
          <div style={{ padding: '12px 12px 6px' }}>
            <KvTextField
              value={search}
              onChange={setSearch}
              placeholder={props.searchHint}
              size="small"
              fullWidth
              autoComplete="off"
              slotProps={{
                htmlInput: { 'aria-label': props.searchHint },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Icon d={iconSearch} size={22} />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </div>
          <PickList {...props} search={search} />
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={props.loadingLabel ?? 'Loading'} />
        </div>
      )}
    </div>
  );
}
