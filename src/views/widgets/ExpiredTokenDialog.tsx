import { NetworkModule } from '../../Utilitys/NetworkModule.ts';
import { LoginPage } from '../pages/lazyPages.ts';
import { FadeRoute, navigatorKey } from './Navigator.tsx';
import { ShellDialog } from './ShellDialog.tsx';

/**
 * Installs the expired-session handling of the network road: a dialog above whatever is on screen whose
 * "Ok" leaves only a fresh login page on the stack. A tap outside only dismisses it.
 */
export function installExpiredTokenDialog(): void {
  NetworkModule.networkModule.onExpiredToken = () => {
    navigatorKey.currentState.showDialog(
      <ShellDialog
        title="Expired Token"
        text="The token has been expired, please login again."
        button="Ok"
        onButton={() => navigatorKey.currentState.pushAndRemoveAll(FadeRoute(<LoginPage />))}
      />,
      {
        barrierDismissible: true,
        backCloses: true,
        label: 'Expired Token',
      },
    );
  };
}
