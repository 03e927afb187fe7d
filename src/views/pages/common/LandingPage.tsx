/*
 * Greets the signed-in user by name and leads to the account and setting pages. The login result
 * supplies both the name and the role word, which the bell and the search bar pass on to the pages
 * they open. Each entry goes through `open`, which pushes a page, waits until it has closed and
 * then redraws this one.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { roleWord } from '../../../Utilitys/Session.ts';
import type { LoginResultModel } from '../../../models/login/LoginResultModel.ts';
import { FadeRoute, navigatorKey } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { ChangePasswordPage, EditUserInfoPage, LoginSettingPage, ThemeSettingPage } from '../lazyPages.ts';
import { logOut } from '../Login/session.tsx';
import { NotificationBell, SearchBarWidget } from './HomeBar.tsx';

function Entry({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <Button variant="text" onClick={onClick} sx={{ justifyContent: 'flex-start' }}>
      {children}
    </Button>
  );
}

/** The signed-in user's first page until the desk's own home page takes its place. */
export function LandingPage({ loginResult, desk }: { loginResult: LoginResultModel; desk: string }) {
  const role = roleWord(loginResult.Data?.UserType);
  // Missing or empty parts are dropped before joining, so a first name alone gets no trailing
  // blank, and with neither part the line is empty.
  const name = [loginResult.Data?.Firstname, loginResult.Data?.Lastname].filter(Boolean).join(' ');
  // The theme page changes the colours; coming back from it redraws this page in the new ones.
  const [, setRedraws] = useState(0);
  // Whatever the opened page closes with is ignored; only the moment of its closing matters.
  const open = async (page: ReactNode) => {
    await navigatorKey.currentState.push(FadeRoute(page)).result;
    // The count itself is never read. Raising it, say from 0 to 1, is what makes React render
    // again, since the props are unchanged.
    setRedraws((n) => n + 1);
  };
  return (
    <PageFrame bar={<PageBar title={desk} actions={<NotificationBell role={role} />} />}>
      <SearchBarWidget role={role} />
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>
        <Typography data-testid="user-name" sx={{ fontSize: 20 }}>
          {name}
        </Typography>
        <Entry onClick={() => void open(<EditUserInfoPage />)}>Edit User Info</Entry>
        <Entry onClick={() => void open(<ChangePasswordPage />)}>Change Password</Entry>
        <Entry onClick={() => void open(<LoginSettingPage />)}>Login Setting</Entry>
        <Entry onClick={() => void open(<ThemeSettingPage />)}>Theme Setting</Entry>
        <Button variant="outlined" onClick={() => void logOut()}>
          Log Out
        </Button>
      </div>
    </PageFrame>
  );
}
