import type { ReactNode } from 'react';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { showDrawer, type DrawerEntry } from '../common/DrawerFrame.tsx';
import { logOut } from '../Login/session.tsx';
import { ChangePasswordPage, EditUserInfoPage, LoginSettingPage, ThemeSettingPage } from '../lazyPages.ts';

function Icon({ size, d }: { size: number; d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

const ICONS = {
  create:
    'M20 4H4c-1.11 0-2 .89-2 2v12c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zM8.5 15H7.3l-2.55-3.5V15H3.5V9h1.25l2.5 3.5V9H8.5v6zm5-4.74H11v1.12h2.5v1.26H11v1.11h2.5V15h-4V9h4v1.26zm7 3.74c0 .55-.45 1-1 1h-4c-.55 0-1-.45-1-1V9h1.25v4.51h1.13V9.99h1.25v3.51h1.12V9h1.25v5z',
  person:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z',
  lock: 'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  gear: 'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
  palette:
    'M12 3a9 9 0 0 0 0 18c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  exit: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
};

const open = (page: ReactNode) => navigatorKey.currentState.push(FadeRoute(page)).result;

/**
 * The customer's drawer: who is signed in, the new-order form, the account pages and the log-out. Only the
 * order form and the theme page are awaited: the form's true fetches the list again, and any close of
 * the theme page redraws the home page in the theme now active.
 */
export function openCustomerDrawer({
  loginResult,
  onRefresh,
  openCreateOrder,
}: {
  loginResult: LoginResultModel;
  onRefresh: () => void;
  /** The home page's own opener of the order form (it fetches the list after a save). */
  openCreateOrder: () => Promise<void>;
}): void {
  const name = `${loginResult.Data?.Firstname ?? ''} ${loginResult.Data?.Lastname ?? ''}`;
  const entries: DrawerEntry[] = [
    {
      label: 'Create New Order',
      icon: <Icon size={28} d={ICONS.create} />,
      run: () => void openCreateOrder(),
    },
    {
      label: 'Edit User Info',
      icon: <Icon size={28} d={ICONS.person} />,
      run: () => void open(<EditUserInfoPage />),
    },
    {
      label: 'Change Password',
      icon: <Icon size={28} d={ICONS.lock} />,
      run: () => void open(<ChangePasswordPage />),
    },
    {
      label: 'Login Setting',
      icon: <Icon size={30} d={ICONS.gear} />,
      run: () => void open(<LoginSettingPage />),
    },
    {
      label: 'Theme Setting',
      icon: <Icon size={30} d={ICONS.palette} />,
      run: () => void open(<ThemeSettingPage />).then(onRefresh),
    },
  ];
  showDrawer(name, entries, {
    label: 'Log Out',
    icon: <Icon size={30} d={ICONS.exit} />,
    run: () => void logOut(),
  });
}
