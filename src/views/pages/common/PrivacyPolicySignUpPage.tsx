import { Const } from '../../../Utilitys/Const.ts';
import { LegalAgreementPage } from './LegalAgreementPage.tsx';

/** The privacy policy to agree to (sign-up and order forms); closes with true ("Agree") or false. */
export default function PrivacyPolicySignUpPage() {
  return <LegalAgreementPage title="Privacy Policy" address={Const.privacyLink} />;
}
