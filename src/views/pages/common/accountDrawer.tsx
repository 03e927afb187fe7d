import type { ReactNode } from 'react';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { Icon, iconExit, iconGear, iconLock, iconPalette, iconPersonCircle } from '../../widgets/Icons.tsx';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { logOut } from '../Login/session.tsx';
import { ChangePasswordPage, EditUserInfoPage, LoginSettingPage, ThemeSettingPage } from '../lazyPages.ts';
import { showDrawer, type DrawerEntry } from './DrawerFrame.tsx';

/** Pushes a page over the home page; the promise settles when it closes. */
export const openPage = (page: ReactNode) => navigatorKey.currentState.push(FadeRoute(page)).result;

/**
 * Opens a desk's drawer: who is signed in (as the login named them), the account entries every desk has
 * and the log-out. A desk's own entries go first (`lead`) or after the password entry (`desk`). Only the
 * theme page is awaited among the account pages: any close of it redraws the home page (`onRefresh`) in
 * the theme now active.
 */
export function openAccountDrawer({
  loginResult,
  onRefresh,
  lead = [],
  desk = [],
  userInfoIcon = iconPersonCircle,
}: {
  loginResult: LoginResultModel;
  onRefresh: () => void;
  lead?: DrawerEntry[];
  desk?: DrawerEntry[];
  /** The picture beside "Edit User Info". */
  userInfoIcon?: string;
}): void {
  const name = `${loginResult.Data?.Firstname ?? ''} ${loginResult.Data?.Lastname ?? ''}`;
  const entries: DrawerEntry[] = [
    ...lead,
    {
      label: 'Edit User Info',
      icon: <Icon d={userInfoIcon} size={28} />,
      run: () => void openPage(<EditUserInfoPage />),
    },
    {
      label: 'Change Password',
      icon: <Icon d={iconLock} size={28} />,
      run: () => void openPage(<ChangePasswordPage />),
    },
    ...desk,
    {
      label: 'Login Setting',
      icon: <Icon d={iconGear} size={30} />,
      run: () => void openPage(<LoginSettingPage />),
    },
    {
      label: 'Theme Setting',
      icon: <Icon d={iconPalette} size={30} />,
      run: () => void openPage(<ThemeSettingPage />).then(onRefresh),
    },
  ];
  showDrawer(name, entries, {
    label: 'Log Out',
    icon: <Icon d={iconExit} size={30} />,
    run: () => void logOut(),
  });
}
