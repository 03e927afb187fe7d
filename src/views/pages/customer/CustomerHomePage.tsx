import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { LandingPage } from '../common/LandingPage.tsx';

/** The customer's home page. */
export default function CustomerHomePage({ loginResult }: { loginResult: LoginResultModel }) {
  return <LandingPage loginResult={loginResult} desk="Orders" />;
}
