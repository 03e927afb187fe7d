import { useEffect, useState, type ReactNode } from 'react';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { roleWord, Session } from '../../../Utilitys/Session.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import {
  ChangePasswordPage,
  EditUserInfoPage,
  LoginPage,
  LoginSettingPage,
  NotificationManagerPage,
  SiteSearchPage,
  ThemeSettingPage,
} from '../lazyPages.ts';
import { NotificationFetcher } from './NotificationFetcher.ts';

/** Log-out of every home page: PIN and biometric login off, the session dropped, back to a fresh login. */
export async function logOut(): Promise<void> {
  await Session.end();
  navigatorKey.currentState.replace(FadeRoute(<LoginPage />));
}

function Entry({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Button variant="text" onClick={onClick} sx={{ justifyContent: 'flex-start' }}>
      {children}
    </Button>
  );
}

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

/** The home pages' read-only search field: a tap opens the search page. */
function SearchBar({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      aria-label="Tap to search"
      onClick={() => {
        CommonUtils.hideKeyboardFocus();
        onOpen();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '9px 14px',
        border: '1px solid #c8c8c8',
        borderRadius: 22,
        background: '#fff',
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
  );
}

/** The signed-in user's first page until the desk's own home page takes its place. */
export function LandingPage({ loginResult, desk }: { loginResult: LoginResultModel; desk: string }) {
  const role = roleWord(loginResult.Data?.UserType);
  const name = [loginResult.Data?.Firstname, loginResult.Data?.Lastname].filter(Boolean).join(' ');
  // The theme page changes the colours; coming back from it redraws this page in the new ones.
  const [, setRedraws] = useState(0);
  const open = async (page: ReactNode) => {
    await navigatorKey.currentState.push(FadeRoute(page)).result;
    setRedraws((n) => n + 1);
  };
  // The bell counts the notifications the fetcher holds: fetched at start and after the notification page.
  const [notificationCount, setNotificationCount] = useState(0);
  // Told to assistive technology (and tests): the count is not final while its fetch runs.
  const [bellBusy, setBellBusy] = useState(true);
  const initNotification = async () => {
    setBellBusy(true);
    setNotificationCount((await NotificationFetcher.callFetchNotifications()).length);
    setBellBusy(false);
  };
  useEffect(() => {
    let live = true;
    void NotificationFetcher.callFetchNotifications().then((list) => {
      if (!live) return;
      setNotificationCount(list.length);
      setBellBusy(false);
    });
    return () => {
      live = false;
    };
  }, []);
  const route = useRoute();
  const openNotifications = async () => {
    await open(<NotificationManagerPage role={role} />);
    // Not when the whole stack went with it (an expired session leads to the login page).
    if (navigatorKey.currentState.live.some((entry) => entry.id === route.id)) await initNotification();
  };
  return (
    <PageFrame
      bar={
        <PageBar
          title={desk}
          actions={
            <IconButton
              color="inherit"
              aria-label={bellName(notificationCount)}
              aria-busy={bellBusy}
              onClick={() => void openNotifications()}
            >
              <Badge
                badgeContent={notificationCount}
                invisible={notificationCount === 0}
                max={BADGE_MAX}
                slotProps={{ badge: { 'data-testid': 'notification-count' } as object }}
                sx={{
                  '& .MuiBadge-badge': {
                    background: Colors.color_badge_red.css,
                    color: '#fff',
                    fontSize: 12,
                  },
                }}
              >
                <BellIcon ringing={notificationCount > 0} />
              </Badge>
            </IconButton>
          }
        />
      }
    >
      <div style={{ padding: '12px 14px 10px', borderBottom: '1px solid #bbbbbb' }}>
        <SearchBar onOpen={() => void open(<SiteSearchPage role={role} />)} />
      </div>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>
        <Typography data-testid="user-name" sx={{ fontSize: 20 }}>
          {name}
        </Typography>
        <Entry onClick={() => void open(<EditUserInfoPage />)}>Edit User Info</Entry>
        <Entry onClick={() => void open(<ChangePasswordPage />)}>Change Password</Entry>
        <Entry onClick={() => void open(<LoginSettingPage />)}>Login Setting</Entry>
        <Entry onClick={() => void open(<ThemeSettingPage />)}>Theme Setting</Entry>
        <Button variant="outlined" onClick={() => void logOut()}>
          Log Out
        </Button>
      </div>
    </PageFrame>
  );
}
