/*
 * Shows the stored PIN and biometric login settings, lets them be changed on the page, and writes
 * them back together on save. A timer started on mount reads the section colours, the settings and
 * the state of the protected store; until the settings are in, the switches and the button stay
 * disabled. A save goes through the PIN check, a biometric registration if one is needed, the
 * write and the closing, in that order. A failure before the write leaves the stored settings as
 * they were, and the page stays open.
 */
import { useEffect, useRef, useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { Const } from '../../../../Utilitys/Const.ts';
import { debugLog, LogTag } from '../../../../Utilitys/Log.ts';
import { Session } from '../../../../Utilitys/Session.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { platform } from '../../../../platform/index.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { KvTextField } from '../../../widgets/TextFields.tsx';
import { MainButton } from '../../../widgets/ThemedButtons.tsx';
import { showOutcome } from '../../../widgets/actions.ts';
import {
  NAVY_SECTION_COLORS,
  needsCredential,
  pinFailure,
  sectionColorsFor,
  switchAvailability,
  type SectionColors,
} from './loginSettingRules.ts';

const theme = () => ThemeManagerModule.themeManagerModule;

const message = (text: string) => showOutcome(text);

function SectionTitle({ text, colors }: { text: string; colors: SectionColors }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', height: 40, margin: '20px 0 8px' }}>
      <div style={{ width: 10, height: 40, background: colors.mark.css, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 15,
          background: colors.background.css,
        }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 400, color: colors.text.css }}>{text}</h2>
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the switch moves when the caller changes checked. The event is
 * dropped and the new value alone passed on, so a state setter can be handed in directly.
 */
function SwitchRow({
  label,
  checked,
  disabled,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      disabled={disabled}
      control={<Switch checked={checked} onChange={(_, value) => onChange(value)} />}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        margin: 0,
        padding: '4px 10px 4px 20px',
        '& .MuiFormControlLabel-label': { fontSize: 16, color: Colors.color_font_grey_dark.css },
        '& .MuiFormControlLabel-label.Mui-disabled': { color: Colors.color_font_grey_light.css },
      }}
    />
  );
}

