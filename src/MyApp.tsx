import { useEffect, useSyncExternalStore } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { ThemeManagerModule } from './Utilitys/ThemeManagerModule.ts';
import { FadeRoute, NavigatorHost, navigatorKey } from './views/widgets/Navigator.tsx';
import LauncherPage from './views/pages/Launcher/LauncherPage.tsx';

const fallbackTheme = createTheme();

function currentTheme(): Theme {
  return ThemeManagerModule.themeManagerModule.getInUseTheme ?? fallbackTheme;
}

/** Puts the launcher on the stack as its first page. */
export function startApp(): void {
  navigatorKey.currentState.push(FadeRoute(<LauncherPage />));
}

/** The app root: the navigation stack with the launcher as its first page, in the theme in force. */
export function MyApp() {
  const theme = useSyncExternalStore(
    (listener) => ThemeManagerModule.themeManagerModule.subscribe(listener),
    currentTheme,
  );
  useEffect(() => {
    // The phone tints its status bar and task switcher with this colour: the title bar's, once known.
    if (theme === fallbackTheme) return;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.palette.primary.main);
  }, [theme]);
  return (
    <ThemeProvider theme={theme}>
      <NavigatorHost />
    </ThemeProvider>
  );
}
