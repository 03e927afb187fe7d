import { useEffect, useSyncExternalStore } from 'react';
import type { Theme } from '@mui/material/styles';
// The provider of themes without CSS variables, the kind the app builds (see ThemeManagerModule).
import ThemeProvider from '@mui/material/styles/ThemeProviderNoVars';
import { ConnectionUtil } from './Utilitys/ConnectionUtil.ts';
import { ThemeManagerModule } from './Utilitys/ThemeManagerModule.ts';
import { platform } from './platform/index.ts';
import { FadeRoute, NavigatorHost, navigatorKey } from './views/widgets/Navigator.tsx';
import LauncherPage from './views/pages/Launcher/LauncherPage.tsx';
import { loadServerCalls, LoginPage } from './views/pages/lazyPages.ts';
import { appHooks } from './Utilitys/appHooks.ts';
import { installTestHooks } from './Utilitys/testHooks.ts';
import { installExpiredTokenDialog } from './views/widgets/ExpiredTokenDialog.tsx';
import { AskToExitPopUp, showLoadFailure } from './views/widgets/Widgets.tsx';

function currentTheme(): Theme {
  return ThemeManagerModule.themeManagerModule.getInUseTheme;
}

/** The app-wide handlers that pages and the network road rely on; put in place once, at the start. */
export function installAppHandlers(): void {
  installExpiredTokenDialog(() => <LoginPage />);
  appHooks.exitQuestion = AskToExitPopUp;
  appHooks.loadFailure = showLoadFailure;
  installTestHooks(loadServerCalls);
}

/**
 * Puts the launcher on the stack as its first page once the stored theme is in force, so that its first
 * picture is already in the user's colours.
 */
export async function startApp(): Promise<void> {
  installAppHandlers();
  // The launcher waits for the first connection check: it runs while the theme is read and the launcher
  // drawn.
  void ConnectionUtil._connectionUtil.initialise();
  await ThemeManagerModule.themeManagerModule.ready;
  navigatorKey.currentState.push(FadeRoute(<LauncherPage />));
  // Opened during the splash: made at the login's first write, the database and its key would hold up
  // the writes that stand between the login reply and the home page.
  void platform().credentialStore.isAvailable();
}

/** The app root: the navigation stack with the launcher as its first page, in the theme in force. */
export function MyApp() {
  const theme = useSyncExternalStore(
    (listener) => ThemeManagerModule.themeManagerModule.subscribe(listener),
    currentTheme,
  );
  useEffect(() => {
    // The phone tints its status bar and task switcher with this colour: the title bar's.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.palette.primary.main);
  }, [theme]);
  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost />
    </ThemeProvider>
  );
}
