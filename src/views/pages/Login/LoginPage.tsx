import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { Colors } from '../../../Utilitys/Colors.ts';
import { Const } from '../../../Utilitys/Const.ts';
import { FlipDirection, FlipView, type FlipViewState } from '../../../Utilitys/FlipView.tsx';
import { NetworkModule } from '../../../Utilitys/NetworkModule.ts';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { ForgotPasswordParamModel } from '../../../models/login/ForgotPasswordParamModel.ts';
import { LoginInfoModel } from '../../../models/login/LoginInfoModel.ts';
import { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { defineRecord, f, readReply, writeJson } from '../../../models/record.ts';
import { platform } from '../../../platform/index.ts';
import { installExpiredTokenDialog } from '../../widgets/ExpiredTokenDialog.tsx';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { SlideIn, themedBackground, useSlideIn } from '../../widgets/SlideInCard.tsx';
import { KvTextField } from '../../widgets/TextFields.tsx';
import { MainButton, TextButton } from '../../widgets/ThemedButtons.tsx';
import { preloadHomePages, SignUpPage } from '../lazyPages.ts';
import { showAlarm, showProgress } from '../../widgets/Widgets.tsx';
import { openHomeForRole, writeSession } from './session.tsx';
import { installTestHooks } from './testHooks.ts';

installExpiredTokenDialog();
installTestHooks();

/** The body of "User/ResendActivationEmail". */
const ResendActivationEmailParamModel = defineRecord('ResendActivationEmailParamModel', {
  EmailAddress: f.text(),
});

const AUTH_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json;charset=UTF-8' };

/** The key under which the biometric login keeps its platform credential's id (not a secret). */
export const BIOMETRIC_CREDENTIAL_KEY = 'BiometricCredentialId';

const theme = () => ThemeManagerModule.themeManagerModule;

function message(text: string, title = 'Message : ', positiveLabel = 'Ok') {
  showAlarm({ title, message: text, positiveLabel, backCloses: true, barrierDismissible: false });
}

function Card({ children }: { children: ReactNode }) {
  const logo = theme().getLogoSplash;
  return (
    <div style={{ position: 'relative', marginTop: 40 }}>
      <div
        style={{
          background: '#fff',
          borderRadius: 16,
          boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
          padding: '50px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {children}
      </div>
      <div
        style={{
          position: 'absolute',
          top: -40,
          left: 'calc(50% - 40px)',
          width: 80,
          height: 80,
          borderRadius: '50%',
          overflow: 'hidden',
          background: logo ? `#fff url(${assetUrl(logo)}) center / cover no-repeat` : '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        }}
        aria-hidden="true"
      />
    </div>
  );
}

function LinkButton({
  children,
  onClick,
  size,
  italic,
}: {
  children: ReactNode;
  onClick: () => void;
  size?: number;
  italic?: boolean;
}) {
  return (
    <TextButton
      onClick={onClick}
      style={{
        fontSize: size ?? 14,
        fontStyle: italic ? 'italic' : 'normal',
        color: theme().getLinkTextColor?.css ?? '#333',
        alignSelf: 'center',
      }}
    >
      {children}
    </TextButton>
  );
}

/** The login page: password card, and the PIN card in front of it when PIN or biometric login is on. */
export default function LoginPage() {
  const [emailController, setEmail] = useState('');
  const [passwordController, setPassword] = useState('');
  const [pinController, setPin] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [pinHidden, setPinHidden] = useState(true);
  const [pinActive, setPinActive] = useState(false);
  const [passwordOnly, setPasswordOnly] = useState(true);
  const [biometricActive, setBiometricActive] = useState(false);
  const [fingerprintState, setFingerprintState] = useState<'init' | 'confirm'>('init');
  const [biometricStatus, setBiometricStatus] = useState('');
  const slidIn = useSlideIn();
  const { palette } = useTheme();

  const fields = useRef({
    userName: '',
    password: '',
    storedPin: '',
    delaySeconds: 1,
    biometricActive: false,
  });
  const mounted = useRef(true);
  const flipKey = useRef<FlipViewState>(null);
  const scrollController = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const prefs = SharedPrefsUtil.prefsInstance;

  const _isBiometricAvailable = useCallback(async (): Promise<boolean> => {
    const available = await platform()
      .biometrics.isAvailable()
      .catch(() => false);
    if (mounted.current) Const.isBioAvail = available;
    return available;
  }, []);

  const _evictImage = () => {
    // Browsers keep no decoded-image cache that a page could drop; nothing to release here.
  };

  const callLoginByPinCode = useCallback(async () => {
    _evictImage();
    CommonUtils.hideKeyboard();
    const userName = await prefs.loadStringFromPref('UserName');
    const password = await prefs.loadStringFromPref('PassWord');
    fields.current.userName = userName;
    fields.current.password = password;
    if (userName === '' || password === '') {
      message('Email or Password not found');
      return;
    }
    const result = await authenticate(userName, password);
    if (!result || !hasToken(result)) return;
    await writeSession(userName, password, result);
    openHomeForRole(result);
  }, [prefs]);

  const _authenticateUser = useCallback(async () => {
    const verified = await (async () => {
      const credentialId = await prefs.loadStringFromPref(BIOMETRIC_CREDENTIAL_KEY);
      if (credentialId === '') return false;
      return platform().biometrics.authenticate(credentialId, {
        reason: 'Please authenticate to login into your account.',
      });
    })().catch(() => false);
    if (!mounted.current) return;
    if (verified) {
      setFingerprintState('confirm');
      later(fields.current.delaySeconds * 1000, () => {
        if (mounted.current) void callLoginByPinCode();
      });
    } else {
      setBiometricStatus('FAIL');
    }
  }, [prefs, callLoginByPinCode]);

  const initView = useCallback(async () => {
    const userName = await prefs.loadStringFromPref('UserName');
    const storedPin = await prefs.loadStringFromPref('PinCode');
    const pinOn = (await prefs.loadBoolFromPref('ActivePinCode')) === true;
    const bioOn = (await prefs.loadBoolFromPref('BiometricAuth')) === true;
    // Without a protected store no password is kept, so the stored-credential logins cannot work.
    const vault = await platform().credentialStore.isAvailable();
    if (!mounted.current) return;
    fields.current.userName = userName;
    fields.current.storedPin = storedPin;
    fields.current.biometricActive = bioOn;
    setPinActive(pinOn);
    setBiometricActive(bioOn);
    if (vault && (bioOn || pinOn)) {
      setPasswordOnly(false);
      fields.current.delaySeconds = 3;
      setBiometricStatus(bioOn ? 'ON' : 'OFF');
    } else {
      fields.current.delaySeconds = 1;
      setBiometricStatus('OFF');
    }
    // What the user typed while the store was being read is kept.
    setEmail((typed) => (typed === '' ? userName : typed));
    later(fields.current.delaySeconds * 1000, async () => {
      const available = await _isBiometricAvailable();
      if (mounted.current && available && bioOn && vault) void _authenticateUser();
    });
  }, [prefs, _isBiometricAvailable, _authenticateUser]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    later(0, () => void initView());
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    const stopKeyboard = platform().keyboard.onVisibilityChange((visible) => {
      if (!visible) return;
      clearTimeout(scrollTimer);
      scrollTimer = setTimeout(
        () => scrollController.current?.scrollTo({ top: 120, behavior: 'smooth' }),
        100,
      );
    });
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer);
      stopKeyboard();
      pending.forEach(clearTimeout);
      _evictImage();
    };
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callLoginByUserPass = async () => {
    _evictImage();
    CommonUtils.hideKeyboard();
    const userName = emailController;
    const password = passwordController;
    fields.current.userName = userName;
    fields.current.password = password;
    if (userName === '' || password === '') {
      message('Please enter your Email & Password');
      return;
    }
    const result = await authenticate(userName, password);
    if (!result) return;
    if (result.Data?.IsActivated === false) {
      showAlarm({
        title: 'Message : ',
        message: 'Please confirm your email first',
        negativeLabel: 'Resend Email',
        positiveLabel: 'OK',
        backCloses: true,
        barrierDismissible: false,
      }).result.then((resend) => {
        if (resend === true) void callResendActivationEmail();
      });
      return;
    }
    if (!hasToken(result)) return;
    await writeSession(userName, password, result);
    openHomeForRole(result);
  };

  const callForgotPassword = async () => {
    CommonUtils.hideKeyboard();
    const userName = emailController;
    fields.current.userName = userName;
    if (userName === '') {
      message('Please enter your user name');
      return;
    }
    const progress = showProgress('Please wait...');
    const result = await NetworkModule.networkModule.postRequest(
      writeJson(ForgotPasswordParamModel, { Username: userName }),
      AUTH_HEADERS,
      ApiCalls.ForgotPassword,
    );
    progress.close();
    if (!result.isSuccessful) message(result.body, 'Error : ');
    else message('The reset password link has been sent to your email.');
  };

  const callResendActivationEmail = async () => {
    CommonUtils.hideKeyboard();
    const progress = showProgress('Please wait...');
    const result = await NetworkModule.networkModule.postRequest(
      writeJson(ResendActivationEmailParamModel, { EmailAddress: fields.current.userName }),
      AUTH_HEADERS,
      'User/ResendActivationEmail',
    );
    progress.close();
    if (!result.isSuccessful) message(result.body);
    else message('Email has been sent to your address \nCheck your Inbox', 'Message : ', 'OK');
  };

  const onPinChanged = (text: string) => {
    setPin(text);
    const stored = fields.current.storedPin;
    // An unset PIN never matches, not even an empty field.
    if (/^[0-9]{4}$/.test(stored) && text === stored) void callLoginByPinCode();
  };

  const forgotPin = async () => {
    CommonUtils.hideKeyboard();
    setPassword('');
    setPin('');
    await prefs.saveBoolToPrefs('FirstLogin', true);
    await prefs.saveStringToPrefs('PinCode', '');
    await prefs.saveBoolToPrefs('ActivePinCode', false);
    await prefs.saveBoolToPrefs('BiometricAuth', false);
    await prefs.saveStringToPrefs(BIOMETRIC_CREDENTIAL_KEY, '');
    fields.current.storedPin = '';
    flipKey.current?.toggleCard();
  };

  const pinCardLogin = () => {
    setEmail('');
    setPassword('');
    setPin('');
    flipKey.current?.toggleCard();
  };

  const retryBiometric = async () => {
    setBiometricStatus('ON');
    const available = await _isBiometricAvailable();
    if (available && fields.current.biometricActive) void _authenticateUser();
  };

  const LoginByUserNamePass = () => (
    <Card>
      <KvTextField
        label="Email"
        placeholder="Enter email"
        value={emailController}
        onChange={setEmail}
        type="email"
        autoComplete="username"
        fullWidth
      />
      <KvTextField
        label="Password"
        placeholder="Enter password"
        value={passwordController}
        onChange={setPassword}
        secret
        hidden={passwordHidden}
        onHiddenChange={setPasswordHidden}
        autoComplete="current-password"
        fullWidth
      />
      <LinkButton italic onClick={() => void callForgotPassword()}>
        Forgot password?
      </LinkButton>
      <MainButton fullWidth onClick={() => void callLoginByUserPass()}>
        Login
      </MainButton>
      <LinkButton size={12} onClick={openSignUp}>
        Not a customer? Sign Up now
      </LinkButton>
    </Card>
  );

  const InitBioMetric = () => {
    const picture = biometricActive
      ? `images/finger_print_${fingerprintState}_transparent.gif`
      : 'images/finger_print_idle_transparent.gif';
    return (
      <img
        src={assetUrl(picture)}
        alt=""
        data-testid="fingerprint"
        data-state={biometricActive ? fingerprintState : 'idle'}
        style={{
          width: '100%',
          height: 120,
          objectFit: 'contain',
          filter: biometricActive ? undefined : 'grayscale(1) opacity(0.6)',
        }}
      />
    );
  };

  const LoginByPinCode = () => (
    <Card>
      <div style={{ visibility: pinActive ? 'visible' : 'hidden' }}>
        <KvTextField
          label="Pin Code"
          placeholder="Enter Pin Code"
          value={pinController}
          onChange={onPinChanged}
          filter="number"
          maxLength={4}
          secret
          hidden={pinHidden}
          onHiddenChange={setPinHidden}
          autoComplete="off"
          fullWidth
          disabled={!pinActive}
        />
      </div>
      <div style={{ visibility: pinActive ? 'visible' : 'hidden', alignSelf: 'center' }}>
        <LinkButton italic onClick={() => void forgotPin()}>
          Forgot Pin Code?
        </LinkButton>
      </div>
      <InitBioMetric />
      <MainButton fullWidth onClick={pinCardLogin}>
        Login
      </MainButton>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <span style={{ fontSize: 12, color: theme().getLinkTextColor?.css }}>
          Biometric authentication is {biometricStatus}
        </span>
        {biometricStatus === 'FAIL' && (
          <button
            type="button"
            aria-label="Retry biometric authentication"
            onClick={() => void retryBiometric()}
            style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 0 }}
          >
            <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill={theme().getLinkTextColor?.css ?? '#333'}
                d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
              />
            </svg>
          </button>
        )}
      </div>
    </Card>
  );

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.color_grey_light.css,
      }}
    >
      {/* The bar of the other pages, drawn plainly: the login route is the one every user waits for. */}
      <header
        style={{
          flexShrink: 0,
          minHeight: 56,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          background: palette.primary.main,
          color: palette.primary.contrastText,
        }}
      >
        <h1 style={{ fontSize: 18, fontWeight: 400, lineHeight: 1.5, letterSpacing: '0.00938em', margin: 0 }}>
          Login
        </h1>
      </header>
      <div
        ref={scrollController}
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '80px 50px 50px',
          background: themedBackground(),
        }}
      >
        <SlideIn slidIn={slidIn} easing="ease-out">
          {passwordOnly ? (
            LoginByUserNamePass()
          ) : (
            <FlipView
              ref={flipKey}
              front={LoginByPinCode()}
              back={LoginByUserNamePass()}
              duration={500}
              direction={FlipDirection.HORIZONTAL}
              flag={false}
            />
          )}
        </SlideIn>
      </div>
    </div>
  );
}

/** Opens the sign-up page over the login page; its result is not used. */
function openSignUp() {
  navigatorKey.currentState.push(FadeRoute(<SignUpPage />));
}

/**
 * Posts the login body and reads the reply; shows the failure dialog and returns null on any failure,
 * including a successful reply that carries no user or no token.
 */
async function authenticate(userName: string, password: string): Promise<LoginResultModel | null> {
  preloadHomePages();
  const progress = showProgress('Please wait...');
  const result = await NetworkModule.networkModule.postRequest(
    writeJson(LoginInfoModel, { Username: userName, Password: password }),
    AUTH_HEADERS,
    'User/Authenticate',
  );
  progress.close();
  if (!result.isSuccessful) {
    message(result.body);
    return null;
  }
  const model = readReply(LoginResultModel, result);
  if (!model?.Data) {
    message('Unexpected server side error');
    return null;
  }
  return model;
}

/** A sign-in without a token cannot be used: it is reported like a failed call and nothing is stored. */
function hasToken(model: LoginResultModel): boolean {
  if (model.Data?.Token) return true;
  message('Unexpected server side error');
  return false;
}
