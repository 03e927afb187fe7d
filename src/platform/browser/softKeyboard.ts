import type { SoftKeyboard } from '../types.ts';

/** How much shorter than the layout viewport the visual one must be before the keyboard counts as shown. */
export const KEYBOARD_MIN_PX = 120;

/**
 * The on-screen keyboard as far as a browser can tell: it shows when the visual viewport shrinks well
 * below the layout viewport. Browsers that resize the layout viewport instead report nothing.
 */
export class BrowserSoftKeyboard implements SoftKeyboard {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    const isVisible = () => window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_PX;
    let last = isVisible();
    const check = () => {
      const visible = isVisible();
      if (visible === last) return;
      last = visible;
      listener(visible);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }
}
