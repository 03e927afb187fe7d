/*
 * Checks the theme page in two ways: the name-to-preview lookup directly, and the rendered page
 * against a fake platform. Page tests follow one path: a name goes into the fake key-value store,
 * by hand or by a tap, the page reads it back, and the preview is examined through its test ids.
 * Reads and writes are asynchronous, so a changed colour is waited for before the plain assertions
 * that rely on it.
 */
import { Colors } from '../../../../Utilitys/Colors.ts';
import { SharedPrefsUtil } from '../../../../Utilitys/SharedPrefsUtil.ts';
import { ThemeManagerModule } from '../../../../Utilitys/ThemeManagerModule.ts';
import ThemeSettingPage from './ThemeSettingPage.tsx';
import { previewFor, UNKNOWN_THEME_PREVIEW } from './themeSettingRules.ts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../../../platform/fakes.ts';
import { openPage, preparePageTest } from '../../../../test/renderPage.tsx';

/**
 * Replaced before each test, so a name stored by one test cannot reach the next.
 */
let fake: FakePlatform;

const titleBar = () => screen.getByTestId('preview-title-bar');
const background = () => screen.getByTestId('theme-preview').getAttribute('data-background');
const storedName = () => fake.keyValueStore.map.get('ThemeName');

const open = () => void openPage(<ThemeSettingPage />);

beforeEach(async () => {
  ({ fake } = await preparePageTest());
});

describe('theme preview', () => {
  it('differs from navy only in the button for a name the app never writes', () => {
    expect(previewFor('purpleTheme')).toEqual({
      ...previewFor('navyBlueTheme'),
      button: Colors.color_blue_navy_light,
    });
    // An inherited property name must count as unknown; a plain index lookup would return the
    // function of Object.prototype.
    expect(previewFor('toString')).toBe(UNKNOWN_THEME_PREVIEW);
    expect(previewFor('holoGreyTheme').backgroundImage).toBe(previewFor('orangeTheme').backgroundImage);
  });

  // The first paint uses the navy fallback, so the grey bar appears only after the read has
  // settled. Showing the default must not write it to the store.
  it('opens with the dark grey preview when no name is stored', async () => {
    open();
    await waitFor(() => expect(titleBar()).toHaveStyle({ background: Colors.color_holoGrey_primary.css }));
    expect(titleBar()).toHaveStyle({ color: Colors.color_sharp_orange2.css });
    expect(background()).toBe('images/img_bg_orange.png');
    expect(storedName()).toBeUndefined();
  });
});

describe('choosing a theme', () => {
  it('a tap stores the name, puts the theme in force and redraws the preview', async () => {
    await SharedPrefsUtil.prefsInstance.saveThemeNameToPref('navyBlueTheme');
    open();
    await waitFor(() => expect(background()).toBe('images/img_bg_navy_blue.png'));
    fireEvent.click(screen.getByRole('button', { name: 'Orange' }));
    await waitFor(() => expect(titleBar()).toHaveStyle({ background: Colors.color_sharp_orange.css }));
    expect(storedName()).toEqual({ kind: 'text', value: 'orangeTheme' });
    // The page does not await setTheme, so the colour in force can change later than the preview
    // and is waited for separately.
    await waitFor(() =>
      expect(ThemeManagerModule.themeManagerModule.getPrimaryColor).toBe(Colors.color_sharp_orange),
    );
  });

  // Nothing is awaited between the taps, so the read begun by the first is still pending when the
  // second starts; its result must not paint orange over navy.
  it('two quick taps end with the last one', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Orange' }));
    fireEvent.click(screen.getByRole('button', { name: 'Navy blue' }));
    await waitFor(() =>
      expect(ThemeManagerModule.themeManagerModule.getPrimaryColor).toBe(Colors.color_blue_navy_dark),
    );
    expect(storedName()).toEqual({ kind: 'text', value: 'navyBlueTheme' });
    expect(titleBar()).toHaveStyle({ background: Colors.color_blue_navy_dark.css });
    expect(background()).toBe('images/img_bg_navy_blue.png');
  });
});
