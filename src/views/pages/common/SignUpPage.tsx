/*
 * Collects a new customer's details in two steps and sends them as a single registration request.
 * Both steps keep their values in this one component, so moving between them loses nothing. Each
 * "Next" refreshes the texts under the fields, then asks the rules module for a stop; only a press
 * without a stop moves to step 2 or sends. The two agreement boxes are set by the answers of the
 * legal pages pushed over this one. The chosen country lives twice, as a record in a ref for its
 * ID and as a name in the contact values for display.
 */
import { useRef, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { themeColor } from '../../../Utilitys/ThemeManagerModule.ts';
import type { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { SignUpParamModel } from '../../../models/login/SignUpInfoModel.ts';
import { writeJson } from '../../../models/record.ts';
import { navigatorKey, ScaleRoute, useRoute } from '../../widgets/Navigator.tsx';
import { useSlideIn } from '../../widgets/SlideInCard.tsx';
import {
  labelColor,
  StepButtons,
  StepFormPage,
  stepFields,
  type StepFieldSpec,
} from '../../widgets/StepForm.tsx';
import { runAction, showOutcome, useOnceAtATime } from '../../widgets/actions.ts';
import { Widgets } from '../../widgets/Widgets.tsx';
import { AccountCountryField } from './accountCountry.tsx';
import PrivacyPolicySignUpPage from './PrivacyPolicySignUpPage.tsx';
import {
  contactInfoHelpers,
  contactInfoStop,
  EMPTY_ADDRESS,
  personalInfoHelpers,
  personalInfoStop,
  signUpRequest,
  type ContactInfo,
  type PersonalInfo,
  type StepStop,
  type UnderFieldTexts,
} from './signUpRules.ts';
import TermsAndConditionsSignUpPage from './TermsAndConditionsSignUpPage.tsx';

/**
 * The page's first values. Each field starts as an empty string, not undefined, so the inputs have
 * a value to show from the first draw.
 */
const EMPTY_PERSONAL: PersonalInfo = {
  firstName: '',
  lastName: '',
  practiceName: '',
  email: '',
  secondEmail: '',
  password: '',
  confirmPassword: '',
};

/**
 * The address part is spread last, so a phone or mobile key added to it would win over the blanks
 * written here.
 */
const EMPTY_CONTACT: ContactInfo = { phone: '', mobile: '', ...EMPTY_ADDRESS };

/**
 * Each key names the property of PersonalInfo that the field shows and that setP writes; the type
 * turns a misspelt key into a compile error.
 */
const PERSONAL_FIELDS: readonly StepFieldSpec<keyof PersonalInfo>[] = [
  {
    key: 'firstName',
    label: '* First Name',
    hint: 'Enter first name',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'given-name',
  },
  {
    key: 'lastName',
    label: '* Last Name',
    hint: 'Enter last name',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'family-name',
  },
  {
    key: 'practiceName',
    label: '* Practice Name',
    hint: 'Enter practice name',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'organization',
  },
  { key: 'email', label: '* Email', hint: 'Enter email', autoComplete: 'email' },
  { key: 'secondEmail', label: '* Second Email', hint: 'Enter second email' },
  {
    key: 'password',
    label: '* Password',
    hint: 'Enter password',
    obscured: true,
    autoComplete: 'new-password',
  },
  {
    key: 'confirmPassword',
    label: '* Confirm Password',
    hint: 'Enter password again',
    obscured: true,
    autoComplete: 'new-password',
  },
];

/** The contact fields above the country field. */
const PHONE_FIELDS: readonly StepFieldSpec<keyof ContactInfo>[] = [
  {
    key: 'phone',
    label: '* Phone No.',
    hint: 'Enter phone No.',
    filter: 'number',
    maxLength: 15,
    autoComplete: 'tel',
  },
  {
    key: 'mobile',
    label: '* Mobile No.',
    hint: 'Enter mobile No.',
    filter: 'number',
    maxLength: 15,
    autoComplete: 'tel',
  },
];

/** The contact fields below the country field. */
const ADDRESS_FIELDS: readonly StepFieldSpec<keyof ContactInfo>[] = [
  { key: 'address1', label: '* Address line 1', hint: 'Enter address line 1', autoComplete: 'address-line1' },
  { key: 'address2', label: '* Address line 2', hint: 'Enter address line 2', autoComplete: 'address-line2' },
  { key: 'city', label: '* City', hint: 'Enter city', filter: 'text', autoComplete: 'address-level2' },
  { key: 'suburb', label: '* Suburb', hint: 'Enter suburb', filter: 'text', autoComplete: 'address-level3' },
  {
    key: 'postalCode',
    label: '* Postal Code',
    hint: 'Enter postal Code',
    filter: 'number',
    maxLength: 10,
    autoComplete: 'postal-code',
  },
  { key: 'state', label: '* State', hint: 'Enter state', filter: 'text', autoComplete: 'address-level1' },
];

/**
 * A stop carries its own way of being shown: the kind "hint" goes to the hint dialog, any other
 * kind to the outcome dialog.
 */
function showStop(stop: StepStop) {
  if (stop.kind === 'hint') Widgets.showHintDialog(stop.text);
  else showOutcome(stop.text);
}

/**
 * Registration of a new customer in two steps. Closes with true after a confirmed sign-up, false on
 * "Cancel", and no value by the back arrow. A sign-up does not log in: the login page follows.
 */
export default function SignUpPage() {
  const route = useRoute();
  // Held here and not inside the step views, so "Previous" followed by "Next" finds both forms as
  // they were typed.
  const [personal, setPersonal] = useState<PersonalInfo>(EMPTY_PERSONAL);
  const [contact, setContact] = useState<ContactInfo>(EMPTY_CONTACT);
  // Written only on a press of "Next": a text under a field stays while the user types and is
  // worked out again at the next press.
  const [personalHelpers, setPersonalHelpers] = useState<UnderFieldTexts<keyof PersonalInfo>>({});
  const [contactHelpers, setContactHelpers] = useState<UnderFieldTexts<keyof ContactInfo>>({});
  const [step, setStep] = useState<1 | 2>(1);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  // A ref is enough because nothing drawn reads it; the visible name is in contact.country. Until
  // a pick it is an empty record, so its ID is undefined.
  const chosenCountry = useRef<ContinentAndCountriesModel.Items>({});
  // The progress box blocks the page only once it shows; this keeps a double tap from sending twice.
  const sending = useOnceAtATime();
  const slidIn = useSlideIn();
  // State without a setter: the colour of the first draw is kept for as long as the page is open.
  const [indicatorColor] = useState(labelColor);

  // The updater form builds on the newest values, so two fields changed before a redraw, as
  // browser autofill can do, both land. With a plain copy of the drawn values the second change
  // would undo the first.
  const setP = (key: keyof PersonalInfo) => (text: string) => setPersonal((v) => ({ ...v, [key]: text }));
  const setC = (key: keyof ContactInfo) => (text: string) => setContact((v) => ({ ...v, [key]: text }));

  const onNextPersonal = () => {
    CommonUtils.hideKeyboardFocus();
    // Set before the stop is looked at, so a refused press also shows the new under-field texts.
    setPersonalHelpers(personalInfoHelpers(personal));
    const stop = personalInfoStop(personal);
    if (stop) {
      showStop(stop);
      return;
    }
    // Reached only without a stop, so step 2 can count on personal values that have passed the
    // rules.
    setStep(2);
  };

  const onNextContact = () => {
    CommonUtils.hideKeyboardFocus();
    setContactHelpers(contactInfoHelpers(contact));
    // The agreements are checked here, together with the contact values, because their boxes are
    // drawn in step 2.
    const stop = contactInfoStop(contact, termsAccepted, privacyAccepted);
    if (stop) {
      showStop(stop);
      return;
    }
    void callSighUp();
  };

  // Sends the values of the draw in which "Next" was pressed, which are the ones just checked. A
  // second call while the first still runs is held off by the guard.
  const callSighUp = () =>
    sending.run(async () => {
      // Registration is made before any login: the call's header set carries no token.
      const outcome = await runAction(
        () =>
          callServer(ApiCalls.RegisterCustomer, null, {
            body: writeJson(SignUpParamModel, signUpRequest(personal, contact, chosenCountry.current.ID)),
          }),
        { hideKeyboard: true },
      );
      // A failed call leaves both forms untouched, so "Next" can send the same values again.
      if (!outcome.ok) return;
      // Empties names, email and both password fields as soon as the server has accepted them,
      // while the success dialog is still open.
      setPersonal((v) => ({
        ...v,
        firstName: '',
        lastName: '',
        email: '',
        password: '',
        confirmPassword: '',
      }));
      // The chosen record stays; only the field is emptied, so a new "Next" stops at the country.
      setContact((v) => ({ ...v, country: '' }));
      // The page closes from the dialog's button and not when the reply lands, so the caller gets
      // true only after the user has confirmed the message.
      showOutcome('Sign up Successful', { onButton: () => route.close(true) });
    });

  // Goes back without checking anything; unfinished contact values are kept for the return to step
  // 2.
  const onPrevious = () => {
    CommonUtils.hideKeyboardFocus();
    setStep(1);
  };

  // Pushes the legal page and waits for its result; the box changes only after that page has
  // closed.
  const askAgreement = async (page: 'terms' | 'privacy') => {
    const answer = await navigatorKey.currentState.push<boolean>(
      ScaleRoute(page === 'terms' ? <TermsAndConditionsSignUpPage /> : <PrivacyPolicySignUpPage />),
    ).result;
    // Anything but true counts as a refusal, including a page closed with no value. A ticked box
    // is therefore unticked when its page is opened again and answered with "Disagree".
    (page === 'terms' ? setTermsAccepted : setPrivacyAccepted)(answer === true);
  };

  const onCountry = (picked: ContinentAndCountriesModel.Items) => {
    // Record and name must change together: the request takes the ID from the record, while the
    // rules and the field see only the name.
    chosenCountry.current = picked;
    setContact((v) => ({ ...v, country: picked.Name ?? '' }));
  };

  // Called as a plain function and never used as a JSX element. It is a new function on each draw,
  // so as an element React would take it for a new component type, mount the inputs afresh at
  // every keystroke and lose the focus.
  const UserInfoView = () => (
    <>
      {stepFields(PERSONAL_FIELDS, personal, personalHelpers, setP)}
      <StepButtons
        main={{ label: 'Next', onClick: onNextPersonal }}
        other={{ label: 'Cancel', onClick: () => route.close(false) }}
      />
    </>
  );

  // Also called as a function, for the same reason as the step views.
  const AgreementRow = ({
    label,
    checked,
    onOpen,
  }: {
    label: string;
    checked: boolean;
    onOpen: () => void;
  }) => (
    <div style={{ display: 'flex', alignItems: 'center', marginLeft: -10 }}>
      <Checkbox
        checked={checked}
        // The box follows the legal page's answer only: a tap opens the page, whatever the box shows.
        onChange={() => {}}
        onClick={(event) => {
          // Holds back the browser's own toggle, so the box cannot show a tick that the legal page
          // has not answered.
          event.preventDefault();
          onOpen();
        }}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          color: themeColor('spinnerBorderColor'),
          '&.Mui-checked': { color: indicatorColor },
        }}
      />
      <span style={{ fontSize: 14 }}>{label}</span>
    </div>
  );

  // The country field sits between two groups of text fields, which is why the contact fields are
  // split into two lists sharing one state and one setter.
  const ContactInfoView = () => (
    <>
      {stepFields(PHONE_FIELDS, contact, contactHelpers, setC)}
      <AccountCountryField value={contact.country} helper={contactHelpers.country} onPick={onCountry} />
      {stepFields(ADDRESS_FIELDS, contact, contactHelpers, setC)}
      <div>
        {AgreementRow({
          label: 'Agree With Terms & Conditions',
          checked: termsAccepted,
          onOpen: () => void askAgreement('terms'),
        })}
        {AgreementRow({
          label: 'Agree with Privacy Policy',
          checked: privacyAccepted,
          onOpen: () => void askAgreement('privacy'),
        })}
      </div>
      <StepButtons
        main={{ label: 'Next', onClick: onNextContact }}
        other={{ label: 'Previous', onClick: onPrevious }}
      />
    </>
  );

  return (
    <StepFormPage
      title="Sign Up"
      onBack={() => route.close()}
      step={step}
      indicatorColor={indicatorColor}
      slidIn={slidIn}
    >
      {step === 1 ? UserInfoView() : ContactInfoView()}
    </StepFormPage>
  );
}
