/*
 * Edits a user's profile in two steps that share one form object. The end of the slide-in starts a
 * single read, which fills the form and holds the profile as the server sent it; "Next" judges the
 * first step against that profile, and "Confirm" judges the form once more and sends it. The
 * country is held twice, as a name in the form for display and as a whole item in a ref for the
 * request, and both have to change together.
 */
import { useRef, useState } from 'react';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { debugLog } from '../../../../Utilitys/Log.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import type { ContinentAndCountriesModel } from '../../../../models/base/country/ContinentAndCountriesModel.ts';
import { EditUserInformationParamModel } from '../../../../models/user/EditUserInformationParamModel.ts';
import { GetUserProfileModel, type UserInformation } from '../../../../models/user/GetUserProfileModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { navigatorKey, useRoute } from '../../../widgets/Navigator.tsx';
import { useSlideIn } from '../../../widgets/SlideInCard.tsx';
import {
  labelColor,
  StepButtons,
  StepFormPage,
  stepFields,
  type StepFieldSpec,
} from '../../../widgets/StepForm.tsx';
import { runAction, showOutcome, useOnceAtATime } from '../../../widgets/actions.ts';
import { AccountCountryField } from '../accountCountry.tsx';
import {
  EMPTY_PROFILE_FORM,
  editRequest,
  formFromProfile,
  profileConfirmStop,
  profileStep1Helpers,
  profileStep1Stop,
  profileStep2Helpers,
  type ProfileForm,
} from './editUserInfoRules.ts';
import type { UnderFieldTexts } from '../signUpRules.ts';

/**
 * The first step's fields, in the order given to stepFields. The key type ties each entry to a
 * member of ProfileForm, so a misspelt key does not compile. The second email is the one entry
 * without a filter or a maximum length.
 */
const STEP1_FIELDS: readonly StepFieldSpec<keyof ProfileForm>[] = [
  {
    key: 'practiceName',
    label: '* Practice Name',
    hint: 'Enter practice name',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'organization',
  },
  {
    key: 'phone',
    label: '* Phone Number',
    hint: 'Enter Phone number',
    filter: 'number',
    maxLength: 15,
    autoComplete: 'tel',
  },
  {
    key: 'mobile',
    label: '* Mobile Number',
    hint: 'Enter mobile number',
    filter: 'number',
    maxLength: 15,
    autoComplete: 'tel',
  },
  { key: 'secondEmail', label: '* Second Email', hint: 'Enter second email', autoComplete: 'email' },
];

/** The second step's fields below the country field. */
const STEP2_FIELDS: readonly StepFieldSpec<keyof ProfileForm>[] = [
  {
    key: 'address1',
    label: 'Address line 1',
    hint: 'Enter address line 1',
    filter: 'both',
    maxLength: 35,
    autoComplete: 'address-line1',
  },
  {
    key: 'address2',
    label: 'Address line 2',
    hint: 'Enter address line 2',
    filter: 'both',
    maxLength: 35,
    autoComplete: 'address-line2',
  },
  {
    key: 'city',
    label: 'City',
    hint: 'Enter city',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'address-level2',
  },
  {
    key: 'suburb',
    label: 'Suburb',
    hint: 'Enter suburb',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'address-level3',
  },
  {
    key: 'postalCode',
    label: 'Postal code',
    hint: 'Enter postal code',
    filter: 'number',
    maxLength: 10,
    autoComplete: 'postal-code',
  },
  {
    key: 'state',
    label: 'State',
    hint: 'Enter state',
    filter: 'text',
    maxLength: 25,
    autoComplete: 'address-level1',
  },
];

/**
 * The signed-in user's contact data, read from the server when the card has slid in and sent back on
 * "Confirm". Nothing is kept on the phone. "Next" and "Confirm" stay disabled until a profile has been
 * read: there is nothing to check a second address against, or to send, before that. Closes with true
 * after a confirmed edit, false on "Cancel", and no value by the back arrow or the system back.
 */
