/*
 * Checks how 32-bit ARGB numbers become CSS and hexadecimal text, and how swatches derive their
 * shades. The expected values are written out as literals instead of being recomputed. No case
 * changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Color, Colors, SHADES } from './Colors.ts';

describe('Color', () => {
  // In the third row alpha 0x19 is 25, and 25 / 255 = 0.09804 rounds to 0.098.
  it.each([
    [0xff464545, '#464545', 'FF464545'],
    [0xff000000, '#000000', 'FF000000'],
    [0x19fe5e00, 'rgba(254, 94, 0, 0.098)', '19FE5E00'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)', '00FFFFFF'],
  ])('%s reads as %s', (value, css, hex) => {
    const color = new Color(value);
    expect(color.css).toBe(css);
    expect(color.toString()).toBe(hex);
    expect(color.value).toBe(value);
  });
});

describe('swatches', () => {
  // Shade 200 is third in SHADES: floor(3 * 255 / 10) = 76, which is 0x4c.
  it.each([
    ['colorSwatchOrange', 50, 0x19fe5e00],
    ['colorSwatchOrange', 900, 0xfffe5e00],
    ['colorSwatchNavyBlue', 500, 0x992166ae],
    ['colorSwatchNavyBlue', 200, 0x4c2166ae],
    ['colorSwatchHoloDarkGrey', 700, 0xcc464545],
  ] as const)('%s shade %i is %s', (swatch, shade, value) => {
    expect(Colors[swatch][shade].value).toBe(value);
  });

  it('steps the opacity by tenths with the fraction cut off', () => {
    for (const swatch of [
      Colors.colorSwatchNavyBlue,
      Colors.colorSwatchOrange,
      Colors.colorSwatchHoloDarkGrey,
    ]) {
      expect(SHADES.map((shade) => swatch[shade].alpha)).toEqual([
        25, 51, 76, 102, 127, 153, 178, 204, 229, 255,
      ]);
    }
  });

  // Navy's primary is not a shade of its swatch, whereas color_blue equals its own shade 500.
  it('pairs each swatch colour with its swatch', () => {
    expect(Colors.materialColorNavyBlue.value).toBe(0xff013c7c);
    expect(Colors.materialColorNavyBlue.swatch).toBe(Colors.colorSwatchNavyBlue);
    expect(Colors.materialColorOrange.value).toBe(0xfffe5e00);
    expect(Colors.materialColorOrange.shade(900)).toBe(Colors.colorSwatchOrange[900]);
    expect(Colors.materialColorHoloDarkGrey.swatch).toBe(Colors.colorSwatchHoloDarkGrey);
    expect(Colors.color_blue.shade(50).value).toBe(0xffe3f2fd);
    expect(Colors.color_blue.value).toBe(Colors.color_blue.shade(500).value);
  });
});
