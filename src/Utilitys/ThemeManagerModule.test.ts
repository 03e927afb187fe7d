import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { AppBar, ThemeProvider, Toolbar, Typography } from '@mui/material';
import { Colors } from './Colors.ts';
import { overrideSettings } from './Settings.ts';
import { SharedPrefsUtil } from './SharedPrefsUtil.ts';
import { themeColor, ThemeManagerModule } from './ThemeManagerModule.ts';

// Counts the toolkit themes built, while building them as the app does.
const built = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material/styles/createThemeNoVars', async (original) => {
  const { default: create } = await original<typeof import('@mui/material/styles/createThemeNoVars')>();
  return {
    default: (...args: Parameters<typeof create>) => {
      built.count++;
      return create(...args);
    },
  };
});

const originalLoad = ThemeManagerModule.loadName;
const originalSave = ThemeManagerModule.saveName;

/** An in-memory "ThemeName" entry; absent reads as the default name, as the preference store does. */
let stored: string | undefined;

beforeEach(() => {
  stored = undefined;
  ThemeManagerModule.loadName = async () => stored ?? 'holoGreyTheme';
  ThemeManagerModule.saveName = async (name) => {
    stored = name;
  };
});

afterEach(() => {
  ThemeManagerModule.loadName = originalLoad;
  ThemeManagerModule.saveName = originalSave;
  vi.restoreAllMocks();
});

const loaded = async (): Promise<ThemeManagerModule> => {
  const module = new ThemeManagerModule();
  await module.ready;
  return module;
};

/** Every role getter the module offers, read by name. */
const roleNames = Object.getOwnPropertyNames(ThemeManagerModule.prototype).filter((n) => n.startsWith('get'));
const rolesOf = (module: ThemeManagerModule) =>
  Object.fromEntries(roleNames.map((n) => [n, (module as unknown as Record<string, unknown>)[n]]));