export default function EditUserInfoPage() {
  const route = useRoute();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [step1Helpers, setStep1Helpers] = useState<UnderFieldTexts<keyof ProfileForm>>({});
  const [step2Helpers, setStep2Helpers] = useState<UnderFieldTexts<keyof ProfileForm>>({});
  // Stays as read from the server and is not touched by typing, so the first step is compared with
  // the stored address and not with an edited one.
  const [profile, setProfile] = useState<UserInformation | null>(null);
  const [step, setStep] = useState<1 | 2>(1);
  // No setter is taken, so the colour of the first render stays for as long as the page lives.
  const [indicatorColor] = useState(labelColor);
  // A ref, because nothing is drawn from it: the name on screen comes from form.country. Until a
  // profile is read or a country picked, its ID is undefined.
  const chosenCountry = useRef<ContinentAndCountriesModel.Items>({});
  const fetched = useRef(false);
  const sending = useOnceAtATime();

  const callFetchUserInfo = async () => {
    // A page left during its slide-in asks nothing.
    const open = navigatorKey.currentState.live.some((entry) => entry.id === route.id);
    if (fetched.current || !open) return;
    // Set before the request goes out, so a second call during the wait returns at once. It stays
    // set after a failed read as well; the profile is then still null and both main buttons remain
    // disabled.
    fetched.current = true;
    const outcome = await runAction(() =>
      callServer(ApiCalls.GetUserProfile, GetUserProfileModel, {
        // Nothing to fill the form from or to compare the second address with: no profile is held.
        accept: (reply) => reply.Data?.UserInformation != null,
      }),
    );
    // The compiler cannot see what the accept test has ruled out, so the profile is looked up and
    // tested again before use.
    const info = outcome.ok ? outcome.reply.Data?.UserInformation : undefined;
    if (!info) return;
    const filled = formFromProfile(info);
    // Filled together with the form, so a "Confirm" without a new pick sends the ID of the country
    // that came with the profile.
    chosenCountry.current = filled.country;
    setForm(filled.form);
    setProfile(info);
  };

  const slidIn = useSlideIn(() => void callFetchUserInfo());

  // Builds the change handler for one field: set('city')('Perth') replaces the city and copies the
  // rest. Working from v, the newest form, keeps two changes made before the next render from
  // undoing each other.
  const set = (key: keyof ProfileForm) => (text: string) => setForm((v) => ({ ...v, [key]: text }));

  const onNext = () => {
    if (!profile) return;
    const stop = profileStep1Stop(form, profile.EmailAddress);
    // Set before the stop is acted on, so the marks match this press in every case, and old ones
    // are replaced when the step passes.
    setStep1Helpers(profileStep1Helpers(form, profile.EmailAddress));
    // Three outcomes: 'marks' means the texts under the fields say enough, another non-empty value
    // is itself the message to show, and an empty result lets the second step open.
    if (stop === 'marks') return;
    if (stop) {
      showOutcome(stop);
      return;
    }
    CommonUtils.hideKeyboardFocus();
    setStep(2);
  };

  // The check comes before sending.run, so a refused form shows its message without starting a
  // send.
  const callEditUserInfo = async () => {
    const stop = profileConfirmStop(form);
    if (stop) {
      showOutcome(stop);
      return;
    }
    // The form is the one from the render in which "Confirm" was pressed, while the country's ID
    // is read from the ref when the body is built. The page closes from the success message's
    // button; after a failure nothing here closes it, so the entries remain.
    await sending.run(() =>
      runAction(
        () =>
          callServer(ApiCalls.EditUserInformation, null, {
            body: writeJson(EditUserInformationParamModel, editRequest(form, chosenCountry.current.ID)),
          }),
        {
          failure: { title: 'Message : ' },
          success: { text: 'Edit user info successful', onButton: () => route.close(true) },
        },
      ),
    );
  };

  const onConfirm = () => {
    if (!profile) return;
    // These texts only mark fields and do not hold the request back. Whether to stop is decided by
    // profileConfirmStop in callEditUserInfo.
    setStep2Helpers(profileStep2Helpers(form));
    CommonUtils.hideKeyboard();
    void callEditUserInfo();
  };

  // Changes the step and nothing else: the form, the texts and the chosen country are kept for the
  // way back.
  const onPrevious = () => {
    CommonUtils.hideKeyboard();
    setStep(1);
  };

  // Both writes belong together, the item for the ID that is sent and its name for the field. A
  // missing name becomes an empty string because the form holds text.
  const onCountry = (picked: ContinentAndCountriesModel.Items) => {
    chosenCountry.current = picked;
    debugLog('xxxxxxxxxxxxxxxxxx   ', picked.Name, ' --- ', picked.ID);
    setForm((v) => ({ ...v, country: picked.Name ?? '' }));
  };

  // This view and ContactInfoView are called as functions, not used as components. As components
  // they would be new types at each render, and the field being typed in would be remounted and
  // lose its focus.
  const UserInfoView = () => (
    <>
      {stepFields(STEP1_FIELDS, form, step1Helpers, set)}
      <StepButtons
        main={{ label: 'Next', onClick: onNext, disabled: !profile }}
        other={{ label: 'Cancel', onClick: () => route.close(false) }}
      />
    </>
  );

  const ContactInfoView = () => (
    <>
      <AccountCountryField value={form.country} helper={step2Helpers.country} onPick={onCountry} />
      {stepFields(STEP2_FIELDS, form, step2Helpers, set)}
      <StepButtons
        main={{ label: 'Confirm', onClick: onConfirm, disabled: !profile }}
        other={{ label: 'Previous', onClick: onPrevious }}
      />
    </>
  );

  // Only the current step's fields are mounted, so their values have to live in the page's form.
  // The back arrow leaves the page from either step; "Previous" is the way from the second to the
  // first.
  return (
    <StepFormPage
      title="Edit User Information"
      onBack={() => route.close()}
      step={step}
      indicatorColor={indicatorColor}
      slidIn={slidIn}
    >
      {step === 1 ? UserInfoView() : ContactInfoView()}
    </StepFormPage>
  );
}
