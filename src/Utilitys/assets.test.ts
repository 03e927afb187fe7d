/*
 * Checks that picture names used in code lead to usable SVG drawings. The first test pins the
 * mapping from name to address; the others follow that mapping into the public folder and parse
 * what they find there. Theme pictures are not listed by hand but gathered by loading each theme
 * and reading its getters, which means temporarily replacing a static loader that is shared by the
 * whole module.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl, FILE_ICON, HATCH_IMAGE } from './assets.ts';
import { ThemeManagerModule } from './ThemeManagerModule.ts';
import { CUSTOMER_MESSAGE_PICTURES } from './pictures/customerMessagePictures.ts';

/**
 * Resolved from the working directory, so the tests have to be started in the project root.
 */
const publicDir = join(process.cwd(), 'public');

async function themeImages(): Promise<string[]> {
  // Themes may share pictures; the set counts each name once.
  const names = new Set<string>();
  const original = ThemeManagerModule.loadName;
  try {
    for (const theme of ['navyBlueTheme', 'orangeTheme', 'holoGreyTheme', 'unknown']) {
      ThemeManagerModule.loadName = async () => theme;
      const module = new ThemeManagerModule();
      await module.initTheme();
      // Getters live on the prototype, not on the instance, so the names are listed there while
      // the values are read through the loaded module. Whatever is not a string, such as a colour
      // or a method, is skipped; every string is taken for a picture name.
      for (const key of Object.getOwnPropertyNames(ThemeManagerModule.prototype)) {
        const value = (module as unknown as Record<string, unknown>)[key];
        if (typeof value === 'string') names.add(value);
      }
    }
  } finally {
    // Restored even when a theme fails to load, or later tests would get the last name set here.
    ThemeManagerModule.loadName = original;
  }
  return [...names];
}

describe('assetUrl', () => {
  it.each([
    ['images/img_logo_kelvor_orange.png', '/images/img_logo_kelvor_orange.svg'],
    ['images/img_bg_splash.jpg', '/images/img_bg_splash.svg'],
    ['images/finger_print_idle_transparent.gif', '/images/finger_print_idle_transparent.svg'],
    ['img_teeth_upper_left1', '/images/img_teeth_upper_left1.svg'],
    ['icons/visa.png', '/icons/visa.svg'],
  ])('%s is served as %s', (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });

  it('has a small, well-formed drawing for every picture the themes, splash and login name', async () => {
    const names = [
      ...(await themeImages()),
      'images/img_bg_splash.jpg',
      'images/finger_print_idle_transparent.gif',
      'images/finger_print_init_transparent.gif',
      'images/finger_print_confirm_transparent.gif',
      HATCH_IMAGE,
      FILE_ICON,
      'icons/visa.png',
      'icons/amex.png',
      'icons/mastercard.png',
      'icons/discover.png',
    ];
    // Ten names are listed above, so the themes must give 38 distinct ones. Adding or dropping a
    // theme picture means changing this number.
    expect(names.length).toBe(48);
    for (const name of names) {
      const file = join(publicDir, assetUrl(name));
      expect(existsSync(file), name).toBe(true);
      const text = readFileSync(file, 'utf8');
      expect(text.length, name).toBeLessThan(6000);
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element.
      expect(doc.getElementsByTagName('parsererror'), name).toHaveLength(0);
      expect(doc.documentElement.getAttribute('viewBox'), name).toBeTruthy();
    }
  });

  it('has a well-formed drawing for each picture of the customer desk', () => {
    // The messaging states' pictures are drawn in the page; the filter's is a file.
    const names = [0, 1, 2].map((code) => `images/icon_message_customer_${code}.png`);
    // A missing name gives undefined, which fails the comparison just as an empty list does.
    for (const name of names) expect(CUSTOMER_MESSAGE_PICTURES.get(name)?.length, name).toBeGreaterThan(0);
    for (const name of ['images/icon_filter.png']) {
      const text = readFileSync(join(publicDir, assetUrl(name)), 'utf8');
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      expect(doc.getElementsByTagName('parsererror'), name).toHaveLength(0);
      expect(doc.documentElement.getAttribute('viewBox'), name).toBeTruthy();
    }
  });
});
