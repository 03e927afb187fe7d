import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../../Utilitys/Colors.ts';
import { ThemeManagerModule } from '../../Utilitys/ThemeManagerModule.ts';
import { assetUrl } from '../../Utilitys/assets.ts';

/**
 * The pieces of the pages whose card slides in from the left over the theme's background picture: the
 * login, password change, sign-up and profile edit pages.
 */

const theme = () => ThemeManagerModule.themeManagerModule;

export const SLIDE_IN_MS = 600;

/**
 * The card's slide-in from three card widths to the left, run once when the page starts; `onDone` runs
 * once it has ended.
 */
export function useSlideIn(onDone?: () => void): boolean {
  const [slidIn, setSlidIn] = useState(false);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSlidIn(true));
    const timer = setTimeout(() => done.current?.(), SLIDE_IN_MS + 20);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return slidIn;
}

/** The theme's background picture as a CSS background. */
export function themedBackground(): string {
  return `url(${assetUrl(theme().getCommonBg)}) center / cover no-repeat`;
}

/** What slides in: off to the left until `slidIn`, then moved into place. */
export function SlideIn({
  slidIn,
  easing = 'linear',
  testId,
  children,
}: {
  slidIn: boolean;
  easing?: 'linear' | 'ease-out';
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        transform: slidIn ? 'translateX(0)' : 'translateX(-300%)',
        transition: `transform ${SLIDE_IN_MS}ms ${easing}`,
      }}
    >
      {children}
    </div>
  );
}

/** The page body under the bar: the theme's background picture (light grey without one), scrolled down. */
export function ThemedBackdrop({ padding, children }: { padding: string; children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding,
        background: themedBackground(),
        overflowX: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The round white picture that stands half over a card's top edge; `style` places it. */
export function CardBadge({
  image,
  imageSize,
  style,
}: {
  image: string | undefined;
  /** How much of the circle the picture fills, as a CSS size. */
  imageSize: string;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        ...style,
        width: 80,
        height: 80,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${Colors.color_white.css}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        background: image
          ? `${Colors.color_white.css} url(${assetUrl(image)}) center / ${imageSize} no-repeat`
          : Colors.color_white.css,
      }}
    />
  );
}
