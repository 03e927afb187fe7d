import type { Theme } from '@mui/material/styles';
// The themes have no CSS variables: the plain theme builder keeps the variables' machinery out of the first paint.
import createTheme from '@mui/material/styles/createThemeNoVars';
import { applyPaletteVariables, Color, Colors } from './Colors.ts';
import { debugLog, LogTag } from './Log.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';

export type ThemeName = 'navyBlueTheme' | 'orangeTheme' | 'holoGreyTheme';

/** The colours and image names of one theme; the theme in force holds exactly one of these at a time. */
export interface ThemeRoles {
  inUseTheme: Theme;
  primaryColor: Color;
  primaryLightColor: Color;
  primaryLowColor: Color;
  darkFontColor: Color;
  lightFontColor: Color;
  flatButtonTxtColorAlertDialog: Color;
  gradient3Color: Color;
  gradient4Color: Color;
  dialogTitleColor: Color;
  panelBgColor: Color;
  panelTitleColor: Color;
  flatButtonfillColor: Color;
  flatButtonTxtColor: Color;
  stickyButtonTxtColor: Color;
  outlineButtonBorderColor: Color;
  outlineButtonHighlightColor: Color;
  outlineButtonTxtColor: Color;
  spinnerBorderColor: Color;
  messageBoxColor: Color;
  linkTextColor: Color;
  listItemTitleColor: Color;
  appDrawerTitleTextColor: Color;
  drawerItemTxtColor: Color;
  drawerDividerColor: Color;
  drawerAccentColor: Color;
  reviewOrderTitleColor: Color;
  dialogBgColor: Color;
  pageBgColor: Color;
  logoSplash: string;
  commonBg: string;
  icon_profile: string;
  icon_send_message: string;
  icon_attach: string;
  icon_drawer_profile_thumb: string;
  icon_user_info: string;
  icon_privacy: string;
  icon_payment: string;
  icon_theme: string;
  icon_logout: string;
  drawerBg: string;
  icon_filter_neworder: string;
  icon_filter_confirmed: string;
  icon_filter_approved: string;
  icon_filter_canceled: string;
  icon_filter_shipped: string;
  icon_filter_rejected: string;
  icon_filter_view_all: string;
}

interface ToolkitThemeColors {
  primary: Color;
  primaryDark: Color;
  primaryLight: Color;
  /** Unset: the toolkit's own secondary colour. */
  accent?: Color;
  indicator: Color;
  unselected: Color;
  appBarBackground: Color;
  appBarTitle: Color;
  /** Unset: the icons take the bar's text colour. */
  appBarIcons?: Color;
  fabBackground: Color;
  fabForeground: Color;
}

function buildToolkitTheme(t: ToolkitThemeColors): Theme {
  return createTheme({
    palette: {
      primary: { main: t.primary.css, dark: t.primaryDark.css, light: t.primaryLight.css },
      ...(t.accent ? { secondary: { main: t.accent.css } } : {}),
    },
    // Labels keep the case they are written in ("Pay And Submit Order"), not the toolkit's capitals.
    typography: { button: { textTransform: 'none' } },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: t.appBarBackground.css,
            color: t.appBarTitle.css,
            '& .MuiToolbar-root .MuiTypography-h6': { fontSize: 18, color: t.appBarTitle.css },
            '& .MuiIconButton-root': { color: t.appBarIcons ? t.appBarIcons.css : 'inherit' },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: t.fabBackground.css,
            color: t.fabForeground.css,
            '&:hover': { backgroundColor: t.fabBackground.css },
          },
        },
      },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: t.indicator.css } } },
      MuiCheckbox: { styleOverrides: { root: { color: t.unselected.css } } },
      MuiRadio: { styleOverrides: { root: { color: t.unselected.css } } },
    },
  });
}

const navy = (base: string): string => `images/${base}_navy_blue.png`;
const orange = (base: string): string => `images/${base}_orange.png`;

