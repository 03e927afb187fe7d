import type { ReactNode } from 'react';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import {
  Icon,
  iconContactCard,
  iconExit,
  iconGear,
  iconGroup,
  iconLock,
  iconPalette,
  iconPersonCircle,
} from '../../widgets/Icons.tsx';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { showDrawer, type DrawerEntry } from '../common/DrawerFrame.tsx';
import { logOut } from '../Login/session.tsx';
import {
  AdminBaseSettingPage,
  AdminManageSystemUsersPage,
  AdminOnlineUsersSettingPage,
  ChangePasswordPage,
  EditUserInfoPage,
  LoginSettingPage,
  ThemeSettingPage,
} from '../lazyPages.ts';

const open = (page: ReactNode) => navigatorKey.currentState.push(FadeRoute(page)).result;

/**
 * The admin's drawer: who is signed in (as the login named them), the account pages, the base settings
 * and the log-out. Every admin sees every entry. Only the theme page is awaited: any close of it redraws
 * the home page in the theme now active.
 */
export function openAdminDrawer({
  loginResult,
  onRefresh,
}: {
  loginResult: LoginResultModel;
  onRefresh: () => void;
}): void {
  const name = `${loginResult.Data?.Firstname ?? ''} ${loginResult.Data?.Lastname ?? ''}`;
  const entries: DrawerEntry[] = [
    {
      label: 'Edit User Info',
      icon: <Icon d={iconPersonCircle} size={28} />,
      run: () => void open(<EditUserInfoPage />),
    },
    {
      label: 'Change Password',
      icon: <Icon d={iconLock} size={28} />,
      run: () => void open(<ChangePasswordPage />),
    },
    {
      label: 'Base Setting',
      icon: <Icon d={iconGear} size={30} />,
      run: () => void open(<AdminBaseSettingPage />),
    },
    {
      label: 'System Users',
      icon: <Icon d={iconContactCard} size={28} />,
      run: () => void open(<AdminManageSystemUsersPage />),
    },
    {
      label: 'Online Users',
      icon: <Icon d={iconGroup} size={30} />,
      run: () => void open(<AdminOnlineUsersSettingPage />),
    },
    {
      label: 'Login Setting',
      icon: <Icon d={iconGear} size={30} />,
      run: () => void open(<LoginSettingPage />),
    },
    {
      label: 'Theme Setting',
      icon: <Icon d={iconPalette} size={30} />,
      run: () => void open(<ThemeSettingPage />).then(onRefresh),
    },
  ];
  showDrawer(name, entries, {
    label: 'Log Out',
    icon: <Icon d={iconExit} size={30} />,
    run: () => void logOut(),
  });
}
