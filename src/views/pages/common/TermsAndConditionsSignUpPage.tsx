import { Const } from '../../../Utilitys/Const.ts';
import { LegalAgreementPage } from './LegalAgreementPage.tsx';

/** The terms and conditions to agree to before signing up; closes with true ("Agree") or false. */
export default function TermsAndConditionsSignUpPage() {
  return <LegalAgreementPage title="Terms & Conditions & Quote" address={Const.termsAndConditionsLink} />;
}
