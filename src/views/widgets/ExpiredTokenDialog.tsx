/*
 * Shows the "Expired Token" dialog and connects it to the application's hook for expired sessions.
 * The installer stores a handler in appHooks; when that runs, it puts the dialog on the
 * navigator's stack, and "Ok" replaces the whole stack with a login page. The hook does nothing of
 * this until the installer has been called.
 */
import type { ReactNode } from 'react';
import { appHooks } from '../../Utilitys/appHooks.ts';
import { themeColor } from '../../Utilitys/ThemeManagerModule.ts';
import { FadeRoute, navigatorKey } from './Navigator.tsx';

/**
 * Takes a function that makes the login page, not the page itself, so the element is built only
 * when "Ok" is pressed. The button does not close the dialog first, because pushAndRemoveAll
 * clears it away with everything else.
 */
function ExpiredTokenDialog({ loginPage }: { loginPage: () => ReactNode }) {
  const background = themeColor('dialogBgColor');
  const buttonColor = themeColor('flatButtonTxtColorAlertDialog');
  return (
    <div
      style={{
        background,
        borderRadius: 20,
        padding: 8,
        minWidth: 260,
        maxWidth: '85%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ textAlign: 'center', fontSize: 20, fontWeight: 500, margin: 8 }}>Expired Token</h2>
      <p style={{ margin: 8, fontSize: 16 }}>The token has been expired, please login again.</p>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => navigatorKey.currentState.pushAndRemoveAll(FadeRoute(loginPage()))}
          autoFocus
          style={{
            minWidth: 78,
            minHeight: 34,
            background: 'none',
            border: 'none',
            color: buttonColor,
            fontSize: 14,
            fontWeight: 500,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          Ok
        </button>
      </div>
    </div>
  );
}

/**
 * Installs the expired-session handling of the network road: a dialog above whatever is on screen whose
 * "Ok" leaves only a fresh login page on the stack. A tap outside only dismisses it.
 */
export function installExpiredTokenDialog(loginPage: () => ReactNode): void {
  // Assigning replaces any handler set before. The navigator is looked up when the hook runs, so
  // installing does not need it to be ready.
  appHooks.expiredToken = () => {
    navigatorKey.currentState.showDialog(<ExpiredTokenDialog loginPage={loginPage} />, {
      barrierDismissible: true,
      backCloses: true,
      label: 'Expired Token',
    });
  };
}
