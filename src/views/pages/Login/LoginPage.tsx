import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { Const } from '../../../Utilitys/Const.ts';
import { FlipDirection, FlipView, type FlipViewState } from '../../../Utilitys/FlipView.tsx';
import { callServer, UNEXPECTED_REPLY } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { themeColor, ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { ForgotPasswordParamModel } from '../../../models/login/ForgotPasswordParamModel.ts';
import { LoginInfoModel } from '../../../models/login/LoginInfoModel.ts';
import { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { defineRecord, f, writeJson } from '../../../models/record.ts';
import { platform } from '../../../platform/index.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { SlideIn, themedBackground, useSlideIn } from '../../widgets/SlideInCard.tsx';
import { PlainMainButton, PlainTextField, TextButton } from '../../widgets/PlainControls.tsx';
import { preloadDeskToolkit, preloadHomePages, SignUpPage } from '../lazyPages.ts';
import { OnceAtATime, runAction, showOutcome, type DialogTitle } from '../../widgets/actions.ts';
import { showAlarm } from '../../widgets/Widgets.tsx';
import { openHomeForRole } from './session.tsx';
import { Icon, iconRefresh } from '../../widgets/Icons.tsx';
import { submittedBy } from '../../widgets/keys.ts';
import { afterNextPaint } from '../../widgets/afterPaint.ts';

/** The body of "User/ResendActivationEmail". */
const ResendActivationEmailParamModel = defineRecord('ResendActivationEmailParamModel', {
  EmailAddress: f.text(),
});

const theme = () => ThemeManagerModule.themeManagerModule;

/** The login page's dialogs: back closes them, a tap outside does not. */
const STAY = { backCloses: true, barrierDismissible: false } as const;

function message(text: string, title: DialogTitle = 'Message : ', button = 'Ok') {
  showOutcome(text, { title, button, ...STAY });
}

function Card({ children }: { children: ReactNode }) {
  const logo = theme().getLogoSplash;
  return (
    <div style={{ position: 'relative', marginTop: 40 }}>
      <div
        style={{
          background: Colors.color_white.css,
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
          // The logo is square with its name along the bottom: drawn at 86 % it fits the circle whole.
          background: `${Colors.color_white.css} url(${assetUrl(logo)}) center / 86% no-repeat`,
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
        color: themeColor('linkTextColor'),
        alignSelf: 'center',
      }}
    >
      {children}
    </TextButton>
  );
}

interface PasswordCardProps {
  email: string;
  onEmail: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  passwordHidden: boolean;
  onPasswordHidden: (hidden: boolean) => void;
  onForgotPassword: () => void;
  onLogin: () => void;
}

function LoginByUserNamePass(props: PasswordCardProps) {
  const submit = submittedBy(props.onLogin);
  return (
    <Card>
      <PlainTextField
        label="Email"
        placeholder="Enter email"
        value={props.email}
        onChange={props.onEmail}
        autoComplete="username"
        onKeyDown={submit}
      />
      <PlainTextField
        label="Password"
        placeholder="Enter password"
        value={props.password}
        onChange={props.onPassword}
        secret
        hidden={props.passwordHidden}
        onHiddenChange={props.onPasswordHidden}
        autoComplete="current-password"
        onKeyDown={submit}
      />
      <LinkButton italic onClick={props.onForgotPassword}>
        Forgot password?
      </LinkButton>
      <PlainMainButton onClick={props.onLogin}>Login</PlainMainButton>
      <LinkButton size={12} onClick={openSignUp}>
        Not a customer? Sign Up now
      </LinkButton>
    </Card>
  );
}

function InitBioMetric({ active, state }: { active: boolean; state: 'init' | 'confirm' }) {
  const picture = active
    ? `images/finger_print_${state}_transparent.gif`
    : 'images/finger_print_idle_transparent.gif';
  return (
    <img
      src={assetUrl(picture)}
      alt=""
      data-testid="fingerprint"
      data-state={active ? state : 'idle'}
      style={{
        width: '100%',
        height: 120,
        objectFit: 'contain',
        filter: active ? undefined : 'grayscale(1) opacity(0.6)',
      }}
    />
  );
}

interface PinCardProps {
  pin: string;
  onPin: (text: string) => void;
  pinHidden: boolean;
  onPinHidden: (hidden: boolean) => void;
  pinActive: boolean;
  biometricActive: boolean;
  fingerprintState: 'init' | 'confirm';
  biometricStatus: string;
  onForgotPin: () => void;
  onPasswordLogin: () => void;
  onRetryBiometric: () => void;
}

function LoginByPinCode(props: PinCardProps) {
  return (
    <Card>
      <div style={{ visibility: props.pinActive ? 'visible' : 'hidden' }}>
        <PlainTextField
          label="Pin Code"
          placeholder="Enter Pin Code"
          value={props.pin}
          onChange={props.onPin}
          filter="number"
          maxLength={4}
          secret
          hidden={props.pinHidden}
          onHiddenChange={props.onPinHidden}
          autoComplete="off"
          disabled={!props.pinActive}
        />
      </div>
      <div style={{ visibility: props.pinActive ? 'visible' : 'hidden', alignSelf: 'center' }}>
        <LinkButton italic onClick={props.onForgotPin}>
          Forgot Pin Code?
        </LinkButton>
      </div>
      <InitBioMetric active={props.biometricActive} state={props.fingerprintState} />
      <PlainMainButton onClick={props.onPasswordLogin}>Login</PlainMainButton>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <span style={{ fontSize: 12, color: themeColor('linkTextColor') }}>
          Biometric authentication is {props.biometricStatus}
        </span>
        {props.biometricStatus === 'FAIL' && (
          <button
            type="button"
            aria-label="Retry biometric authentication"
            onClick={props.onRetryBiometric}
            style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 0 }}
          >
            <Icon d={iconRefresh} size={25} color={themeColor('linkTextColor')} />
          </button>
        )}
      </div>
    </Card>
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
  const slidIn = useSlideIn(preloadDeskToolkit);

  // What the page keeps without drawing it: the stored PIN to compare with, and the start-up delay.
  const kept = useRef({ storedPin: '', delaySeconds: 1 });
  const mounted = useRef(true);
  const flipKey = useRef<FlipViewState>(null);
  const scrollController = useRef<HTMLDivElement>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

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
    const { userName, password } = await Session.storedCredentials();
    if (userName === '' || password === '') {
      message('Email or Password not found');
      return;
    }
    const result = await authenticate(userName, password);
    if (!result || !hasToken(result)) return;
    await Session.start(userName, password, result);
    // The home page, a large first draw, comes in a task of its own: a quick reply does not hold back
    // the frame of the progress box going.
    await afterNextPaint();
    openHomeForRole(result);
  }, []);

  const _authenticateUser = useCallback(async () => {
    const verified = await (async () => {
      const { credentialId } = await Session.loginSettings();
      if (credentialId === '') return false;
      return platform().biometrics.authenticate(credentialId, {
        reason: 'Please authenticate to login into your account.',
      });
    })().catch(() => false);
    if (!mounted.current) return;
    if (verified) {
      setFingerprintState('confirm');
      later(kept.current.delaySeconds * 1000, () => {
        if (mounted.current) void callLoginByPinCode();
      });
    } else {
      setBiometricStatus('FAIL');
    }
  }, [callLoginByPinCode]);

  const initView = useCallback(async () => {
    const userName = await Session.userName();
    const { pin: storedPin, pinActive: pinOn, biometricActive: bioOn } = await Session.loginSettings();
    // Without a protected store no password is kept, so the stored-credential logins cannot work.
    const vault = await platform().credentialStore.isAvailable();
    if (!mounted.current) return;
    kept.current.storedPin = storedPin;
    setPinActive(pinOn);
    setBiometricActive(bioOn);
    if (vault && (bioOn || pinOn)) {
      setPasswordOnly(false);
      kept.current.delaySeconds = 3;
      setBiometricStatus(bioOn ? 'ON' : 'OFF');
    } else {
      kept.current.delaySeconds = 1;
      setBiometricStatus('OFF');
    }
    // What the user typed while the store was being read is kept.
    setEmail((typed) => (typed === '' ? userName : typed));
    later(kept.current.delaySeconds * 1000, async () => {
      const available = await _isBiometricAvailable();
      if (mounted.current && available && bioOn && vault) void _authenticateUser();
    });
  }, [_isBiometricAvailable, _authenticateUser]);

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
        ...STAY,
      }).result.then((resend) => {
        if (resend === true) void callResendActivationEmail(userName);
      });
      return;
    }
    if (!hasToken(result)) return;
    await Session.start(userName, password, result);
    // The home page, a large first draw, comes in a task of its own: a quick reply does not hold back
    // the frame of the progress box going.
    await afterNextPaint();
    openHomeForRole(result);
  };

  const callForgotPassword = async () => {
    CommonUtils.hideKeyboard();
    const userName = emailController;
    if (userName === '') {
      message('Please enter your user name');
      return;
    }
    await runAction(
      () =>
        callServer(ApiCalls.ForgotPassword, null, {
          body: writeJson(ForgotPasswordParamModel, { Username: userName }),
        }),
      {
        failure: { title: 'Error : ', ...STAY },
        success: { text: 'The reset password link has been sent to your email.', ...STAY },
      },
    );
  };

  const callResendActivationEmail = async (userName: string) => {
    await runAction(
      () =>
        callServer('User/ResendActivationEmail', null, {
          body: writeJson(ResendActivationEmailParamModel, { EmailAddress: userName }),
        }),
      {
        hideKeyboard: true,
        failure: { title: 'Message : ', ...STAY },
        success: { text: 'Email has been sent to your address \nCheck your Inbox', button: 'OK', ...STAY },
      },
    );
  };

  const onPinChanged = (text: string) => {
    setPin(text);
    const stored = kept.current.storedPin;
    // An unset PIN never matches, not even an empty field.
    if (/^[0-9]{4}$/.test(stored) && text === stored) void callLoginByPinCode();
  };

  const forgotPin = async () => {
    CommonUtils.hideKeyboard();
    setPassword('');
    setPin('');
    await Session.forgetPin();
    kept.current.storedPin = '';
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
    if (available && biometricActive) void _authenticateUser();
  };

  const passwordCard = (
    <LoginByUserNamePass
      email={emailController}
      onEmail={setEmail}
      password={passwordController}
      onPassword={setPassword}
      passwordHidden={passwordHidden}
      onPasswordHidden={setPasswordHidden}
      onForgotPassword={() => void callForgotPassword()}
      onLogin={() => void callLoginByUserPass()}
    />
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
          // The toolkit theme's primary and the white it sets on it in all three themes.
          background: themeColor('primaryColor'),
          color: Colors.color_white.css,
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
            passwordCard
          ) : (
            <FlipView
              ref={flipKey}
              front={
                <LoginByPinCode
                  pin={pinController}
                  onPin={onPinChanged}
                  pinHidden={pinHidden}
                  onPinHidden={setPinHidden}
                  pinActive={pinActive}
                  biometricActive={biometricActive}
                  fingerprintState={fingerprintState}
                  biometricStatus={biometricStatus}
                  onForgotPin={() => void forgotPin()}
                  onPasswordLogin={pinCardLogin}
                  onRetryBiometric={() => void retryBiometric()}
                />
              }
              back={passwordCard}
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
 * including a successful reply that carries no user.
 */
async function authenticate(userName: string, password: string): Promise<LoginResultModel | null> {
  return (await oneSignIn.run(() => signIn(userName, password))) ?? null;
}

/** A second press while a sign-in is under way is dropped: its progress box comes only after a paint. */
const oneSignIn = new OnceAtATime();

async function signIn(userName: string, password: string): Promise<LoginResultModel | null> {
  // The press paints first (its ripple, the field letting go of the focus); the progress box, the request
  // and the home pages' code follow in the next task, so the press is answered at once on a slow phone.
  await afterNextPaint();
  const reply = runAction(
    () =>
      callServer('User/Authenticate', LoginResultModel, {
        body: writeJson(LoginInfoModel, { Username: userName, Password: password }),
        accept: (reply) => reply.Data != null,
      }),
    { failure: { title: 'Message : ', ...STAY } },
  );
  // Once the request is out: starting the loads (a preload link for each module) costs a slow phone some
  // tens of milliseconds, better spent waiting for the reply than before the request leaves.
  setTimeout(preloadHomePages, 0);
  const outcome = await reply;
  return outcome.ok ? outcome.reply : null;
}

/** A sign-in without a token cannot be used: it is reported like a failed call and nothing is stored. */
function hasToken(model: LoginResultModel): boolean {
  if (model.Data?.Token) return true;
  message(UNEXPECTED_REPLY);
  return false;
}
