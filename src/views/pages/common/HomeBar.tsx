import { useEffect, useState, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { FadeRoute, navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import { NotificationManagerPage, SiteSearchPage } from '../lazyPages.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { NotificationFetcher } from './NotificationFetcher.ts';
import './listCards.css';

/** The bell and the search bar that every home page shows. */

function BellIcon({ ringing }: { ringing: boolean }) {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      {ringing ? (
        <path
          fill="currentColor"
          d="M7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2a8.445 8.445 0 0 1 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43a8.495 8.495 0 0 1 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04a2.03 2.03 0 0 0 1.44-1.18c.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z"
        />
      ) : (
        <path
          fill="currentColor"
          d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z"
        />
      )}
    </svg>
  );
}

const BADGE_MAX = 999;

/**
 * The bell's accessible name: "Notifications" followed by the count the badge shows, so that what a
 * screen reader says matches what is seen (and voice control finds it by either).
 */
function bellName(count: number): string {
  if (count <= 0) return 'Notifications';
  return `Notifications ${count > BADGE_MAX ? `${BADGE_MAX}+` : count}`;
}

/**
 * The title bar's bell: the number of the user's notifications, fetched when the home page starts and
 * again when the notification page it opens has closed (the order list is not fetched again).
 */
export function NotificationBell({ role }: { role: RoleWord }) {
  const route = useRoute();
  const [count, setCount] = useState(0);
  // Told to assistive technology (and tests): the count is not final while its fetch runs.
  const [busy, setBusy] = useState(true);
  useEffect(() => {
    let live = true;
    void NotificationFetcher.callFetchNotifications().then((list) => {
      if (!live) return;
      setCount(list.length);
      setBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);
  const initNotification = async () => {
    setBusy(true);
    setCount((await NotificationFetcher.callFetchNotifications()).length);
    setBusy(false);
  };
  const open = async () => {
    await navigatorKey.currentState.push(FadeRoute(<NotificationManagerPage role={role} />)).result;
    // Not when the whole stack went with it (an expired session leads to the login page).
    if (navigatorKey.currentState.live.some((entry) => entry.id === route.id)) await initNotification();
  };
  return (
    <IconButton color="inherit" aria-label={bellName(count)} aria-busy={busy} onClick={() => void open()}>
      <Badge
        badgeContent={count}
        invisible={count === 0}
        max={BADGE_MAX}
        slotProps={{ badge: { 'data-testid': 'notification-count' } as object }}
        sx={{
          '& .MuiBadge-badge': {
            background: Colors.color_badge_red.css,
            color: Colors.color_white.css,
            fontSize: 12,
          },
        }}
      >
        <BellIcon ringing={count > 0} />
      </Badge>
    </IconButton>
  );
}

/** The read-only search field: a tap hides the keyboard and opens the search page; `trailing` sits beside it. */
export function SearchBarWidget({ role, trailing }: { role: RoleWord; trailing?: ReactNode }) {
  return (
    <div
      style={{
        padding: '12px 14px 10px',
        borderBottom: `1px solid ${Colors.color_grey_darker.css}`,
        display: 'flex',
        gap: 10,
      }}
    >
      <button
        type="button"
        aria-label="Tap to search"
        onClick={() => {
          CommonUtils.hideKeyboardFocus();
          navigatorKey.currentState.push(FadeRoute(<SiteSearchPage role={role} />));
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          flex: 1,
          minWidth: 0,
          padding: '9px 14px',
          border: `1px solid ${Colors.color_grey_frame.css}`,
          borderRadius: 22,
          background: Colors.color_white.css,
          font: 'inherit',
          fontSize: 15,
          color: Colors.color_font_grey_light.css,
          cursor: 'text',
          textAlign: 'start',
        }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
          />
        </svg>
        Tap to search
      </button>
      {trailing}
    </div>
  );
}

/** The title bar's leading button of a home page: opens the desk's drawer. */
export function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IconButton edge="start" color="inherit" aria-label="Open menu" onClick={onOpen} sx={{ mr: 1 }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
      </svg>
    </IconButton>
  );
}

/** The round "Filters" button beside the search bar; `framed` draws it with a thin grey frame. */
export function FilterButton({ onOpen, framed = false }: { onOpen: () => void; framed?: boolean }) {
  return (
    <button
      type="button"
      aria-label="Filters"
      onClick={onOpen}
      className={framed ? 'kv-filter-button kv-framed' : 'kv-filter-button'}
    >
      <img src={assetUrl('images/icon_filter.png')} alt="" width={24} height={24} />
    </button>
  );
}
