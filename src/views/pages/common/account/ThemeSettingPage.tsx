/*
 * Draws the theme page: a miniature screen, a heading in the same colours and one button for each
 * swatch. The preview is not set from the tapped swatch: a tap starts storing the name, then the
 * name is read back and turned into colours by previewFor. The same read runs when the page
 * starts. Two guards stand between a finished read and the state, one for a closed page and one
 * for a newer read.
 */
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { Colors } from '../../../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../../../Utilitys/assets.ts';
import { useRoute } from '../../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../../widgets/PageBar.tsx';
import { previewFor, SWATCHES, UNKNOWN_THEME_PREVIEW, type ThemePreview } from './themeSettingRules.ts';
import { useLatestOnly } from '../../../widgets/actions.ts';
import { Icon, iconAdd } from '../../../widgets/Icons.tsx';

/**
 * One list row of the miniature. The 50px height includes the 8px padding, so the framed area
 * inside is 34px high; the 10px margins leave the row 180px wide in the 200px card.
 */
function PreviewRow({ preview }: { preview: ThemePreview }) {
  return (
    <div
      style={{
        height: 50,
        margin: 10,
        boxSizing: 'border-box',
        borderRadius: 5,
        background: preview.listRows.css,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
        padding: 8,
        display: 'flex',
      }}
    >
      <div style={{ flex: 1, border: `0.5px solid ${preview.rowFrame.css}` }} />
    </div>
  );
}

/** A small screen drawn in a theme's colours. */
function PreviewCard({ preview }: { preview: ThemePreview }) {
  // The grey is the bottom background layer and shows while the picture is loading or if it fails.
  // Heights add up inside the 250px card: title 30, rows 130 (their touching margins collapse to
  // 10), button area 40, which leaves 50, split by space-between into two gaps of 25. The
  // data-background attribute carries the plain picture path, so tests need not parse the CSS.
  return (
    <Paper
      elevation={5}
      data-testid="theme-preview"
      data-background={preview.backgroundImage}
      sx={{
        width: 200,
        height: 250,
        borderRadius: '10px',
        overflow: 'hidden',
        margin: '40px auto 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: `url(${assetUrl(preview.backgroundImage)}) center / cover no-repeat, ${Colors.color_grey_mid.css}`,
      }}
    >
      <div
        data-testid="preview-title-bar"
        style={{
          height: 30,
          borderRadius: '10px 10px 0 0',
          background: preview.titleBar.css,
          color: preview.titleText.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        Title
      </div>
      <div>
        <PreviewRow preview={preview} />
        <PreviewRow preview={preview} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px 10px' }}>
        <div
          style={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            background: preview.button.css,
            color: preview.buttonIcon.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)',
          }}
        >
          <Icon d={iconAdd} size={16} />
        </div>
      </div>
    </Paper>
  );
}

/** Lets the user choose one of the three themes; a tap applies and stores it at once. */
export default function ThemeSettingPage() {
  const route = useRoute();
  // Something must be drawn before the first read answers, so the page starts with the preview for
  // unknown names.
  const [preview, setPreview] = useState<ThemePreview>(UNKNOWN_THEME_PREVIEW);
  // A ref and not state: a pending read must see the current value after its await, and changing
  // it needs no redraw.
  const mounted = useRef(true);
  // Reads settle in the order they were asked, but only the latest may paint: the last tap wins.
  const lastRead = useLatestOnly();

  const previewColors = async () => {
    // Taken before the await, so that reads are ranked by when they were asked for and not by when
    // they finish.
    const isLatest = lastRead.next();
    let name: string;
    // Both callers drop the promise with void, so a failed read has to be caught here or it would
    // surface as an unhandled rejection.
    try {
      name = await ThemeManagerModule.loadName();
    } catch {
      name = '';
    }
    // Both conditions are tested after the await, because the page may have closed or another tap
    // may have come in the meantime. With Orange and then Navy blue tapped quickly, the Orange
    // read finds itself outdated and paints nothing.
    if (mounted.current && isLatest()) setPreview(previewFor(name));
  };

  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs the effect, its cleanup
    // and the effect again in development, and without this line the flag would stay false and no
    // read could paint.
    mounted.current = true;
    void previewColors();
    return () => {
      mounted.current = false;
    };
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles a tap on a swatch. The write is started but not awaited, and its failure is swallowed;
  // the preview then shows whatever name the following read yields. The two calls must stay in
  // this order, or the read could return the previous name.
  const choose = (themeName: string) => {
    // The store takes the name before the read below asks for it: both go through the one store.
    ThemeManagerModule.themeManagerModule.setTheme(themeName).catch(() => {});
    void previewColors();
  };

  // The heading strip below the card takes its colours from the same preview, so it changes
  // together with the card. The caption inside each button is also its accessible name, by which
  // the tests find it.
  return (
    <PageFrame
      bar={<PageBar title="Theme Setting" onBack={() => route.close()} />}
      background={Colors.color_white_2.css}
    >
      <div style={{ paddingBottom: 40 }}>
        <PreviewCard preview={preview} />
        <div style={{ display: 'flex', height: 40, marginTop: 40 }}>
          <div style={{ width: 10, background: preview.accentStrip.css }} />
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 15,
              background: preview.headingBar.css,
            }}
          >
            <h2 style={{ margin: 0, fontSize: 20, fontWeight: 400, color: preview.headingText.css }}>
              Choose your color
            </h2>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 40, marginTop: 40 }}>
          {SWATCHES.map((swatch) => (
            <ButtonBase
              key={swatch.themeName}
              onClick={() => choose(swatch.themeName)}
              sx={{ flexDirection: 'column', borderRadius: '5px', padding: '4px' }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 5,
                  background: swatch.color.css,
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
                }}
              />
              <span style={{ marginTop: 10, fontSize: 14, color: Colors.color_font_grey_dark.css }}>
                {swatch.caption}
              </span>
            </ButtonBase>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
