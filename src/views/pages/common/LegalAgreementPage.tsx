import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { Color, Colors } from '../../../Utilitys/Colors.ts';
import { platform } from '../../../platform/index.ts';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { TextButton } from '../../widgets/ThemedButtons.tsx';
import { WebViewExample } from '../../widgets/WebView.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';

/** Black at 26 % and white at 60 % opacity. */
const BLACK_26 = new Color(0x42000000);
const WHITE_60 = new Color(0x99ffffff);

function AnswerButton({ label, color, onClick }: { label: string; color: Color; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      size="small"
      onClick={onClick}
      sx={{
        color: color.css,
        borderColor: color.css,
        borderWidth: 1,
        minWidth: 84,
        '&:hover': { borderColor: color.css, bgcolor: WHITE_60.css },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * A legal text to agree to: the page at `address` in the web view, and "Agree" (true) or "Disagree"
 * (false); the system back answers false. A framed page may refuse to show, and the page cannot tell, so
 * a link opens the same address outside the app; the answers work either way.
 */
export function LegalAgreementPage({
  title,
  address,
  webViewHeight = '80vh',
  panel,
  onAgree,
}: {
  title: string;
  address: string;
  /** How much of the screen the legal text takes. */
  webViewHeight?: string;
  /** Shown above the answers, in the panel at the bottom. */
  panel?: ReactNode;
  /** Runs on "Agree" instead of closing with true; the page closes only when it returns true. */
  onAgree?: () => boolean;
}) {
  const route = useRoute();
  useBackHandler(() => {
    route.close(false);
    return true;
  });
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
      }}
    >
      <Paper
        elevation={6}
        square
        sx={{ flex: 1, position: 'relative', bgcolor: Colors.color_white.css, overflow: 'hidden' }}
      >
        <Widgets.DialogHeader title={title} />
        <div style={{ height: webViewHeight }}>
          <WebViewExample address={address} title={title} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 12px' }}>
          <TextButton
            onClick={() => void platform.urlLauncher.launch(address)}
            style={{ fontSize: 12, color: Colors.color_font_grey_light.css, textDecoration: 'underline' }}
          >
            Page not showing? Open it in your browser
          </TextButton>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <Widgets.DeviderHorizontal color={BLACK_26} height={5} />
          {panel}
          <div style={{ height: 5 }} />
          <div
            style={{
              height: 40,
              background: WHITE_60.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 10,
              padding: '0 10px',
            }}
          >
            <AnswerButton
              label="Agree"
              color={Colors.color_green_on_light}
              onClick={() => {
                if (!onAgree || onAgree()) route.close(true);
              }}
            />
            <AnswerButton
              label="Disagree"
              color={Colors.color_red_on_light}
              onClick={() => route.close(false)}
            />
          </div>
        </div>
      </Paper>
    </div>
  );
}
