import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { iconPerson } from '../../widgets/Icons.tsx';
import { openAccountDrawer } from '../common/accountDrawer.tsx';

/** The freelancer's drawer: the account entries alone, under the plain person picture. */
export function openFreelancerDrawer(props: { loginResult: LoginResultModel; onRefresh: () => void }): void {
  openAccountDrawer({ ...props, userInfoIcon: iconPerson });
}
