import { useEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { ContinentAndCountriesParamModel } from '../../../models/base/country/ContinentAndCountriesParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { navigatorKey, type RouteHandle } from '../../widgets/Navigator.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import { isShownCountry, sortCountries } from './countryRules.ts';

type Item = ContinentAndCountriesModel.Items;

const ROW_HEIGHT = 44;

/** A country row; only its place in the list changes from one row or frame to the next. */
const CountryRow = styled(ListItemButton)({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: ROW_HEIGHT,
  paddingLeft: 16,
  paddingRight: 16,
  fontSize: 15,
  color: themeColor('listItemTitleColor'),
  borderBottom: '1px solid rgba(0, 0, 0, 0.06)',
});

function CountryList({ search, onPick }: { search: string; onPick: (item: Item) => void }) {
  const list = CountrySelector._countryList;
  const scroller = useRef<HTMLDivElement>(null);
  // Positions in the cached list of the entries the search lets through: the virtual list needs their
  // number, and no records are copied for it.
  const shown = useMemo(
    () => list.flatMap((item, index) => (isShownCountry(item, search) ? [index] : [])),
    [list, search],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not compiled; it redraws as a whole.
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label="Countries"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = list[shown[row.index]];
          return (
            <CountryRow
              key={row.key}
              role="option"
              aria-selected={false}
              onClick={() => onPick(item)}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {item.Name}
              </span>
            </CountryRow>
          );
        })}
      </div>
    </div>
  );
}

function CountryDialog({ pending, onPick }: { pending: Promise<void>; onPick: (item: Item) => void }) {
  const [ready, setReady] = useState(CountrySelector._countryList.length > 0);
  const [search, setSearch] = useState('');
  useEffect(() => {
    let live = true;
    void pending.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [pending]);
  return (
    <div
      style={{
        width: 'min(340px, 90%)',
        height: 'min(540px, 78%)',
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Widgets.DialogHeader title="Countries" />
      {ready ? (
        <>
          <div style={{ padding: '12px 12px 6px' }}>
            <TextField
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Search by country name"
              size="small"
              fullWidth
              autoComplete="off"
              slotProps={{
                htmlInput: { 'aria-label': 'Search by country name', spellCheck: false },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                        <path
                          fill="currentColor"
                          d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
                        />
                      </svg>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </div>
          <CountryList search={search} onPick={onPick} />
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading countries" />
        </div>
      )}
    </div>
  );
}

/**
 * The country picker over the server's list of continents and countries. The list is read the first time
 * it is needed and kept for the rest of the run; the last pick is shared by every caller.
 */
export const CountrySelector = {
  /** Continents and countries together, sorted by name; empty until a fetch succeeds. */
  _countryList: [] as Item[],
  /** The last country picked on any page; unset until the first pick. */
  _choosedCountry: undefined as Item | undefined,

  /**
   * Shows the picker and returns once it is shown. On a pick the record goes to `_choosedCountry`, then
   * `onRefresh` runs, then the picker closes; closing it otherwise runs nothing.
   */
  async CountryChooser(onRefresh: () => void): Promise<void> {
    const picker: { handle?: RouteHandle<void> } = {};
    // A failure closes this opening's own picker, and only while it is open: by then the user may have
    // dismissed it and opened another.
    const pending = CountrySelector.fetchContryListItems(() => picker.handle?.close());
    const pick = (item: Item) => {
      CountrySelector._choosedCountry = item;
      onRefresh();
      picker.handle?.close();
    };
    picker.handle = navigatorKey.currentState.showDialog<void>(
      <CountryDialog pending={pending} onPick={pick} />,
      {
        barrierDismissible: true,
        backCloses: true,
        label: 'Countries',
      },
    );
  },

  /** Fills `_countryList` when it is empty; `closePicker` is called when the fetch fails. */
  async fetchContryListItems(closePicker: () => void = () => {}): Promise<void> {
    if (CountrySelector._countryList.length > 0) return;
    // Also called before any login: the stored token, "" when there is none, as the server expects.
    const outcome = await callServer(ApiCalls.ContinentAndCountries, ContinentAndCountriesModel, {
      body: writeJson(ContinentAndCountriesParamModel, { ContinentId: undefined }),
    });
    if (!outcome.ok) {
      closePicker();
      return;
    }
    const items = outcome.reply.Data?.Items;
    if (items) CountrySelector._countryList = sortCountries(items);
  },
};