function imagesOf(pick: (base: string) => string) {
  return {
    logoSplash: pick('img_logo_kelvor'),
    commonBg: pick('img_bg'),
    icon_profile: pick('icon_user_profile'),
    icon_send_message: pick('icon_send_message'),
    icon_attach: pick('icon_attach'),
    icon_drawer_profile_thumb: pick('icon_user_profile'),
    icon_user_info: pick('icon_user_info'),
    icon_privacy: pick('icon_privacy'),
    icon_payment: pick('icon_payment'),
    icon_theme: pick('icon_theme'),
    icon_logout: pick('icon_logout'),
    drawerBg: pick('img_drawer_bg'),
    icon_filter_neworder: pick('icon_filter_neworder'),
    icon_filter_confirmed: pick('icon_filter_confirmed'),
    icon_filter_approved: pick('icon_filter_approved'),
    icon_filter_canceled: pick('icon_filter_canceled'),
    icon_filter_shipped: pick('icon_filter_shipped'),
    icon_filter_rejected: pick('icon_filter_rejected'),
    icon_filter_view_all: pick('icon_filter_view_all'),
  };
}

/** An object whose values are made on their first read, each once: building a theme takes a slow phone tens of milliseconds. */
function builtWhenRead<K extends string, V>(makers: Record<K, () => V>): Readonly<Record<K, V>> {
  const made: Partial<Record<K, V>> = {};
  const values = {} as Record<K, V>;
  for (const key of Object.keys(makers) as K[]) {
    Object.defineProperty(values, key, { enumerable: true, get: () => (made[key] ??= makers[key]()) });
  }
  return Object.freeze(values);
}

function rolesFor(themes: Readonly<Record<ThemeName, Theme>>, name: string): ThemeRoles {
  switch (name) {
    case 'navyBlueTheme':
      return navyRoles(themes);
    case 'orangeTheme':
      return {
        get inUseTheme() {
          return themes.orangeTheme;
        },
        primaryColor: Colors.color_sharp_orange,
        primaryLightColor: Colors.color_sharp_orange_light,
        primaryLowColor: Colors.color_sharp_orange_low2,
        darkFontColor: Colors.color_font_grey_dark,
        lightFontColor: Colors.color_white_2,
        flatButtonTxtColorAlertDialog: Colors.color_sharp_orange,
        gradient3Color: Colors.color_sharp_orange_gradient3,
        gradient4Color: Colors.color_sharp_orange_gradient4,
        dialogTitleColor: Colors.color_sharp_orange,
        panelBgColor: Colors.color_sharp_orange_low,
        panelTitleColor: Colors.color_sharp_orange,
        flatButtonfillColor: Colors.color_sharp_orange,
        flatButtonTxtColor: Colors.color_sharp_orange2,
        // The one-button dialog is white: the bright accent of the bars would not read on it.
        stickyButtonTxtColor: Colors.color_sharp_orange_on_light,
        outlineButtonBorderColor: Colors.color_sharp_orange2,
        outlineButtonHighlightColor: Colors.color_sharp_orange_darker,
        outlineButtonTxtColor: Colors.color_sharp_orange2,
        spinnerBorderColor: Colors.color_sharp_orange2,
        messageBoxColor: Colors.color_sharp_orange_low2,
        linkTextColor: Colors.color_sharp_orange_dark_font,
        listItemTitleColor: Colors.color_holoGrey_primaryLight,
        appDrawerTitleTextColor: Colors.color_sharp_orange,
        drawerItemTxtColor: Colors.color_font_grey_dark,
        drawerDividerColor: Colors.color_sharp_orange,
        drawerAccentColor: Colors.color_sharp_orange,
        reviewOrderTitleColor: Colors.color_holoGrey_primaryLight,
        dialogBgColor: Colors.color_sharp_orange_low2,
        pageBgColor: Colors.color_white_2,
        ...imagesOf(orange),
      };
    case 'holoGreyTheme':
      return {
        get inUseTheme() {
          return themes.holoGreyTheme;
        },
        primaryColor: Colors.color_holoGrey_primary,
        primaryLightColor: Colors.color_holoGrey_primaryLight,
        primaryLowColor: Colors.color_holoGrey_primaryLow,
        darkFontColor: Colors.color_font_grey_dark,
        lightFontColor: Colors.color_sharp_orange2,
        // The dialogs are light: their button texts take the accent darkened, not the accent of the bars.
        flatButtonTxtColorAlertDialog: Colors.color_sharp_orange_on_light,
        gradient3Color: Colors.color_holoGrey_primaryLight,
        gradient4Color: Colors.color_holoGrey_primaryLow,
        dialogTitleColor: Colors.color_sharp_orange2,
        panelBgColor: Colors.color_holoGrey_primaryLow,
        panelTitleColor: Colors.color_holoGrey_primary,
        flatButtonfillColor: Colors.color_holoGrey_primary,
        flatButtonTxtColor: Colors.color_sharp_orange2,
        stickyButtonTxtColor: Colors.color_sharp_orange_on_light,
        outlineButtonBorderColor: Colors.color_holoGrey_primary,
        outlineButtonHighlightColor: Colors.color_holoGrey_primaryLight,
        outlineButtonTxtColor: Colors.color_holoGrey_primary,
        spinnerBorderColor: Colors.color_holoGrey_primary,
        messageBoxColor: Colors.color_holoGrey_primaryLow,
        linkTextColor: Colors.color_sharp_orange_dark_font,
        listItemTitleColor: Colors.color_holoGrey_primaryLight,
        appDrawerTitleTextColor: Colors.color_holoGrey_primary,
        drawerItemTxtColor: Colors.color_font_grey_dark,
        drawerDividerColor: Colors.color_holoGrey_primary,
        drawerAccentColor: Colors.color_sharp_orange2,
        reviewOrderTitleColor: Colors.color_holoGrey_primaryLight,
        dialogBgColor: Colors.color_holoGrey_primaryLow,
        pageBgColor: Colors.color_white_2,
        ...imagesOf(orange),
      };
    default:
      // A name the app never writes (an old or damaged value): the navy theme, drawn a shade lighter.
      return {
        ...navyRoles(themes),
        primaryLightColor: Colors.color_navy_blue_light,
        reviewOrderTitleColor: Colors.color_navy_blue_light,
        flatButtonfillColor: Colors.color_blue_navy_light,
        stickyButtonTxtColor: Colors.color_blue_navy_light,
        icon_privacy: 'images/icon_password_navy_blue.png',
        icon_filter_canceled: 'images/icon_canceled_navy_blue.png',
      };
  }
}

