/**
 * The app's fixed palette. A colour is a 32-bit ARGB value with the alpha byte first (0xFF... is opaque);
 * `css` gives the form that styles and the MUI theme take.
 */
export class Color {
  readonly value: number;

  constructor(value: number) {
    // Kept unsigned so that 0xFF000000 and friends compare equal however they were produced.
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The opacity from 0 to 1, as the alpha byte gives it. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)" with the opacity rounded to three places. */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** The value as eight hexadecimal digits, alpha first, e.g. "FF464545". */
  toString(): string {
    return this.value.toString(16).toUpperCase().padStart(8, '0');
  }
}

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type Shade = (typeof SHADES)[number];
export type Swatch = Readonly<Record<Shade, Color>>;

/** A primary colour together with its ten shades, the pair a toolkit theme wants. */
export class MaterialColor extends Color {
  readonly swatch: Swatch;

  constructor(value: number, swatch: Swatch) {
    super(value);
    this.swatch = swatch;
  }

  shade(key: Shade): Color {
    return this.swatch[key];
  }
}

function swatchOf(values: Record<Shade, number>): Swatch {
  const out = {} as Record<Shade, Color>;
  for (const shade of SHADES) out[shade] = new Color(values[shade]);
  return Object.freeze(out);
}

/**
 * One RGB colour from shade 50 at opacity 0.1 up to shade 900 at 1.0. The alpha byte is the opacity times
 * 255 with the fraction cut off (25, 51, 76, …, 255); the step is counted in tenths so 0.3 and 0.7 do not
 * pick up a floating-point error on the way.
 */
function opacitySwatch(rgb: number): Swatch {
  const out = {} as Record<Shade, Color>;
  SHADES.forEach((shade, index) => {
    const alpha = Math.floor(((index + 1) * 255) / 10);
    out[shade] = new Color(((alpha << 24) | (rgb & 0xffffff)) >>> 0);
  });
  return Object.freeze(out);
}

const c = (value: number): Color => new Color(value);

