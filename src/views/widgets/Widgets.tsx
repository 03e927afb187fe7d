import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Colors, type Color } from '../../Utilitys/Colors.ts';
import { themeColor } from '../../Utilitys/ThemeManagerModule.ts';
import { navigatorKey, useRoute, type RouteHandle } from './Navigator.tsx';

/** Flutter's elastic in-out curve: the card overshoots and settles. */
export function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  if (u < 0) return -0.5 * Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
  return Math.pow(2, -10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period) * 0.5 + 1;
}

const ELASTIC_FRAMES: Keyframe[] = Array.from({ length: 46 }, (_, i) => {
  const t = i / 45;
  return { transform: `scale(${i === 45 ? 1 : elasticInOut(t).toFixed(4)})`, offset: t };
});

/** Runs the dialog card's 450 ms elastic entry once. */
function useElasticEntry() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (node && typeof node.animate === 'function') node.animate(ELASTIC_FRAMES, { duration: 450 });
  }, []);
  return ref;
}

interface DialogHeaderProps {
  title: string;
}

function DialogHeader({ title }: DialogHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: themeColor('dialogBgColor'),
        width: '100%',
      }}
    >
      <div style={{ width: 5, height: 35, background: themeColor('dialogTitleColor') }} />
      <div style={{ width: 5 }} />
      <span style={{ fontSize: 16 }}>{title}</span>
    </div>
  );
}

function DeviderHorizontal({ color, height }: { color: Color; height: number }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, background: color.css, margin: '0 1px', flex: 1 }} />
    </div>
  );
}

const flatButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '8px 8px',
  minWidth: 64,
  fontSize: 14,
  fontFamily: 'inherit',
  fontWeight: 500,
  cursor: 'pointer',
  textAlign: 'center',
  borderRadius: 4,
};

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

const card: CSSProperties = {
  width: 250,
  height: 150,
  background: Colors.color_white_2.css,
  boxShadow: '2px 2px 10px 8px rgba(0, 0, 0, 0.26)',
  display: 'flex',
  flexDirection: 'column',
  direction: 'ltr',
};

function MessageArea({ message }: { message: unknown }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 5px', display: 'flex' }}>
      <div style={{ margin: 'auto 0', whiteSpace: 'pre-wrap', fontSize: 14, wordBreak: 'break-word' }}>
        {String(message)}
      </div>
    </div>
  );
}

export interface CustomAlarmDialogProps {
  title: string;
  message: unknown;
  positiveLabel: string;
  negativeLabel?: string;
  /** Runs when the positive button is pressed; the dialog does not close itself. */
  positiveAction: () => void;
}

/** The outcome dialog every page uses. The negative button closes it with true. */
export function CustomAlarmDialog({
  title,
  message,
  positiveLabel,
  negativeLabel,
  positiveAction,
}: CustomAlarmDialogProps) {
  const route = useRoute();
  const ref = useElasticEntry();
  const color = themeColor('flatButtonTxtColorAlertDialog');
  return (
    <div ref={ref} style={card} className="kv-alarm">
      <DialogHeader title={title} />
      <MessageArea message={message} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 5, opacity: 0.95 }}>
        {negativeLabel != null && (
          <>
            <button type="button" style={{ ...flatButton, color }} onClick={() => route.close(true)}>
              <span style={twoLines}>{negativeLabel}</span>
            </button>
            <div style={{ width: 5 }} />
          </>
        )}
        <button type="button" style={{ ...flatButton, color }} onClick={positiveAction}>
          <span style={twoLines}>{positiveLabel}</span>
        </button>
      </div>
    </div>
  );
}

export interface StickyAlarmDialogProps {
  title: string;
  message: string;
  buttonLabel?: string;
  action: () => void;
}

/** The one-button dialog: the back action never closes it. */
export function StickyAlarmDialog({ title, message, action }: StickyAlarmDialogProps) {
  const ref = useElasticEntry();
  return (
    <div ref={ref} style={card}>
      <DialogHeader title={title} />
      <MessageArea message={message} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 5, opacity: 0.95 }}>
        <button
          type="button"
          style={{
            ...flatButton,
            minWidth: 55,
            width: 55,
            color: themeColor('stickyButtonTxtColor'),
          }}
          onClick={action}
        >
          Ok
        </button>
      </div>
    </div>
  );
}

export interface CustomCircleProgressProps {
  text: string;
  arcColor?: Color;
  trackColor?: Color;
}

