/*
 * Measures whether dialog button texts stand out enough from their backgrounds in each of three
 * themes. A table pairs text and background as functions of the theme module, because theme
 * colours exist only once a theme has loaded. Each case loads its theme through a replaced static
 * loader, then resolves both colours and compares their ratio with 4.5. The last block checks the
 * ratio helper itself against known values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../test/contrast.ts';
import { Color, Colors } from './Colors.ts';
import { ThemeManagerModule } from './ThemeManagerModule.ts';

const originalLoad = ThemeManagerModule.loadName;
// The replaced loader is static and would otherwise carry over into the next test.
afterEach(() => {
  ThemeManagerModule.loadName = originalLoad;
});

async function themed(name: string): Promise<ThemeManagerModule> {
  ThemeManagerModule.loadName = async () => name;
  const module = new ThemeManagerModule();
  // The theme arrives asynchronously after construction, so this polls until it is set; colours
  // read earlier could still be undefined.
  await vi.waitFor(() => expect(module.getInUseTheme).toBeDefined());
  return module;
}

/** Each dialog's button text and what it is drawn on: the outcome dialogs fade their button row to 95 %. */
const DIALOG_TEXTS: [
  where: string,
  text: (m: ThemeManagerModule) => Color,
  on: (m: ThemeManagerModule) => Color,
  opacity: number,
][] = [
  ['outcome dialog buttons', (m) => m.getFlatButtonTxtColorAlertDialog!, () => Colors.color_white_2, 0.95],
  ['hint dialog button', (m) => m.getFlatButtonTxtColorAlertDialog!, () => Colors.color_white, 1],
  ['"Expired Token" button', (m) => m.getFlatButtonTxtColorAlertDialog!, (m) => m.getDialogBgColor!, 1],
  ['one-button dialog button', (m) => m.getStickyButtonTxtColor!, () => Colors.color_white_2, 0.95],
];

describe('dialog texts read on their dialogs', () => {
  // Three themes times four table rows give twelve cases.
  const cases = ['navyBlueTheme', 'orangeTheme', 'holoGreyTheme'].flatMap((theme) =>
    DIALOG_TEXTS.map(([where, text, on, opacity]) => ({ theme, where, text, on, opacity })),
  );
  it.each(cases)('$theme: $where at 4.5:1 or more', async ({ theme, text, on, opacity }) => {
    const module = await themed(theme);
    expect(contrastRatio(text(module), on(module), opacity)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the bright accent for the grey bars, where it reads', async () => {
    const module = await themed('holoGreyTheme');
    expect(module.getLightFontColor).toBe(Colors.color_sharp_orange2);
    // The same orange reaches only 1.78 on white, as the table below shows, so it suits the grey
    // bars but not white dialogs.
    expect(contrastRatio(Colors.color_sharp_orange2, Colors.color_holoGrey_primary)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

// Equal colours give the lowest ratio, 1, and white on black the highest, 21.
describe('contrast ratio', () => {
  it.each([
    [Colors.color_white, Colors.color_white, 1, 1],
    [Colors.color_white, new Color(0xff000000), 1, 21],
    [Colors.color_font_grey_light, Colors.color_white, 1, 4.54],
    [Colors.color_sharp_orange2, Colors.color_white, 1, 1.78],
  ])('%s on %s at %s gives %s', (text, on, opacity, ratio) => {
    expect(contrastRatio(text, on, opacity)).toBeCloseTo(ratio, 2);
  });
});
