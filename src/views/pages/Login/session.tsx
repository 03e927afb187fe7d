import { roleWord, Session } from '../../../Utilitys/Session.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import {
  AdminHomePage,
  CustomerHomePage,
  HomePageFreelancer,
  LoginPage,
  preloadDeskPages,
} from '../lazyPages.ts';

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

/** Log-out of every home page: PIN and biometric login off, the session dropped, back to a fresh login. */
export async function logOut(): Promise<void> {
  await Session.end();
  navigatorKey.currentState.replace(FadeRoute(<LoginPage />));
}