function navyRoles(themes: Readonly<Record<ThemeName, Theme>>): ThemeRoles {
  return {
    get inUseTheme() {
      return themes.navyBlueTheme;
    },
    primaryColor: Colors.color_blue_navy_dark,
    primaryLightColor: Colors.color_blue_navy_light,
    primaryLowColor: Colors.color_blue_navy_low,
    darkFontColor: Colors.color_font_grey_dark,
    lightFontColor: Colors.color_white_2,
    flatButtonTxtColorAlertDialog: Colors.color_blue_navy_dark,
    gradient3Color: Colors.color_blue_navy_gradient3,
    gradient4Color: Colors.color_blue_navy_gradient4,
    dialogTitleColor: Colors.color_blue_navy_dark,
    panelBgColor: Colors.color_blue_navy_low,
    panelTitleColor: Colors.color_blue_navy_dark,
    flatButtonfillColor: Colors.color_blue_navy_dark,
    flatButtonTxtColor: Colors.color_font_white_1,
    stickyButtonTxtColor: Colors.color_blue_navy_dark,
    outlineButtonBorderColor: Colors.color_blue_navy_light,
    outlineButtonHighlightColor: Colors.color_blue_low2,
    outlineButtonTxtColor: Colors.color_blue_navy_light,
    spinnerBorderColor: Colors.color_blue_navy_light,
    messageBoxColor: Colors.color_grey_holo_light,
    linkTextColor: Colors.color_blue_navy_dark,
    listItemTitleColor: Colors.color_blue_navy_dark,
    appDrawerTitleTextColor: Colors.color_blue_navy_dark,
    drawerItemTxtColor: Colors.color_font_grey_dark,
    drawerDividerColor: Colors.color_blue_navy_dark,
    drawerAccentColor: Colors.color_blue_navy_dark,
    reviewOrderTitleColor: Colors.color_blue_navy_light,
    dialogBgColor: Colors.color_blue_navy_low,
    pageBgColor: Colors.color_white_2,
    ...imagesOf(navy),
  };
}

/** The roles that are colours: each is also a CSS custom property of the document root. */
export type ColorRole = {
  [K in keyof ThemeRoles]: ThemeRoles[K] extends Color ? K : never;
}[keyof ThemeRoles];

/** A colour of the theme in force for a style: it follows a change of theme without a redraw. */
export const themeColor = (role: ColorRole): string => `var(--kv-${role})`;

let paletteApplied = false;

function applyColorVariables(roles: ThemeRoles): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  if (!paletteApplied) {
    applyPaletteVariables(root);
    paletteApplied = true;
  }
  for (const role of Object.keys(roles) as (keyof ThemeRoles)[]) {
    // The toolkit theme is left unread: reading it would build it.
    if (role === 'inUseTheme') continue;
    const value = roles[role];
    if (value instanceof Color) root.setProperty(`--kv-${role}`, value.css);
  }
}

