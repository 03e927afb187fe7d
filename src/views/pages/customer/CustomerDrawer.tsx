import type { ReactNode } from 'react';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import {
  Icon,
  iconExit,
  iconGear,
  iconLock,
  iconNewOrder,
  iconPalette,
  iconPersonCircle,
} from '../../widgets/Icons.tsx';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { showDrawer, type DrawerEntry } from '../common/DrawerFrame.tsx';
import { logOut } from '../Login/session.tsx';
import { ChangePasswordPage, EditUserInfoPage, LoginSettingPage, ThemeSettingPage } from '../lazyPages.ts';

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
      icon: <Icon size={28} d={iconNewOrder} />,
      run: () => void openCreateOrder(),
    },
    {
      label: 'Edit User Info',
      icon: <Icon size={28} d={iconPersonCircle} />,
      run: () => void open(<EditUserInfoPage />),
    },
    {
      label: 'Change Password',
      icon: <Icon size={28} d={iconLock} />,
      run: () => void open(<ChangePasswordPage />),
    },
    {
      label: 'Login Setting',
      icon: <Icon size={30} d={iconGear} />,
      run: () => void open(<LoginSettingPage />),
    },
    {
      label: 'Theme Setting',
      icon: <Icon size={30} d={iconPalette} />,
      run: () => void open(<ThemeSettingPage />).then(onRefresh),
    },
  ];
  showDrawer(name, entries, {
    label: 'Log Out',
    icon: <Icon size={30} d={iconExit} />,
    run: () => void logOut(),
  });
}
