import { useEffect, useState, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { FadeRoute, navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import type { RoleWord } from '../../../Utilitys/Session.ts';
import { NotificationManagerPage, SiteSearchPage } from '../lazyPages.ts';
import { Icon, iconBell, iconBellRinging, iconFunnel, iconMenu, iconSearch } from '../../widgets/Icons.tsx';
import { NotificationFetcher } from './NotificationFetcher.ts';
import './listCards.css';

/** The bell and the search bar that every home page shows. */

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
        <Icon d={count > 0 ? iconBellRinging : iconBell} size={30} />
      </Badge>
    </IconButton>
  );
}

/** The read-only search field: a tap hides the keyboard and opens the search page; `trailing` sits beside it. */
export function SearchBarWidget({ role, trailing }: { role: RoleWord; trailing?: ReactNode }) {
  return (
    <div className="kv-search-row">
      <button
        type="button"
        aria-label="Tap to search"
        className="kv-search-field"
        onClick={() => {
          CommonUtils.hideKeyboardFocus();
          navigatorKey.currentState.push(FadeRoute(<SiteSearchPage role={role} />));
        }}
      >
        <Icon d={iconSearch} size={22} />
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
      <Icon d={iconMenu} />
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
      {/* Drawn in the page: a picture file is a document of its own, built as the home page first shows. */}
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={iconFunnel}
          fill="currentColor"
          fillOpacity={0.25}
          stroke="currentColor"
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