describe('ThemeManagerModule', () => {
  it("offers 28 colour roles, 19 images and the theme, the grey theme's before the first load", () => {
    stored = 'orangeTheme';
    ThemeManagerModule.loadName = () => new Promise(() => {});
    const module = new ThemeManagerModule();
    expect(roleNames).toHaveLength(48);
    expect(Object.values(rolesOf(module)).every((v) => v !== undefined)).toBe(true);
    expect(module.getInUseTheme).toBe(module.preparedThemes.holoGreyTheme);
  });

  it('a store that cannot be read at the start leaves the grey theme in force, and is ready', async () => {
    ThemeManagerModule.loadName = () => Promise.reject(new Error('store unavailable'));
    const module = new ThemeManagerModule();
    await expect(module.ready).resolves.toBeUndefined();
    expect(module.getPrimaryColor).toBe(Colors.color_holoGrey_primary);
    expect(document.documentElement.style.getPropertyValue('--kv-primaryColor')).toBe(
      Colors.color_holoGrey_primary.css,
    );
  });

  it('sets each colour role at the root for the theme in force', async () => {
    stored = 'navyBlueTheme';
    const module = await loaded();
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--kv-primaryColor')).toBe(module.getPrimaryColor.css);
    expect(root.getPropertyValue('--kv-linkTextColor')).toBe(module.getLinkTextColor.css);
    expect(themeColor('linkTextColor')).toBe('var(--kv-linkTextColor)');
  });

  it('puts the dark grey theme in force on a fresh installation, with the orange pictures', async () => {
    const module = await loaded();
    expect(module.getInUseTheme).toBe(module.preparedThemes.holoGreyTheme);
    expect(module.getPrimaryColor).toBe(Colors.color_holoGrey_primary);
    expect(module.getLightFontColor).toBe(Colors.color_sharp_orange2);
    expect(module.getLogoSplash).toBe('images/img_logo_kelvor_orange.png');
    expect(module.getCommonBg).toBe('images/img_bg_orange.png');
    expect(module.getIcon_privacy).toBe('images/icon_privacy_orange.png');

    render(
      createElement(
        ThemeProvider,
        { theme: module.getInUseTheme! },
        createElement(
          AppBar,
          { position: 'static' },
          createElement(Toolbar, null, createElement(Typography, { variant: 'h6' }, 'Orders')),
        ),
      ),
    );
    const bar = screen.getByRole('banner');
    const title = screen.getByText('Orders');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(70, 69, 69)');
    expect(getComputedStyle(title).color).toBe('rgb(255, 179, 71)');
    expect(getComputedStyle(title).fontSize).toBe('18px');
  });

  it.each([
    [
      'navyBlueTheme',
      'navyBlueTheme',
      Colors.color_blue_navy_dark,
      Colors.color_blue_navy_dark,
      'navy_blue',
      'icon_privacy_navy_blue',
      'icon_filter_canceled_navy_blue',
    ],
    [
      'orangeTheme',
      'orangeTheme',
      Colors.color_sharp_orange,
      Colors.color_sharp_orange,
      'orange',
      'icon_privacy_orange',
      'icon_filter_canceled_orange',
    ],
    [
      'holoGreyTheme',
      'holoGreyTheme',
      Colors.color_holoGrey_primary,
      Colors.color_holoGrey_primary,
      'orange',
      'icon_privacy_orange',
      'icon_filter_canceled_orange',
    ],
    // Names the app never writes: the navy theme in its lighter variant.
    [
      'NavyBlueTheme',
      'navyBlueTheme',
      Colors.color_blue_navy_dark,
      Colors.color_blue_navy_light,
      'navy_blue',
      'icon_password_navy_blue',
      'icon_canceled_navy_blue',
    ],
    [
      'orangetheme',
      'navyBlueTheme',
      Colors.color_blue_navy_dark,
      Colors.color_blue_navy_light,
      'navy_blue',
      'icon_password_navy_blue',
      'icon_canceled_navy_blue',
    ],
    [
      '',
      'navyBlueTheme',
      Colors.color_blue_navy_dark,
      Colors.color_blue_navy_light,
      'navy_blue',
      'icon_password_navy_blue',
      'icon_canceled_navy_blue',
    ],
  ] as const)(
    'stored %j gives the %s toolkit theme and its roles',
    async (name, theme, primary, fill, suffix, privacy, canceled) => {
      stored = name;
      const module = await loaded();
      expect(module.getInUseTheme).toBe(module.preparedThemes[theme]);
      expect(module.getPrimaryColor).toBe(primary);
      expect(module.getFlatButtonfillColor).toBe(fill);
      expect(module.getLogoSplash).toBe(`images/img_logo_kelvor_${suffix}.png`);
      expect(module.getDrawerBg).toBe(`images/img_drawer_bg_${suffix}.png`);
      expect(module.getIcon_privacy).toBe(`images/${privacy}.png`);
      expect(module.getIcon_filter_canceled).toBe(`images/${canceled}.png`);
    },
  );

  it('differs for an unknown name from the navy theme in exactly six roles', async () => {
    stored = 'navyBlueTheme';
    const module = await loaded();
    const navy = rolesOf(module);
    stored = 'NavyBlueTheme';
    await module.initTheme();
    const fallback = rolesOf(module);
    const differing = roleNames.filter((n) => navy[n] !== fallback[n]);
    expect(Object.fromEntries(differing.map((n) => [n, fallback[n]]))).toEqual({
      getPrimaryLightColor: Colors.color_navy_blue_light,
      getReviewOrderTitleColor: Colors.color_navy_blue_light,
      getFlatButtonfillColor: Colors.color_blue_navy_light,
      getStickyButtonTxtColor: Colors.color_blue_navy_light,
      getIcon_privacy: 'images/icon_password_navy_blue.png',
      getIcon_filter_canceled: 'images/icon_canceled_navy_blue.png',
    });
  });

  it.each([
    ['orangeTheme', 'orangeTheme'],
    ['holoGreyTheme', 'holoGreyTheme'],
    ['', 'navyBlueTheme'],
  ] as const)('builds only the theme in force at the start (stored %j)', async (name, theme) => {
    stored = name;
    built.count = 0;
    const module = await loaded();
    expect(module.getInUseTheme).toBe(module.preparedThemes[theme]);
    expect(built.count).toBe(1);
  });

  it('builds the three toolkit themes from the palette', () => {
    ThemeManagerModule.loadName = () => new Promise(() => {});
    const { navyBlueTheme, orangeTheme, holoGreyTheme } = new ThemeManagerModule().preparedThemes;
    expect(navyBlueTheme.palette.primary).toMatchObject({
      main: Colors.color_blue_navy_dark.css,
      dark: Colors.color_navy_blue_dark.css,
      light: Colors.color_blue_navy_light.css,
    });
    expect(orangeTheme.palette.primary.main).toBe(Colors.color_sharp_orange.css);
    expect(holoGreyTheme.palette.secondary.main).toBe(Colors.color_sharp_orange_light.css);
    expect(orangeTheme.components?.MuiFab?.styleOverrides?.root).toMatchObject({
      backgroundColor: Colors.color_sharp_orange.css,
      color: Colors.color_white.css,
    });
    expect(holoGreyTheme.components?.MuiFab?.styleOverrides?.root).toMatchObject({
      backgroundColor: Colors.color_holoGrey_primary.css,
      color: Colors.color_sharp_orange2.css,
    });
  });

  it('changes theme: stores the name first, then reloads and tells the subscribers', async () => {
    const module = await loaded();
    const seen: (string | undefined)[] = [];
    const stop = module.subscribe(() => seen.push(module.getLogoSplash));

    await module.setTheme('orangeTheme');
    expect(stored).toBe('orangeTheme');
    await vi.waitFor(() => expect(module.getPrimaryColor).toBe(Colors.color_sharp_orange));
    expect(module.getLogoSplash).toBe('images/img_logo_kelvor_orange.png');
    expect(module.getInUseTheme).toBe(module.preparedThemes.orangeTheme);
    expect(seen).toEqual(['images/img_logo_kelvor_orange.png']);

    stop();
    await module.setTheme('navyBlueTheme');
    await vi.waitFor(() => expect(module.getPrimaryColor).toBe(Colors.color_blue_navy_dark));
    expect(seen).toHaveLength(1);
  });

  it('keeps everything as it was when the store cannot be read, and logs nothing', async () => {
    overrideSettings({ debugLog: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      stored = 'orangeTheme';
      const module = await loaded();
      expect(log).toHaveBeenCalledWith('Tolsa-Loger=> => theme name issssssssssssssssss : orangeTheme');
      log.mockClear();

      const listener = vi.fn();
      module.subscribe(listener);
      ThemeManagerModule.loadName = () => Promise.reject(new Error('store unavailable'));
      await module.initTheme();
      expect(module.getPrimaryColor).toBe(Colors.color_sharp_orange);
      expect(module.getInUseTheme).toBe(module.preparedThemes.orangeTheme);
      expect(listener).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    } finally {
      overrideSettings({ debugLog: false });
    }
  });

  it('lets two quick changes end in the name stored last', async () => {
    const module = await loaded();
    await Promise.all([module.setTheme('navyBlueTheme'), module.setTheme('orangeTheme')]);
    await vi.waitFor(() => expect(module.getInUseTheme).toBe(module.preparedThemes.orangeTheme));
    await new Promise((r) => setTimeout(r, 0));
    expect(module.getPrimaryColor).toBe(Colors.color_sharp_orange);
  });

  it('is one instance that reads and writes the name through the preference store', async () => {
    ThemeManagerModule.loadName = originalLoad;
    ThemeManagerModule.saveName = originalSave;
    const prefs = {
      loadThemeNameFromPref: vi.fn(async () => 'orangeTheme'),
      saveThemeNameToPref: vi.fn(async () => {}),
    };
    vi.spyOn(SharedPrefsUtil, 'prefsInstance', 'get').mockReturnValue(prefs as unknown as SharedPrefsUtil);

    const module = ThemeManagerModule.themeManagerModule;
    expect(ThemeManagerModule.themeManagerModule).toBe(module);
    await vi.waitFor(() => expect(module.getPrimaryColor).toBe(Colors.color_sharp_orange));
    expect(prefs.loadThemeNameFromPref).toHaveBeenCalledTimes(1);

    await module.setTheme('navyBlueTheme');
    expect(prefs.saveThemeNameToPref).toHaveBeenCalledWith('navyBlueTheme');
  });
});
