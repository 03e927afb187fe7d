/*
 * Supplies the admin's own entries to the shared account drawer, passing the login result and
 * refresh callback through unchanged. An entry creates its page element only when it is run.
 */
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { Icon, iconContactCard, iconGear, iconGroup } from '../../widgets/Icons.tsx';
import { openAccountDrawer, openPage } from '../common/accountDrawer.tsx';
import {
  AdminBaseSettingPage,
  AdminManageSystemUsersPage,
  AdminOnlineUsersSettingPage,
} from '../lazyPages.ts';

/** The admin's drawer: the account entries with the base settings and the users between them. Every admin sees every entry. */
export function openAdminDrawer({
  loginResult,
  onRefresh,
}: {
  loginResult: LoginResultModel;
  /**
   * The admin home page passes a callback that only bumps a counter, so it redraws the desk
   * without fetching orders again.
   */
  onRefresh: () => void;
}): void {
  openAccountDrawer({
    loginResult,
    onRefresh,
    desk: [
      {
        label: 'Base Setting',
        icon: <Icon d={iconGear} size={30} />,
        // The result of openPage is discarded, so nothing here reacts when the page closes.
        run: () => void openPage(<AdminBaseSettingPage />),
      },
      {
        label: 'System Users',
        icon: <Icon d={iconContactCard} size={28} />,
        run: () => void openPage(<AdminManageSystemUsersPage />),
      },
      {
        label: 'Online Users',
        icon: <Icon d={iconGroup} size={30} />,
        run: () => void openPage(<AdminOnlineUsersSettingPage />),
      },
    ],
  });
}
