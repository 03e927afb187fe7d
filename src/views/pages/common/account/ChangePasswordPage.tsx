/*
 * Takes the current password, a new one and its repetition, and asks the server to replace the
 * account's password. One press of "Confirm" copies the three fields into one object, refreshes
 * the texts under them, and then goes through the rule check, the server call, the update of the
 * kept password and the closing message, in that order. A failed check or call ends the run early
 * and leaves the page open with the typed values. The rules themselves live in
 * changePasswordRules; here their results are only shown or acted on.
 */
import { useState } from 'react';
import Paper from '@mui/material/Paper';
import { ApiCalls } from '../../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../../Utilitys/CommonUtils.ts';
import { debugLog, LogTag } from '../../../../Utilitys/Log.ts';
import { callServer } from '../../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../../Utilitys/Session.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { ChangePasswordParamModel } from '../../../../models/login/ChangePasswordParamModel.ts';
import { writeJson } from '../../../../models/record.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { CardBadge, SlideIn, ThemedBackdrop, useSlideIn } from '../../../widgets/SlideInCard.tsx';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { ButtonPair } from '../../../widgets/ThemedButtons.tsx';
import { submittedBy } from '../../../widgets/keys.ts';
import { runAction, showOutcome, useOnceAtATime } from '../../../widgets/actions.ts';
import {
  changeFailure,
  underFieldTexts,
  type PasswordChange,
  type UnderFieldTexts,
} from './changePasswordRules.ts';

/**
 * A function rather than a constant, so the theme is looked up at each render and not once when
 * the module loads.
 */
const theme = () => ThemeManagerModule.themeManagerModule;

/**
 * Replaces the account's password. Closes with true after a confirmed change, false on "Cancel", and no
 * value by the back arrow or the system back.
 */
export default function ChangePasswordPage() {
  const route = useRoute();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Starts empty, so no field carries a text before the first "Confirm".
  const [helpers, setHelpers] = useState<UnderFieldTexts>({});
  // The progress box blocks the page only once it shows; this keeps a double tap from sending twice.
  const sending = useOnceAtATime();

  const slidIn = useSlideIn();

  // Replaces the whole set instead of merging into it, so a text from an earlier press goes away
  // when the new result no longer has it.
  const initTxtHelper = (values: PasswordChange) => setHelpers(underFieldTexts(values));

  // The values come in as an argument, so what is checked, sent and kept is the same set even if a
  // field is edited while a call is waiting.
  const callChangePassword = (values: PasswordChange) =>
    sending.run(async () => {
      CommonUtils.hideKeyboard();
      // The kept password is read anew for every attempt, and the rules run before the request, so
      // input they refuse costs no server call.
      const failure = changeFailure(values, await Session.keptPassword());
      if (failure) {
        showOutcome(failure);
        return;
      }
      const outcome = await runAction(() =>
        callServer(ApiCalls.ChangePassword, null, {
          body: writeJson(ChangePasswordParamModel, {
            CurrentPassword: values.current,
            NewPassword: values.next,
          }),
        }),
      );
      // Without a confirmed change the kept password has to stay the old one, so nothing below may
      // run.
      if (!outcome.ok) return;
      // The PIN and biometric logins send the kept password, so from now on they send the new one.
      Session.keepNewPassword(values.next).catch(() => {
        // The server has already accepted the change, so a failure here is only logged and the
        // success message still appears.
        debugLog(`${LogTag} the new password could not be kept`);
      });
      showOutcome('Password Successfully Changed', { onButton: () => route.close(true) });
    });

  // Used by the button and by the fields' key handler alike. The texts are set at once, ahead of
  // the check that has to wait for the kept password.
  const onConfirm = () => {
    const values = { current: currentPassword, next: newPassword, confirm: confirmPassword };
    initTxtHelper(values);
    void callChangePassword(values);
  };

  // Called as a plain function, not rendered as a component: a component type created inside the
  // page would be new at each render, and React would remount the field and lose the focus while
  // typing. The label also selects the autofill hint, so rewording 'Current Password' here means
  // changing the comparison too; 'Confirm password' gets 'new-password'.
  const TextFieldChangePass = (
    value: string,
    onChange: (text: string) => void,
    helper: string | undefined,
    hint: string,
    label: string,
  ) => (
    <KvTextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={onChange}
      secret
      revealable={false}
      autoComplete={label === 'Current Password' ? 'current-password' : 'new-password'}
      fullWidth
      helperText={helper}
      onKeyDown={submittedBy(onConfirm)}
      slotProps={{ formHelperText: { sx: { color: Colors.color_red_on_light.css, fontWeight: 700 } } }}
    />
  );

  return (
    <PageFrame bar={<PageBar title="Change Password" onBack={() => route.close()} />}>
      <ThemedBackdrop padding="70px 24px 40px">
        <SlideIn slidIn={slidIn} testId="change-password-card">
          <Paper
            elevation={10}
            sx={{
              borderRadius: '10px',
              padding: '56px 20px 20px',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {TextFieldChangePass(
              currentPassword,
              setCurrentPassword,
              helpers.current,
              'Enter current password',
              'Current Password',
            )}
            {TextFieldChangePass(
              newPassword,
              setNewPassword,
              helpers.next,
              'Enter new password',
              'New Password',
            )}
            {TextFieldChangePass(
              confirmPassword,
              setConfirmPassword,
              helpers.confirm,
              'Enter new password again',
              'Confirm password',
            )}
            <ButtonPair
              main={{ label: 'Confirm', onClick: onConfirm }}
              other={{ label: 'Cancel', onClick: () => route.close(false) }}
              marginTop={8}
            />
          </Paper>
          <CardBadge
            image={theme().getIcon_privacy}
            imageSize="60%"
            style={{ position: 'absolute', top: -40, left: 'calc(50% - 40px)' }}
          />
        </SlideIn>
      </ThemedBackdrop>
    </PageFrame>
  );
}
