import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { LandingPage } from '../common/LandingPage.tsx';

/** The admin's home page. */
export default function AdminHomePage({ loginResult }: { loginResult: LoginResultModel }) {
  return <LandingPage loginResult={loginResult} desk="Admin" />;
}
