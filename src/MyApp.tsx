import { useSyncExternalStore } from 'react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { ThemeManagerModule } from './Utilitys/ThemeManagerModule.ts';
import { FadeRoute, NavigatorHost, navigatorKey } from './views/widgets/Navigator.tsx';
import LauncherPage from './views/pages/Launcher/LauncherPage.tsx';
import { loadServerCalls, LoginPage } from './views/pages/lazyPages.ts';
import { appHooks } from './Utilitys/appHooks.ts';
import { installTestHooks } from './Utilitys/testHooks.ts';
import { installExpiredTokenDialog } from './views/widgets/ExpiredTokenDialog.tsx';
import { AskToExitPopUp } from './views/widgets/Widgets.tsx';

function currentTheme(): Theme {
  return ThemeManagerModule.themeManagerModule.getInUseTheme;
}

/** The app-wide handlers that pages and the network road rely on; put in place once, at the start. */
export function installAppHandlers(): void {
  installExpiredTokenDialog(() => <LoginPage />);
  appHooks.exitQuestion = AskToExitPopUp;
  installTestHooks(loadServerCalls);
}

/**
 * Puts the launcher on the stack as its first page once the stored theme is in force, so that its first
 * picture is already in the user's colours.
 */
export async function startApp(): Promise<void> {
  installAppHandlers();
  await ThemeManagerModule.themeManagerModule.ready;
  navigatorKey.currentState.push(FadeRoute(<LauncherPage />));
}

/** The app root: the navigation stack with the launcher as its first page, in the theme in force. */
export function MyApp() {
  const theme = useSyncExternalStore(
    (listener) => ThemeManagerModule.themeManagerModule.subscribe(listener),
    currentTheme,
  );
  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost />
    </ThemeProvider>
  );
}