/**
 * The theme in force: the MUI theme pages apply, the named colour roles and the theme's image names. The
 * grey theme is in force until the stored theme name has been read; each load replaces all roles in one
 * assignment, so a page never draws half of one theme and half of another.
 */
export class ThemeManagerModule {
  private static instance: ThemeManagerModule | undefined;

  /** Reads the stored theme name; replaced in tests. */
  static loadName: () => Promise<string> = () => SharedPrefsUtil.prefsInstance.loadThemeNameFromPref();
  /** Stores the theme name; replaced in tests. */
  static saveName: (name: string) => Promise<void> = (name) =>
    SharedPrefsUtil.prefsInstance.saveThemeNameToPref(name);

  /** The one instance; the first read builds it and starts loading the stored theme. */
  static get themeManagerModule(): ThemeManagerModule {
    return (ThemeManagerModule.instance ??= new ThemeManagerModule());
  }

  /** Each theme is built when first read: a start builds only the one in force. */
  readonly preparedThemes: Readonly<Record<ThemeName, Theme>>;
  private roles: ThemeRoles;
  /** Settles once the stored theme has been read the first time (or could not be). */
  readonly ready: Promise<void>;
  private readonly listeners = new Set<() => void>();

  /** Prepares the three themes and starts the first load without waiting for it. */
  constructor() {
    this.preparedThemes = builtWhenRead({
      navyBlueTheme: () =>
        buildToolkitTheme({
          primary: Colors.color_blue_navy_dark,
          primaryDark: Colors.color_navy_blue_dark,
          primaryLight: Colors.color_blue_navy_light,
          indicator: Colors.color_blue_navy_light,
          unselected: Colors.color_grey_darker,
          appBarBackground: Colors.color_blue_navy_dark,
          appBarTitle: Colors.color_font_white_1,
          fabBackground: Colors.color_blue_navy_dark,
          fabForeground: Colors.color_white,
        }),
      orangeTheme: () =>
        buildToolkitTheme({
          primary: Colors.color_sharp_orange,
          primaryDark: Colors.color_sharp_orange2,
          primaryLight: Colors.color_sharp_orange_light,
          indicator: Colors.color_sharp_orange_light,
          unselected: Colors.color_grey_darker,
          appBarBackground: Colors.color_sharp_orange,
          appBarTitle: Colors.color_font_white_1,
          fabBackground: Colors.color_sharp_orange,
          fabForeground: Colors.color_white,
        }),
      holoGreyTheme: () =>
        buildToolkitTheme({
          primary: Colors.color_holoGrey_primary,
          primaryDark: Colors.color_holoGrey_primaryDark,
          primaryLight: Colors.color_holoGrey_primaryLight,
          accent: Colors.color_sharp_orange_light,
          indicator: Colors.color_sharp_orange2,
          unselected: Colors.color_grey_darker,
          appBarBackground: Colors.color_holoGrey_primary,
          appBarTitle: Colors.color_sharp_orange2,
          appBarIcons: Colors.color_sharp_orange2,
          fabBackground: Colors.color_holoGrey_primary,
          fabForeground: Colors.color_sharp_orange2,
        }),
    });
    // Until the stored name is read, and for good when it cannot be, the grey theme is in force.
    this.roles = rolesFor(this.preparedThemes, 'holoGreyTheme');
    applyColorVariables(this.roles);
    this.ready = this.initTheme();
  }

  /**
   * Reads the stored name and puts its theme in force. A name other than the three the app writes gives
   * the navy theme in its lighter variant. When the store cannot be read, everything stays as it was.
   */
  async initTheme(): Promise<void> {
    let name: string;
    try {
      name = await ThemeManagerModule.loadName();
    } catch {
      return;
    }
    this.roles = rolesFor(this.preparedThemes, name);
    applyColorVariables(this.roles);
    debugLog(LogTag + ' => theme name issssssssssssssssss : ' + name);
    for (const listener of [...this.listeners]) listener();
  }

  /** Stores the name, then starts a load that reads it back; resolves once the store has taken it. */
  async setTheme(name: string): Promise<void> {
    await ThemeManagerModule.saveName(name);
    void this.initTheme();
  }