/** Turns PIN and biometric login on or off and sets the PIN; closes itself after a save. */
export default function LoginSettingPage() {
  const route = useRoute();
  const [pinController, setPinController] = useState('');
  const [confirmPinController, setConfirmPinController] = useState('');
  const [pinActive, setPinActive] = useState(false);
  const [biometricActive, setBiometricActive] = useState(false);
  // The navy colours stay if the theme name cannot be loaded.
  const [headerColors, setHeaderColors] = useState<SectionColors>(NAVY_SECTION_COLORS);
  const [protectedStore, setProtectedStore] = useState(false);
  // Nothing may be saved before the stored values are on the page, or a quick tap would overwrite them.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  // The initializer runs once, so the border keeps the colour it had when the page opened.
  const [fieldBorderColor] = useState(() => theme().getPrimaryColor);
  // The biometric settings as last read from storage, not as shown on the page. Saving compares
  // the switch with them to decide whether a new credential is needed; nothing is drawn from them,
  // so a ref will do.
  const stored = useRef({ biometricOn: false, credentialId: '' });
  const mounted = useRef(true);

  // Worked out at each render. Const.isBioAvail is not React state, so a change to it alone does
  // not redraw the page.
  const available = switchAvailability(protectedStore, Const.isBioAvail);

  // Has its own error handling and is not awaited by the effect, so colours that are slow or fail
  // to load do not hold up the settings.
  const previewColors = async () => {
    let name: string;
    try {
      name = await ThemeManagerModule.loadName();
    } catch {
      return;
    }
    if (mounted.current) setHeaderColors(sectionColorsFor(name));
  };

  useEffect(() => {
    // Needed although the ref starts as true: in React's strict mode an effect is set up, cleaned
    // up and set up again, and the cleanup leaves false behind.
    mounted.current = true;
    // The delay of 0 lets the cleanup cancel a read that has not begun, so a page taken down at
    // once asks nothing.
    const timer = setTimeout(async () => {
      void previewColors();
      try {
        const {
          pin,
          biometricActive: biometricOn,
          pinActive: pinOn,
          credentialId,
        } = await Session.loginSettings();
        // A failed query counts as "no protected store". Without its own catch it would land in
        // the outer one, and the page would never become usable.
        const vault = await platform.credentialStore.isAvailable().catch(() => false);
        if (!mounted.current) return;
        // Keeps the stored values as they are, while the switches below are also tied to the
        // store: with pinOn true and vault false the PIN switch shows off.
        stored.current = { biometricOn, credentialId };
        setPinController(pin);
        setConfirmPinController(pin);
        // Without the protected store no password is kept, so the login page ignores both switches.
        setPinActive(vault && pinOn);
        setBiometricActive(vault && biometricOn);
        setProtectedStore(vault);
        setLoaded(true);
      } catch {
        // loaded stays false here, so the switches and the save button remain disabled and the
        // unread settings cannot be overwritten.
        if (mounted.current) message('The stored login settings could not be read');
      }
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Runs once, when the page starts.
  }, []);

  const onSaveChanges = async () => {
    if (!loaded || saving) return;
    const pin = pinController;
    const confirmPin = confirmPinController;
    // The rules apply only while the PIN switch is on, and they run first, so a refused PIN does
    // not start a biometric registration.
    if (pinActive) {
      const failure = pinFailure(pin, confirmPin);
      if (failure) {
        message(failure);
        return;
      }
    }
    setSaving(true);
    try {
      // With the switch on, the credential in use is carried over unless a new one is registered
      // below; with it off, the stored ID is replaced by an empty one.
      let credentialId = biometricActive ? stored.current.credentialId : '';
      if (needsCredential(biometricActive, stored.current.biometricOn, stored.current.credentialId)) {
        try {
          // Reading the user name shares this try, so a failure there ends in the same message as
          // a refused registration.
          const userName = await Session.userName();
          credentialId = await platform.biometrics.register(userName);
        } catch (error) {
          debugLog(`${LogTag} biometric registration refused : ${String(error)}`);
          if (mounted.current) message('Biometric authentication could not be activated');
          // The finally block still runs on this return and releases the button for another
          // attempt.
          return;
        }
      }
      try {
        // Comes after the registration, so a new credential's ID is at hand when the biometric
        // switch is stored as on.
        await Session.saveLoginSettings({ pinActive, pin, biometricActive, credentialId });
      } catch {
        if (mounted.current) message('The login settings could not be saved');
        return;
      }
      route.close();
    } finally {
      // Closing may already have taken the page down, and then there is no state left to reset.
      if (mounted.current) setSaving(false);
    }
  };

  // Called as a function so that the fields keep their identity, and with it the focus, across
  // renders. MUI colours the outline separately at rest, on hover and on focus, which is why the
  // border rule names all three.
  const PinCodeTextField = (value: string, onChange: (text: string) => void, hint: string, label: string) => (
    <KvTextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={onChange}
      filter="number"
      maxLength={4}
      secret
      revealable={false}
      autoComplete="off"
      fullWidth
      sx={{
        '& .MuiOutlinedInput-root': {
          background: Colors.color_white_3.css,
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: fieldBorderColor.css },
        },
      }}
    />
  );

  // The upper part scrolls by itself and the save button stays in view below it. minHeight 0 is
  // what lets that part shrink below the height of its content; without it the column would grow
  // instead.
  return (
    <PageFrame
      bar={<PageBar title="Login Setting" onBack={() => route.close()} />}
      background={Colors.color_white_2.css}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
          <SectionTitle text="Set Local Pin Code" colors={headerColors} />
          <SwitchRow
            label="Login by Pin Code"
            checked={pinActive}
            disabled={!loaded || !available.pin}
            onChange={setPinActive}
          />
          {pinActive && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 20px 4px' }}>
              {PinCodeTextField(pinController, setPinController, 'Enter pin code', 'Pin Code')}
              {PinCodeTextField(
                confirmPinController,
                setConfirmPinController,
                'Enter pin code again',
                'Confirm Pin Code',
              )}
            </div>
          )}
          <SectionTitle text="Biometric Authentication" colors={headerColors} />
          <SwitchRow
            label="Activate biometric authentication"
            checked={biometricActive}
            disabled={!loaded || !available.biometric}
            onChange={setBiometricActive}
          />
        </div>
        <div style={{ background: Colors.color_grey_light.css, padding: '12px 20px' }}>
          <MainButton
            fullWidth
            disabled={!loaded || saving}
            onClick={() => void onSaveChanges()}
            sx={{ height: 44 }}
          >
            Save Changes
          </MainButton>
        </div>
      </div>
    </PageFrame>
  );
}
