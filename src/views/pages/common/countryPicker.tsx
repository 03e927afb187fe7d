import { useEffect, useState } from 'react';
import { navigatorKey, type RouteHandle } from '../../widgets/Navigator.tsx';
import { SearchPicker } from '../../widgets/SearchPicker.tsx';

/** What a country picker lists: its rows' names and which rows a search text lets through. */
export interface CountryRows<T> {
  /** The list as it is now; read again once a pending read settles. */
  items: () => readonly T[];
  label: (item: T) => string;
  isShown: (item: T, search: string) => boolean;
}

function CountryDialog<T>({
  rows,
  pending,
  onPick,
}: {
  rows: CountryRows<T>;
  pending: Promise<void> | undefined;
  onPick: (item: T) => void;
}) {
  const [ready, setReady] = useState(pending === undefined || rows.items().length > 0);
  useEffect(() => {
    let live = true;
    void pending?.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return (
    <SearchPicker
      title="Countries"
      searchHint="Search by country name"
      items={rows.items()}
      label={rows.label}
      isShown={rows.isShown}
      onPick={onPick}
      ready={ready}
      loadingLabel="Loading countries"
    />
  );
}

/**
 * Shows a country picker and returns at once. `fill`, where the list is read from the server, starts
 * first and a spinner stands in for the list until it settles; the close it is handed closes this
 * opening's picker only, and only while it is open, as the user may have dismissed it and opened another.
 * `onPick` is handed the pick and the picker's close, so that each caller keeps its own order of the two.
 */
export function showCountryPicker<T>(
  rows: CountryRows<T>,
  onPick: (item: T, close: () => void) => void,
  fill?: (closePicker: () => void) => Promise<void>,
): void {
  const picker: { handle?: RouteHandle<void> } = {};
  const close = () => picker.handle?.close();
  const pending = fill?.(close);
  picker.handle = navigatorKey.currentState.showDialog<void>(
    <CountryDialog rows={rows} pending={pending} onPick={(item) => onPick(item, close)} />,
    { barrierDismissible: true, backCloses: true, label: 'Countries' },
  );
}
