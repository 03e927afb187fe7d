import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { Icon, iconNewOrder } from '../../widgets/Icons.tsx';
import { openAccountDrawer } from '../common/accountDrawer.tsx';

/**
 * The customer's drawer: the new-order form before the account entries. The form is awaited by the home
 * page's own opener: its true fetches the list again.
 */
export function openCustomerDrawer({
  openCreateOrder,
  ...props
}: {
  loginResult: LoginResultModel;
  onRefresh: () => void;
  /** The home page's own opener of the order form (it fetches the list after a save). */
  openCreateOrder: () => Promise<void>;
}): void {
  openAccountDrawer({
    ...props,
    lead: [
      {
        label: 'Create New Order',
        icon: <Icon d={iconNewOrder} size={28} />,
        run: () => void openCreateOrder(),
      },
    ],
  });
}
