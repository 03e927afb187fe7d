/**
 * What every benchmark run does with a page: a cold phone-profile page at 4× CPU slowdown with the probe
 * installed, real taps and keys, and the readings taken in the page's own clock.
 */
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { installProbe, type Probe } from './probe.ts';

export type Sample = Record<string, number>;

export async function coldPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    timezoneId: 'Australia/Sydney',
    locale: 'en-US',
  });
  // Bundlers may wrap functions in a naming helper; the page has none of its own.
  await context.addInitScript({ content: `var __name = (f) => f; (${installProbe.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

/** What a user types into a name field, one key at a time, as the desk rows and the bare field both get it. */
export const TYPED = 'Nora Quill';

/** Types `text` into the focused field; the median of each key's press → next painted frame. */
export async function typingCost(page: Page, text = TYPED): Promise<number> {
  await page.evaluate(() => (window.__bench.keyPaints.length = 0));
  await page.keyboard.type(text, { delay: 150 });
  await page.waitForTimeout(300);
  return median(await page.evaluate(() => [...window.__bench.keyPaints]));
}

/**
 * Back by the keyboard: Escape in a text field first only leaves the field, as a phone's back first closes
 * its keyboard, so a focused field takes one Escape more.
 */
export async function escapeBack(page: Page): Promise<void> {
  const inField = await page.evaluate(() => document.activeElement?.matches('input, textarea') ?? false);
  if (inField) await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
}

/** A real tap (pointer down and up) on the centre of an element. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A tap, then the first painted frame in which `selector` has content; from the tap's pointerdown. The
 * frames are watched from before the tap: the answer to a tap may be painted before the tap's own
 * round trip from here has ended.
 */
export async function tapToPainted(page: Page, target: Locator, selector: string): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate((s) => window.__bench.watchPainted(s), selector);
  await tap(page, target);
  const painted = await page.evaluate(() => window.__bench.watchedPainted());
  return painted - (await page.evaluate(() => window.__bench.pointerDown()));
}

/** The time from a layer's commit to its page's, for the layer that appeared last. */
export const lastLayerWait = (page: Page) =>
  page.evaluate(() => {
    const layers = window.__bench.layers;
    const last = layers[layers.length - 1];
    return last && last.page !== null ? last.page - last.layer : NaN;
  });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
