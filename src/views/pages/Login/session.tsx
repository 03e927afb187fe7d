import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { AdminHomePage, CustomerHomePage, HomePageFreelancer, preloadDeskPages } from '../lazyPages.ts';
import { NotificationFetcher } from '../common/NotificationFetcher.ts';

export type RoleWord = 'customer' | 'admin' | 'freelancer' | '';

/** The server's user type as the role word kept in the store. */
export function roleWord(userType: number | undefined): RoleWord {
  switch (userType) {
    case 3:
      return 'customer';
    case 4:
      return 'admin';
    case 5:
      return 'freelancer';
    default:
      return '';
  }
}

/** Writes the session after a successful login, each value after the one before, in a fixed order. */
export async function writeSession(
  userName: string,
  password: string,
  result: LoginResultModel,
): Promise<void> {
  const prefs = SharedPrefsUtil.prefsInstance;
  const data = result.Data ?? {};
  NotificationFetcher.clear();
  await prefs.saveStringToPrefs('UserName', userName);
  await prefs.saveStringToPrefs('PassWord', password);
  await prefs.saveStringToPrefs('Token', data.Token ?? '');
  await prefs.saveStringToPrefs('UserType', roleWord(data.UserType));
  await prefs.saveStringToPrefs('FirstName', data.Firstname ?? '');
  await prefs.saveStringToPrefs('LastName', data.Lastname ?? '');
  await prefs.saveBoolToPrefs('IsMainAdmin', data.IsMainAdmin ?? false);
}

/** Replaces the login page by the home page of the user's role; another role stays on the login page. */
export function openHomeForRole(result: LoginResultModel): void {
  const stack = navigatorKey.currentState;
  const role = roleWord(result.Data?.UserType);
  preloadDeskPages(role);
  switch (role) {
    case 'customer':
      stack.replace(FadeRoute(<CustomerHomePage loginResult={result} />));
      break;
    case 'admin':
      stack.replace(FadeRoute(<AdminHomePage loginResult={result} />));
      break;
    case 'freelancer':
      stack.replace(FadeRoute(<HomePageFreelancer loginResult={result} />));
      break;
    case '':
      break;
  }
}
