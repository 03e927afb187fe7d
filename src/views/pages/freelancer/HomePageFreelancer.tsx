import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { LandingPage } from '../common/LandingPage.tsx';

/** The freelancer's home page. */
export default function HomePageFreelancer({ loginResult }: { loginResult: LoginResultModel }) {
  return <LandingPage loginResult={loginResult} desk="SubOrders" />;
}
