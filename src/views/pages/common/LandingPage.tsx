import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { SharedPrefsUtil } from '../../../Utilitys/SharedPrefsUtil.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { LoginPage } from '../lazyPages.ts';

/** Log-out of every home page: PIN and biometric login off, the session dropped, back to a fresh login. */
export async function logOut(): Promise<void> {
  await SharedPrefsUtil.prefsInstance.clearSessionAtLogOut();
  await SharedPrefsUtil.prefsInstance.saveStringToPrefs('BiometricCredentialId', '');
  navigatorKey.currentState.replace(FadeRoute(<LoginPage />));
}

/** The signed-in user's first page until the desk's own home page takes its place. */
export function LandingPage({ loginResult, desk }: { loginResult: LoginResultModel; desk: string }) {
  const name = [loginResult.Data?.Firstname, loginResult.Data?.Lastname].filter(Boolean).join(' ');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fafafa',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 18 }}>
            {desk}
          </Typography>
        </Toolbar>
      </AppBar>
      <div
        style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}
      >
        <Typography data-testid="user-name" sx={{ fontSize: 20 }}>
          {name}
        </Typography>
        <Button variant="outlined" onClick={() => void logOut()}>
          Log Out
        </Button>
      </div>
    </div>
  );
}
