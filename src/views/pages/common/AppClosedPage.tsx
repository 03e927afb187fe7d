import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { navigatorKey, FadeRoute, useBackHandler } from '../../widgets/Navigator.tsx';

/**
 * What stands after the user chose to leave the app: a browser tab cannot be closed by the page it shows
 * (unless a script opened it), so the app ends its pages and says the tab may be closed. Loading the
 * page again starts the app anew.
 */
function AppClosedPage() {
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        background: Colors.color_white_2.css,
        color: Colors.color_font_grey_darker.css,
        fontSize: 16,
      }}
    >
      <p data-testid="app-closed">Kelvor is closed. You may close this tab now.</p>
    </main>
  );
}

/** The exit question's "Yes": every page goes, and the tab closes where the browser allows it. */
export function leaveApp(): void {
  navigatorKey.currentState.pushAndRemoveAll(FadeRoute(<AppClosedPage />));
  window.close();
}

/** A home page's back: the exit question, whose "Yes" leaves the app; "No" or a tap beside it keep the page. */
export function useExitQuestionOnBack(): void {
  useBackHandler(() => {
    void CommonUtils.AskToExitPopUp().then((yes) => {
      if (yes) leaveApp();
    });
    return true;
  });
}
