import type { Color } from '../Utilitys/Colors.ts';

/** WCAG relative luminance of an opaque colour. */
function luminance(color: Color): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/**
 * The WCAG contrast ratio of a text over its background, the text drawn at `opacity` (a faded button
 * row, say) as the browser blends it.
 */
export function contrastRatio(text: Color, background: Color, opacity = 1): number {
  const mix = (a: number, b: number) => Math.round(a * opacity + b * (1 - opacity));
  const drawn = {
    red: mix(text.red, background.red),
    green: mix(text.green, background.green),
    blue: mix(text.blue, background.blue),
  } as Color;
  const [light, dark] = [luminance(drawn), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