  /** Called after every finished load; for the app root's redraw. Returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get getInUseTheme(): Theme {
    return this.roles.inUseTheme;
  }

  get getPrimaryColor(): Color {
    return this.roles.primaryColor;
  }
  get getPrimaryLightColor(): Color {
    return this.roles.primaryLightColor;
  }
  get getPrimaryLowColor(): Color {
    return this.roles.primaryLowColor;
  }
  get getDarkFontColor(): Color {
    return this.roles.darkFontColor;
  }
  get getLightFontColor(): Color {
    return this.roles.lightFontColor;
  }
  get getFlatButtonTxtColorAlertDialog(): Color {
    return this.roles.flatButtonTxtColorAlertDialog;
  }
  get getGradient3Color(): Color {
    return this.roles.gradient3Color;
  }
  get getGradient4Color(): Color {
    return this.roles.gradient4Color;
  }
  get getDialogTitleColor(): Color {
    return this.roles.dialogTitleColor;
  }
  get getPanelBgColor(): Color {
    return this.roles.panelBgColor;
  }
  get getPanelTitleColor(): Color {
    return this.roles.panelTitleColor;
  }
  get getFlatButtonfillColor(): Color {
    return this.roles.flatButtonfillColor;
  }
  get getFlatButtonTxtColor(): Color {
    return this.roles.flatButtonTxtColor;
  }
  get getStickyButtonTxtColor(): Color {
    return this.roles.stickyButtonTxtColor;
  }
  get getOutlineButtonBorderColor(): Color {
    return this.roles.outlineButtonBorderColor;
  }
  get getOutlineButtonHighlightColor(): Color {
    return this.roles.outlineButtonHighlightColor;
  }
  get getOutlineButtonTxtColor(): Color {
    return this.roles.outlineButtonTxtColor;
  }
  get getSpinnerBorderColor(): Color {
    return this.roles.spinnerBorderColor;
  }
  get getMessageBoxColor(): Color {
    return this.roles.messageBoxColor;
  }
  get getLinkTextColor(): Color {
    return this.roles.linkTextColor;
  }
  get getListItemTitleColor(): Color {
    return this.roles.listItemTitleColor;
  }
  get getAppDrawerTitleTextColor(): Color {
    return this.roles.appDrawerTitleTextColor;
  }
  get getDrawerItemTxtColor(): Color {
    return this.roles.drawerItemTxtColor;
  }
  get getDrawerDividerColor(): Color {
    return this.roles.drawerDividerColor;
  }
  get getDrawerAccentColor(): Color {
    return this.roles.drawerAccentColor;
  }
  get getReviewOrderTitleColor(): Color {
    return this.roles.reviewOrderTitleColor;
  }
  get getDialogBgColor(): Color {
    return this.roles.dialogBgColor;
  }
  get getPageBgColor(): Color {
    return this.roles.pageBgColor;
  }

  get getLogoSplash(): string {
    return this.roles.logoSplash;
  }
  get getCommonBg(): string {
    return this.roles.commonBg;
  }
  get getIcon_profile(): string {
    return this.roles.icon_profile;
  }
  get getIcon_send_message(): string {
    return this.roles.icon_send_message;
  }
  get getIcon_attach(): string {
    return this.roles.icon_attach;
  }
  get getIcon_drawer_profile_thumb(): string {
    return this.roles.icon_drawer_profile_thumb;
  }
  get getIcon_user_info(): string {
    return this.roles.icon_user_info;
  }
  get getIcon_privacy(): string {
    return this.roles.icon_privacy;
  }
  get getIcon_payment(): string {
    return this.roles.icon_payment;
  }
  get getIcon_theme(): string {
    return this.roles.icon_theme;
  }
  get getIcon_logout(): string {
    return this.roles.icon_logout;
  }
  get getDrawerBg(): string {
    return this.roles.drawerBg;
  }
  get getIcon_filter_neworder(): string {
    return this.roles.icon_filter_neworder;
  }
  get getIcon_filter_confirmed(): string {
    return this.roles.icon_filter_confirmed;
  }
  get getIcon_filter_approved(): string {
    return this.roles.icon_filter_approved;
  }
  get getIcon_filter_canceled(): string {
    return this.roles.icon_filter_canceled;
  }
  get getIcon_filter_shipped(): string {
    return this.roles.icon_filter_shipped;
  }
  get getIcon_filter_rejected(): string {
    return this.roles.icon_filter_rejected;
  }
  get getIcon_filter_view_all(): string {
    return this.roles.icon_filter_view_all;
  }
}
