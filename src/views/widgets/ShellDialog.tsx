import { ThemeManagerModule } from '../../Utilitys/ThemeManagerModule.ts';
import { navigatorKey } from './Navigator.tsx';

/**
 * The shell's own dialogs, drawn without MUI so that the first screen carries them at no cost: a title, a
 * text and one button.
 */
export function ShellDialog({
  title,
  text,
  button,
  onButton,
}: {
  title: string;
  text: string;
  button: string;
  onButton: () => void;
}) {
  const background = ThemeManagerModule.themeManagerModule.getDialogBgColor?.css ?? '#e5e5e5';
  const buttonColor = ThemeManagerModule.themeManagerModule.getFlatButtonTxtColorAlertDialog?.css ?? '#333';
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
      <h2 style={{ textAlign: 'center', fontSize: 20, fontWeight: 500, margin: 8 }}>{title}</h2>
      <p style={{ margin: 8, fontSize: 16 }}>{text}</p>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={onButton}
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
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Installs the dialog shown when a page's module cannot be loaded (a lost connection, a new deployment):
 * "Retry" loads it again and then opens the page; dismissed, the page is not opened.
 */
export function installPageLoadFailureDialog(): void {
  const stack = navigatorKey.currentState;
  stack.onLoadFailed = (retry, giveUp) => {
    let retried = false;
    const handle = stack.showDialog(
      <ShellDialog
        title="Error"
        text="This page could not be loaded."
        button="Retry"
        onButton={() => {
          retried = true;
          handle.close();
          retry();
        }}
      />,
      { barrierDismissible: true, backCloses: true, label: 'This page could not be loaded.' },
    );
    void handle.result.then(() => {
      if (!retried) giveUp();
    });
  };
}
