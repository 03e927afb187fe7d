/*
 * Draws a two-step form over one shared form state: the end of the slide-in starts the reading of
 * the profile, the reply fills the fields, and the second step posts them back. The country is
 * held twice, as a name in the form and as a whole item in a ref, because the field shows the name
 * while the request needs the ID. The checks, the texts under the fields and the request's content
 * come from the rules module; the page decides what an answer of those checks stops and when a
 * request may start.
 */
import { useRef, useState } from 'react';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { debugLog, LogTag } from '../../../Utilitys/Log.ts';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { ContinentAndCountriesModel } from '../../../models/base/country/ContinentAndCountriesModel.ts';
import { EditUserInformationParamModel } from '../../../models/user/EditUserInformationParamModel.ts';
import { GetUserProfileModel, type UserInformation } from '../../../models/user/GetUserProfileModel.ts';
import { readReply, writeJson } from '../../../models/record.ts';
import { navigatorKey, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import {
  CountryField,
  labelColor,
  StepButtons,
  StepField,
  StepFormCard,
  useSlideIn,
} from '../../widgets/StepForm.tsx';
import { showAlarm, showProgress } from '../../widgets/Widgets.tsx';
import { CountrySelector } from './CountrySelector.tsx';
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
import type { UnderFieldTexts } from './signUpRules.ts';

function message(text: string, title = 'Message : ') {
  showAlarm({ title, message: text, positiveLabel: 'Ok' });
}

/**
 * The token is asked for anew at each request instead of being held by the page.
 */
async function authHeaders(): Promise<Record<string, string>> {
  return {
    'Content-Type': 'application/json',
    Token: await SharedPrefsUtil.prefsInstance.loadStringFromPref('Token'),
  };
}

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
  const [profile, setProfile] = useState<UserInformation | null>(null);
  const [step, setStep] = useState<1 | 2>(1);
  // Held from the first render on, so later renders hand the card the same colour.
  const [indicatorColor] = useState(labelColor);
  // A ref, since changing it needs no redraw: the name on screen comes from the form. Until a
  // profile or a pick fills it, its ID is undefined.
  const chosenCountry = useRef<ContinentAndCountriesModel.Items>({});
  const fetched = useRef(false);
  const sending = useRef(false);

  const callFetchUserInfo = async () => {
    // A page left during its slide-in asks nothing.
    const open = navigatorKey.currentState.live.some((entry) => entry.id === route.id);
    if (fetched.current || !open) return;
    // Set before the first await, so a second call cannot start another reading. It is not cleared
    // afterwards, so the profile is asked for at most once while the page is mounted.
    fetched.current = true;
    const progress = showProgress('Please wait...');
    const result = await NetworkModule.networkModule.postRequest(
      undefined,
      await authHeaders(),
      ApiCalls.GetUserProfile,
    );
    debugLog(`${LogTag} finall response is : `, result.body);
    progress.close();
    if (!result.isSuccessful) {
      message(result.body, 'Error : ');
      return;
    }
    // A reply that cannot be read and one that lacks its data or user part all end as no value
    // here, and share the message below.
    const info = readReply(GetUserProfileModel, result.body)?.Data?.UserInformation;
    if (!info) {
      // Nothing to fill the form from or to compare the second address with: no profile is held.
      message('Unexpected server side error', 'Error : ');
      return;
    }
    // The country item, the form and the profile are taken from the same reply. Storing the
    // profile is what enables "Next" and "Confirm", so it happens after the fields have their
    // values.
    const filled = formFromProfile(info);
    chosenCountry.current = filled.country;
    setForm(filled.form);
    setProfile(info);
  };

  const slidIn = useSlideIn(() => void callFetchUserInfo());

  // Builds on the latest form rather than the one this render saw, so two changes before a redraw,
  // such as a browser filling in several fields, do not undo each other.
  const set = (key: keyof ProfileForm) => (text: string) => setForm((v) => ({ ...v, [key]: text }));

  const onNext = () => {
    if (!profile) return;
    const stop = profileStep1Stop(form, profile.EmailAddress);
    // Set whether or not the step passes, so the texts of an earlier try are replaced.
    setStep1Helpers(profileStep1Helpers(form, profile.EmailAddress));
    // The check has three outcomes: 'marks' stops with nothing but the texts under the fields,
    // another non-empty text stops and is shown in an alarm, and an empty result lets the form
    // move on.
    if (stop === 'marks') return;
    if (stop) {
      message(stop);
      return;
    }
    CommonUtils.hideKeyboardFocus();
    setStep(2);
  };

  const callEditUserInfo = async () => {
    const stop = profileConfirmStop(form);
    if (stop) {
      message(stop);
      return;
    }
    // A ref changes at once, where state would show its new value after a redraw; a second quick
    // tap on "Confirm" therefore finds it set and sends nothing.
    if (sending.current) return;
    sending.current = true;
    try {
      const progress = showProgress('Please wait...');
      // The country goes out as the ID of the held item, not as the name in the form.
      const result = await NetworkModule.networkModule.postRequest(
        writeJson(EditUserInformationParamModel, editRequest(form, chosenCountry.current.ID)),
        await authHeaders(),
        ApiCalls.EditUserInformation,
      );
      debugLog(`${LogTag} finall response is : `, result.body);
      progress.close();
      if (!result.isSuccessful) {
        message(result.body);
        return;
      }
      showAlarm({
        title: 'Message : ',
        message: 'Edit user info successful',
        positiveLabel: 'Ok',
        // The page stays open under the alarm and closes from its button, which gives the opener
        // true.
        onPositive: () => route.close(true),
      });
    } finally {
      // Also runs on the early return for a refused edit and when the request throws, so "Confirm"
      // can send again.
      sending.current = false;
    }
  };

  // The texts under the fields are set before the form is checked for sending, so they appear even
  // when a message stops it.
  const onConfirm = () => {
    if (!profile) return;
    setStep2Helpers(profileStep2Helpers(form));
    CommonUtils.hideKeyboard();
    void callEditUserInfo();
  };

  // Changes the step alone: the form belongs to the page, so what was typed in the second step is
  // still there on return.
  const onPrevious = () => {
    CommonUtils.hideKeyboard();
    setStep(1);
  };

  // Handed to the country chooser as its callback; the pick itself is read from the selector's
  // shared field. The item and the name are replaced together, so the country shown and the ID
  // sent stay a pair. An item without a name shows as an empty field.
  const onRefresh = () => {
    const picked = CountrySelector._choosedCountry;
    if (!picked) return;
    chosenCountry.current = picked;
    debugLog('xxxxxxxxxxxxxxxxxx   ', picked.Name, ' --- ', picked.ID);
    setForm((v) => ({ ...v, country: picked.Name ?? '' }));
  };

  // One key ties together a field's value, its change handler and the text under it. The caller
  // passes the texts of its own step, so the two steps' texts stay apart.
  const field = (
    key: keyof ProfileForm,
    helpers: UnderFieldTexts<keyof ProfileForm>,
    hint: string,
    label: string,
    options: { filter?: 'text' | 'number' | 'both'; maxLength?: number; autoComplete?: string } = {},
  ) => (
    <StepField
      label={label}
      hint={hint}
      value={form[key]}
      onChange={set(key)}
      helper={helpers[key]}
      filter={options.filter}
      maxLength={options.maxLength}
      autoComplete={options.autoComplete}
    />
  );

  // Called as a plain function, not drawn as a component. It is created anew in each render, and
  // as a component React would take it for a new type each time, remounting the fields and losing
  // the focus at every keystroke.
  const UserInfoView = () => (
    <>
      {field('practiceName', step1Helpers, 'Enter practice name', '* Practice Name', {
        filter: 'text',
        maxLength: 25,
        autoComplete: 'organization',
      })}
      {field('phone', step1Helpers, 'Enter Phone number', '* Phone Number', {
        filter: 'number',
        maxLength: 15,
        autoComplete: 'tel',
      })}
      {field('mobile', step1Helpers, 'Enter mobile number', '* Mobile Number', {
        filter: 'number',
        maxLength: 15,
        autoComplete: 'tel',
      })}
      {field('secondEmail', step1Helpers, 'Enter second email', '* Second Email', { autoComplete: 'email' })}
      <StepButtons
        main={{ label: 'Next', onClick: onNext, disabled: !profile }}
        other={{ label: 'Cancel', onClick: () => route.close(false) }}
      />
    </>
  );

  const ContactInfoView = () => (
    <>
      <CountryField
        label="* Country"
        hint="Choose country"
        value={form.country}
        helper={step2Helpers.country}
        onOpen={() => void CountrySelector.CountryChooser(onRefresh)}
      />
      {field('address1', step2Helpers, 'Enter address line 1', 'Address line 1', {
        filter: 'both',
        maxLength: 35,
        autoComplete: 'address-line1',
      })}
      {field('address2', step2Helpers, 'Enter address line 2', 'Address line 2', {
        filter: 'both',
        maxLength: 35,
        autoComplete: 'address-line2',
      })}
      {field('city', step2Helpers, 'Enter city', 'City', {
        filter: 'text',
        maxLength: 25,
        autoComplete: 'address-level2',
      })}
      {field('suburb', step2Helpers, 'Enter suburb', 'Suburb', {
        filter: 'text',
        maxLength: 25,
        autoComplete: 'address-level3',
      })}
      {field('postalCode', step2Helpers, 'Enter postal code', 'Postal code', {
        filter: 'number',
        maxLength: 10,
        autoComplete: 'postal-code',
      })}
      {field('state', step2Helpers, 'Enter state', 'State', {
        filter: 'text',
        maxLength: 25,
        autoComplete: 'address-level1',
      })}
      <StepButtons
        main={{ label: 'Confirm', onClick: onConfirm, disabled: !profile }}
        other={{ label: 'Previous', onClick: onPrevious }}
      />
    </>
  );

  return (
    <PageFrame bar={<PageBar title="Edit User Information" onBack={() => route.close()} />}>
      <StepFormCard
        step={step}
        indicatorColor={indicatorColor}
        heading={step === 1 ? 'Personal Information' : 'Contact Information'}
        slidIn={slidIn}
      >
        {step === 1 ? UserInfoView() : ContactInfoView()}
      </StepFormCard>
    </PageFrame>
  );
}
