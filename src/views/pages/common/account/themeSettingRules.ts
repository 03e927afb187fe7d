/*
 * Maps a stored theme name to the colours and picture of the preview, and supplies the choices
 * offered to the user. The name links the two: a swatch carries the name that is stored on a tap,
 * and the lookup takes the name read back. Names outside the table get a fallback instead of an
 * error, so the page has something to draw.
 */
import { Colors, type Color } from '../../../../Utilitys/Colors.ts';
import type { ThemeName } from '../../../../Utilitys/ThemeManagerModule.ts';

/** What the theme page's small preview screen is drawn with. */
export interface ThemePreview {
  /**
   * A path relative to the assets; the page passes it through assetUrl before use.
   */
  backgroundImage: string;
  titleBar: Color;
  titleText: Color;
  listRows: Color;
  rowFrame: Color;
  button: Color;
  buttonIcon: Color;
  accentStrip: Color;
  headingBar: Color;
  headingText: Color;
}

/**
 * Also the base of the fallback below, so a change here reaches unknown names too, except for the
 * button colour.
 */
const NAVY: ThemePreview = {
  backgroundImage: 'images/img_bg_navy_blue.png',
  titleBar: Colors.color_blue_navy_dark,
  titleText: Colors.color_font_white_1,
  listRows: Colors.color_grey_mid,
  rowFrame: Colors.color_blue_navy_dark,
  button: Colors.color_blue_navy_dark,
  buttonIcon: Colors.color_font_white_1,
  accentStrip: Colors.color_blue_navy_dark,
  headingBar: Colors.color_blue_navy_low,
  headingText: Colors.color_blue_navy_dark,
};

/** Before the stored name is read, and for a name the app never writes: navy with a lighter button. */
export const UNKNOWN_THEME_PREVIEW: ThemePreview = { ...NAVY, button: Colors.color_blue_navy_light };

/**
 * The Record type makes the compiler demand an entry for each ThemeName; the swatch list has no
 * such check and must be extended by hand.
 */
const PREVIEWS: Record<ThemeName, ThemePreview> = {
  navyBlueTheme: NAVY,
  orangeTheme: {
    backgroundImage: 'images/img_bg_orange.png',
    titleBar: Colors.color_sharp_orange,
    titleText: Colors.color_font_white_1,
    listRows: Colors.color_grey_mid,
    rowFrame: Colors.color_sharp_orange,
    button: Colors.color_sharp_orange,
    buttonIcon: Colors.color_font_white_1,
    accentStrip: Colors.color_sharp_orange,
    headingBar: Colors.color_sharp_orange_low,
    headingText: Colors.color_sharp_orange,
  },
  // The dark grey theme shares the orange background picture.
  holoGreyTheme: {
    backgroundImage: 'images/img_bg_orange.png',
    titleBar: Colors.color_holoGrey_primary,
    titleText: Colors.color_sharp_orange2,
    listRows: Colors.color_grey_mid,
    rowFrame: Colors.color_holoGrey_primary,
    button: Colors.color_holoGrey_primary,
    buttonIcon: Colors.color_sharp_orange2,
    accentStrip: Colors.color_sharp_orange2,
    headingBar: Colors.color_holoGrey_primaryLow,
    headingText: Colors.color_holoGrey_primaryDark,
  },
};

export function previewFor(themeName: string): ThemePreview {
  // Only own keys count: 'toString' is inherited by the table object and would otherwise return a
  // function. The cast holds only after this test. The shared objects themselves are returned, not
  // copies, so callers must not change them.
  return Object.hasOwn(PREVIEWS, themeName) ? PREVIEWS[themeName as ThemeName] : UNKNOWN_THEME_PREVIEW;
}

export interface Swatch {
  caption: string;
  color: Color;
  /**
   * Stored when the swatch is tapped and also used as its React key, so it must be unique in the
   * list.
   */
  themeName: ThemeName;
}

/** The choices, from left to right. */
export const SWATCHES: readonly Swatch[] = [
  { caption: 'Navy blue', color: Colors.color_blue_navy_dark, themeName: 'navyBlueTheme' },
  { caption: 'Orange', color: Colors.color_sharp_orange, themeName: 'orangeTheme' },
  { caption: 'Dark Grey', color: Colors.color_holoGrey_primary, themeName: 'holoGreyTheme' },
];