/** The progress box shown while a server call runs. */
export function CustomCircleProgress({
  text,
  arcColor = Colors.color_orange_normal,
  trackColor = Colors.color_navy_blue_dark,
}: CustomCircleProgressProps) {
  return (
    <div
      role="progressbar"
      aria-label={text}
      style={{
        width: 150,
        height: 100,
        boxSizing: 'border-box',
        background: Colors.color_white.css,
        borderRadius: 10,
        padding: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <svg width="36" height="36" viewBox="0 0 36 36" style={{ animation: 'kv-spin 1s linear infinite' }}>
        <circle cx="18" cy="18" r="15" fill="none" stroke={trackColor.css} strokeWidth="4" />
        <circle
          cx="18"
          cy="18"
          r="15"
          fill="none"
          stroke={arcColor.css}
          strokeWidth="4"
          strokeDasharray="30 100"
          strokeLinecap="butt"
        />
      </svg>
      <div style={{ height: 5 }} />
      <span
        style={{ color: Colors.color_font_grey_dark.css, fontSize: 14, fontWeight: 400, textAlign: 'center' }}
      >
        {text}
      </span>
    </div>
  );
}

function HintCard({
  header,
  children,
  actions,
}: {
  header: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <div
      style={{
        background: Colors.color_white.css,
        width: 'min(320px, 86%)',
        maxHeight: '80%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogHeader title={header} />
      <div style={{ padding: '16px 10px 0', overflowY: 'auto', minHeight: 0 }}>
        <div
          style={{
            background: Colors.color_white_3.css,
            borderRadius: 5,
            padding: 10,
            fontSize: 15,
            whiteSpace: 'pre-wrap',
          }}
        >
          {children}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>{actions}</div>
    </div>
  );
}

function HintDialog({ text }: { text: string }) {
  const route = useRoute();
  return (
    <HintCard
      header="Attention"
      actions={
        <button
          type="button"
          style={{ ...flatButton, color: themeColor('flatButtonTxtColorAlertDialog') }}
          onClick={() => route.close()}
        >
          OK
        </button>
      }
    >
      {text}
    </HintCard>
  );
}

// The exit question keeps the toolkit's own blue, as the platform's dialogs draw it.
const EXIT_BUTTON_COLOR = Colors.color_blue.shade(700).css;

function ExitQuestion() {
  const route = useRoute();
  return (
    <HintCard
      header="Exit"
      actions={
        <>
          <button
            type="button"
            style={{ ...flatButton, color: EXIT_BUTTON_COLOR }}
            onClick={() => route.close(false)}
          >
            No
          </button>
          <button
            type="button"
            style={{ ...flatButton, color: EXIT_BUTTON_COLOR }}
            onClick={() => route.close(true)}
          >
            Yes
          </button>
        </>
      }
    >
      Are you sure you want to exit?
    </HintCard>
  );
}

/** The shared view builders. */
export const Widgets = {
  DialogHeader,
  DeviderHorizontal,
  /** Shows the hint dialog at once; a tap outside closes it. */
  showHintDialog(text: string): void {
    navigatorKey.currentState.showDialog(<HintDialog text={text} />, {
      barrierDismissible: true,
      backCloses: true,
      label: 'Attention',
    });
  },
};

/** Asks "Are you sure you want to exit?"; a tap outside counts as no. */
export async function AskToExitPopUp(): Promise<boolean> {
  const handle = navigatorKey.currentState.showDialog<boolean>(<ExitQuestion />, {
    barrierDismissible: true,
    backCloses: true,
    label: 'Exit',
  });
  return (await handle.result) ?? false;
}

export interface AlarmOptions {
  title: string;
  message: unknown;
  positiveLabel?: string;
  negativeLabel?: string;
  /** Runs after the dialog has closed itself on its positive button. */
  onPositive?: () => void;
  backCloses?: boolean;
  barrierDismissible?: boolean;
}

/**
 * Shows an outcome dialog whose positive button closes it (and then runs `onPositive`). The result is
 * true for the negative button, false for the positive one, undefined when dismissed.
 */
export function showAlarm(options: AlarmOptions): RouteHandle<boolean> {
  const state = navigatorKey.currentState;
  const positive = () => {
    handle.close(false);
    options.onPositive?.();
  };
  const handle: RouteHandle<boolean> = state.showDialog<boolean>(
    <CustomAlarmDialog
      title={options.title}
      message={options.message}
      positiveLabel={options.positiveLabel ?? 'Ok'}
      negativeLabel={options.negativeLabel}
      positiveAction={positive}
    />,
    {
      backCloses: options.backCloses ?? true,
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.title,
    },
  );
  return handle;
}

/**
 * Shows the one-button dialog that neither back nor a tap beside it closes; its "Ok" closes it and then
 * runs `onOk`.
 */
export function showStickyAlarm(title: string, message: string, onOk?: () => void): RouteHandle<void> {
  const holder: { handle?: RouteHandle<void> } = {};
  const ok = () => {
    holder.handle?.close();
    onOk?.();
  };
  holder.handle = navigatorKey.currentState.showDialog<void>(
    <StickyAlarmDialog title={title} message={message} action={ok} />,
    { backCloses: false, barrierDismissible: false, label: title },
  );
  return holder.handle;
}

/** Shows the progress box; the user cannot dismiss it, the caller closes it by this handle. */
export function showProgress(text = 'Please wait...'): RouteHandle<void> {
  return navigatorKey.currentState.showDialog<void>(<CustomCircleProgress text={text} />, {
    backCloses: false,
    barrierDismissible: false,
    label: text,
  });
}

/**
 * Tells that a page could not be loaded (or drawn): "Retry" tries again; leaving the dialog otherwise
 * gives the page up. With `only` (the stack's only page) it can only be retried.
 */
export function showLoadFailure(only: boolean, retry: () => void, giveUp: () => void): void {
  void showAlarm({
    title: 'Error : ',
    message: 'This page could not be loaded.',
    positiveLabel: 'Retry',
    onPositive: retry,
    backCloses: !only,
    barrierDismissible: !only,
  }).result.then((answer) => {
    if (answer === undefined) giveUp();
  });
}
