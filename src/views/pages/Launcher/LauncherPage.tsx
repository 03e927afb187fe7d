/*
 * Listens to connection events and draws either a connection box or the splash, depending on the
 * kind last reported. The first online kind starts a chain of timers that runs on even if the
 * connection drops, and its last step replaces this page with login in the navigator. State
 * decides what is drawn, while refs keep the start time, turn count and timer ids across redraws.
 * Unmounting ends the subscription and clears the timers.
 */
import { useEffect, useRef, useState } from 'react';
import { Colors } from '../../../Utilitys/Colors.ts';
import { ConnectionUtil, type ConnectionEvent } from '../../../Utilitys/ConnectionUtil.ts';
import { debugLog } from '../../../Utilitys/Log.ts';
import { ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../Utilitys/assets.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { LoginPage, preloadLoginPage } from '../lazyPages.ts';
import { Icon, iconWarning } from '../../widgets/Icons.tsx';

/**
 * Length of one logo turn; the caption animation lasts two of these, as long as the timers wait
 * before the closing pause.
 */
export const TURN_MS = 1500;
export const HAND_OVER_DELAY_MS = 300;

function WarningIcon() {
  return <Icon d={iconWarning} size={50} color={Colors.color_orange_dark.css} />;
}

/** The first page: waits for a mobile or Wi-Fi connection, plays the splash, then hands over to login. */
export default function LauncherPage() {
  const [connection, setConnection] = useState<ConnectionEvent>({ none: false });
  // How far the splash had run when it was last drawn anew, so that a redraw continues its animations.
  const [splashElapsed, setSplashElapsed] = useState(0);
  const turnCounter = useRef(0);
  // Null until the splash first starts, then fixed: it blocks a second start and is the origin of
  // the elapsed time.
  const splashStarted = useRef<number | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const watcher = ConnectionUtil._connectionUtil;
    // Subscribed before initialise is called, so an event from that check finds the listener in
    // place.
    const stop = watcher.myStream.listen((event) => {
      setConnection(event);
      if (splashStarted.current !== null) setSplashElapsed(performance.now() - splashStarted.current);
      debugLog('con changed to : ', event);
      debugLog('con changed txttttt : ', Object.keys(event)[0]);
    });
    void watcher.initialise();
    // The array is only pushed to, never replaced, so this reference also covers timers added
    // after mount.
    const pending = timers.current;
    return () => {
      stop();
      watcher.disposeStream();
      pending.forEach(clearTimeout);
    };
  }, []);

  // The first key decides, not its value: the initial { none: false } counts as offline, and an
  // event keyed wifi as online whatever it carries.
  const kind = Object.keys(connection)[0];
  const online = kind === 'mobile' || kind === 'wifi';

  useEffect(() => {
    // A connection that drops and returns makes this effect run again; without the start check it
    // would queue a second hand-over.
    if (!online || splashStarted.current !== null) return;
    splashStarted.current = performance.now();
    // The login page is needed only once the splash has played: fetched now, its code would hold up
    // the reachability check, and with it the splash's first frame.
    preloadLoginPage();
    // Two full turns of the logo, then a short pause before the login page fades in.
    const onTurnComplete = () => {
      // Runs at 1500 ms with the counter at 0 and again at 3000 ms with it at 1, so login replaces
      // the page at 3300 ms.
      if (turnCounter.current === 0) {
        turnCounter.current = 1;
        timers.current.push(setTimeout(onTurnComplete, TURN_MS));
        return;
      }
      turnCounter.current = 0;
      timers.current.push(
        setTimeout(() => navigatorKey.currentState.replace(FadeRoute(<LoginPage />)), HAND_OVER_DELAY_MS),
      );
    };
    timers.current.push(setTimeout(onTurnComplete, TURN_MS));
  }, [online]);

  if (!online) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: Colors.color_grey_darker.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 200,
            height: 110,
            boxSizing: 'border-box',
            padding: 10,
            background: Colors.color_grey_mid.css,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <WarningIcon />
          <span style={{ textAlign: 'center' }}>Check the internet...</span>
        </div>
      </div>
    );
  }

  // A negative delay starts a CSS animation partway through: 1000 ms elapsed gives -1000ms, so a
  // splash drawn again after an offline spell does not play from the beginning.
  const delay = `${-splashElapsed}ms`;
  const logo = ThemeManagerModule.themeManagerModule.getLogoSplash;
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: `${Colors.color_grey_darker.css} url(${assetUrl('images/img_bg_splash.jpg')}) center / cover no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 190, height: 190, animation: `kv-rise ${TURN_MS}ms linear ${delay} both` }}>
          <div
            style={{
              width: 190,
              height: 190,
              animation: `kv-turn ${TURN_MS}ms linear ${delay} 2 both`,
              background: `url(${assetUrl(logo)}) center / cover no-repeat`,
            }}
            role="img"
            aria-label="Kelvor"
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: 10,
          textAlign: 'center',
          color: Colors.color_font_grey_dark.css,
          fontSize: 20,
          animation: `kv-caption ${2 * TURN_MS}ms linear ${delay} both`,
        }}
      >
        KELVOR Health Solutions
      </div>
    </div>
  );
}
