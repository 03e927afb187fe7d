import { useSyncExternalStore } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { ThemeManagerModule } from './Utilitys/ThemeManagerModule.ts';
import { platform } from './platform/index.ts';
import { FadeRoute, NavigatorHost, navigatorKey } from './views/widgets/Navigator.tsx';
import LauncherPage from './views/pages/Launcher/LauncherPage.tsx';
import { installPageLoadFailureDialog } from './views/widgets/ShellDialog.tsx';

const fallbackTheme = createTheme();

function currentTheme(): Theme {
  return ThemeManagerModule.themeManagerModule.getInUseTheme ?? fallbackTheme;
}

/** Puts the launcher on the stack as its first page. */
export function startApp(): void {
  installPageLoadFailureDialog();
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
  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost />
    </ThemeProvider>
  );
}