export class Colors {
  static readonly color_black = c(0xff000000);
  static readonly color_blue = new MaterialColor(
    0xff2196f3,
    swatchOf({
      50: 0xffe3f2fd,
      100: 0xffbbdefb,
      200: 0xff90caf9,
      300: 0xff64b5f6,
      400: 0xff42a5f5,
      500: 0xff2196f3,
      600: 0xff1e88e5,
      700: 0xff1976d2,
      800: 0xff1565c0,
      900: 0xff0d47a1,
    }),
  );
  static readonly color_blue_low2 = c(0xff18afe6);
  /** Primary of the navy theme: a deep, slightly warm navy between the gradient's first and mid stops. */
  static readonly color_blue_navy_dark = c(0xff0b3d76);
  static readonly color_blue_navy_gradient1 = c(0xff013c7c);
  /** Midway between gradient stops 1 and 3. */
  static readonly color_blue_navy_gradient2 = c(0xff115195);
  static readonly color_blue_navy_gradient3 = c(0xff2166ae);
  static readonly color_blue_navy_gradient4 = c(0xffe4edff);
  /** The navy theme's light primary: links, indicators and outlined buttons on white. */
  static readonly color_blue_navy_light = c(0xff2f70b8);
  static readonly color_blue_navy_low = c(0xffedf3ff);
  /** The payment card's face. */
  static readonly color_blue_card = c(0xff1b447b);
  static readonly color_blue_navy_mid = c(0xff0e4683);
  /** Body text on white where the theme's dark font is not wanted: headings of plain cards. */
  static readonly color_font_grey_darker = c(0xff333333);
  static readonly color_font_grey_dark = c(0xff505050);
  static readonly color_font_grey_light = c(0xff767676);
  static readonly color_font_white_1 = c(0xfffcfcfc);
  static readonly color_green = c(0xff0fae0f);
  /** color_green darkened in its own hue until it reads on white (4.9:1). */
  static readonly color_green_on_light = c(0xff0b840b);
  static readonly color_grey_darker = c(0xffbbbbbb);
  /** Thin frames of fields and buttons drawn on white. */
  static readonly color_grey_frame = c(0xffc8c8c8);
  /** Borders between the parts of a card. */
  static readonly color_grey_border = c(0xffdddddd);
  /** Divider lines. */
  static readonly color_grey_line = c(0xff9e9e9e);
  static readonly color_grey_green_light = c(0xffedf1f2);
  /** The tooth chart's badge numbers. */
  static readonly color_grey_ink = c(0xff212121);
  static readonly color_grey_green_light3 = c(0xffb1b1b1);
  static readonly color_grey_green_light4 = c(0xffcacaca);
  static readonly color_grey_holo_light = c(0xfff4f2f2);
  /** The due-time "Hours" tag and the settings' secondary texts: dark enough for white or grey on it. */
  static readonly color_grey_tag = c(0xff6b6b6b);
  /** The two ends of the promotion banner's gradient. */
  static readonly color_red_banner = c(0xffd32f2f);
  static readonly color_orange_banner = c(0xfff57c00);
  static readonly color_grey_light = c(0xffeeeeee);
  static readonly color_grey_mid = c(0xffededed);
  static readonly color_holoGrey_primary = c(0xff464545);
  static readonly color_holoGrey_primaryDark = c(0xff333232);
  static readonly color_holoGrey_primaryLight = c(0xff585757);
  static readonly color_holoGrey_primaryLow = c(0xffe5e5e5);
  static readonly color_navy_blue_dark = c(0xff01385e);
  static readonly color_navy_blue_light = c(0xff014f9a);
  static readonly color_orange_dark = c(0xfffaa519);
  static readonly color_orange_normal = c(0xfff9ab2e);
  static readonly color_red = c(0xffff0000);
  /** The deep red of warnings in text. */
  static readonly color_red_dark = c(0xffc62828);
  /** Behind what a swipe deletes. */
  static readonly color_red_delete = c(0xffe53935);
  /** Around the app's phone-sized column on a wider screen. */
  static readonly color_screen_surround = c(0xff222222);
  /** color_red darkened until it reads on white (4.8:1): texts in red, such as the under-field errors. */
  static readonly color_red_on_light = c(0xffe50000);
  /** The notification badge: #ff5252 darkened until its white count reads on it (4.7:1). */
  static readonly color_badge_red = c(0xffcf4242);
  /** Primary of the orange theme. */
  static readonly color_sharp_orange = c(0xffc2410c);
  /**
   * The bright accent orange: titles and icons on the dark grey bars, the text of the orange theme's main
   * buttons, and that theme's dark primary. Light enough to read on color_holoGrey_primary and on the
   * deep color_sharp_orange.
   */
  static readonly color_sharp_orange2 = c(0xffffb347);
  /**
   * color_sharp_orange2 darkened in its own hue for texts on the light dialogs, where the bright accent
   * would not read: 5.8:1 on white, 4.6:1 on color_holoGrey_primaryLow.
   */
  static readonly color_sharp_orange_on_light = c(0xff935700);
  static readonly color_sharp_orange_dark_font = c(0xff8b3300);
  static readonly color_sharp_orange_darker = c(0xfff2600a);
  static readonly color_sharp_orange_gradient1 = c(0xfffe5e00);
  static readonly color_sharp_orange_gradient2 = c(0xffff4d00);
  static readonly color_sharp_orange_gradient3 = c(0xfffd701d);
  /** The pale end of the orange gradient, the counterpart of color_blue_navy_gradient4. */
  static readonly color_sharp_orange_gradient4 = c(0xffffe9db);
  /** The orange theme's light primary and the dark grey theme's accent. */
  static readonly color_sharp_orange_light = c(0xffff9a5c);
  static readonly color_sharp_orange_low = c(0xffffebdf);
  static readonly color_sharp_orange_low2 = c(0xfffff0e8);
  static readonly color_white = c(0xffffffff);
  static readonly color_white_2 = c(0xfffafafa);
  static readonly color_white_3 = c(0xfffdfdfd);
  static readonly color_white_4 = c(0xfff9f9f9);

  static readonly colorSwatchNavyBlue = opacitySwatch(0x2166ae);
  static readonly colorSwatchOrange = opacitySwatch(0xfe5e00);
  static readonly colorSwatchHoloDarkGrey = opacitySwatch(0x464545);

  static readonly materialColorNavyBlue = new MaterialColor(0xff013c7c, Colors.colorSwatchNavyBlue);
  static readonly materialColorOrange = new MaterialColor(0xfffe5e00, Colors.colorSwatchOrange);
  static readonly materialColorHoloDarkGrey = new MaterialColor(0xff464545, Colors.colorSwatchHoloDarkGrey);
}

/**
 * The fixed palette as CSS custom properties of the document root (`--kv-color_white`, …), for style
 * sheets: a sheet names a colour of this palette or a theme role, never a code of its own.
 */
export function applyPaletteVariables(root: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(Colors)) {
    if (value instanceof Color) root.setProperty(`--kv-${name}`, value.css);
  }
}
