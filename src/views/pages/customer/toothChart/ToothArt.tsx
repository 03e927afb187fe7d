import { useId } from 'react';
import type { Color } from '../../../../Utilitys/Colors.ts';
import { toothKind, type ToothKind } from './toothChartLayout.ts';

/**
 * The tooth pictures: one drawing per kind (molar, premolar, canine, incisor) with its roots up, turned
 * over for the lower jaw and mirrored for the screen's right half, which gives the 32 pictures the chart
 * names. A tint is multiplied into every colour of the drawing, so white leaves it as drawn.
 */

interface Shape {
  crown: string;
  roots: string;
  /** The lit side of the crown; mirroring moves it with the tooth. */
  shine: string;
}

const SHAPES: Record<ToothKind, Shape> = {
  molar: {
    crown:
      'M6 20C6 16 10 15 13 16C16 14 24 14 27 16C30 15 34 16 34 20L34 30C34 35 30 38 26 37C23 38 17 38 14 37C10 38 6 35 6 30Z',
    roots:
      'M9 19C8 12 9 6 12 3C14 6 14 12 16 17ZM24 17C26 12 26 6 28 3C31 6 32 12 31 19ZM17 17C18 11 19 7 20 5C21 7 22 11 23 17Z',
    shine: 'M10 22C10 19 12 18 14 19L13 31C11 31 10 29 10 27Z',
  },
  premolar: {
    crown: 'M10 20C10 16 14 15 20 15C26 15 30 16 30 20L30 30C30 35 26 38 20 38C14 38 10 35 10 30Z',
    roots: 'M13 18C13 11 15 5 18 2C19 6 19 12 20 16ZM20 16C21 11 22 6 24 3C26 8 27 13 27 18Z',
    shine: 'M13 22C13 19 15 18 17 19L16 32C14 31 13 29 13 27Z',
  },
  canine: {
    crown: 'M11 18C11 15 15 14 20 14C25 14 29 15 29 18L28 28C27 33 23 38 20 39C17 38 13 33 12 28Z',
    roots: 'M13 16C13 9 16 3 20 1C24 3 27 9 27 16Z',
    shine: 'M14 20C14 18 16 17 18 18L17 30C15 29 14 27 14 25Z',
  },
  incisor: {
    crown: 'M12 19C12 16 15 15 20 15C25 15 28 16 28 19L29 33C29 36 27 38 24 38L16 38C13 38 11 36 11 33Z',
    roots: 'M14 17C14 10 17 4 20 2C23 4 26 10 26 17Z',
    shine: 'M14 21C14 19 16 18 18 19L17 34C15 34 14 32 14 30Z',
  },
};

const ENAMEL = 0xf7f4ec;
const ROOT = 0xe3d9c3;
const SHINE = 0xffffff;
const OUTLINE = 0x6d6455;
const HATCH = 0xb7a987;

/** A colour of the drawing with the tint multiplied in, channel by channel. */
function multiply(rgb: number, tint: Color | undefined): string {
  const channel = (shift: number, of: number) => ((rgb >> shift) & 0xff) * (((of >> shift) & 0xff) / 255);
  const t = tint ? tint.value & 0xffffff : 0xffffff;
  const hex = (shift: number) => Math.round(channel(shift, t)).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}`;
}

export function ToothPicture({
  picture,
  color,
  width,
  height,
}: {
  picture: string;
  color?: Color;
  width: number;
  height: number;
}) {
  const hatchId = useId();
  const { jaw, side, kind } = toothKind(picture);
  const shape = SHAPES[kind];
  const flips = [
    side === 'right' ? 'translate(40 0) scale(-1 1)' : '',
    jaw === 'lower' ? 'translate(0 40) scale(1 -1)' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
      data-picture={picture}
      style={{ display: 'block' }}
    >
      <defs>
        <pattern
          id={hatchId}
          width="3"
          height="3"
          patternUnits="userSpaceOnUse"
          patternTransform="rotate(45)"
        >
          <line x1="0" y1="0" x2="0" y2="3" stroke={multiply(HATCH, color)} strokeWidth="0.8" />
        </pattern>
      </defs>
      <g transform={flips || undefined} strokeLinejoin="round">
        <path
          d={shape.roots}
          fill={multiply(ROOT, color)}
          stroke={multiply(OUTLINE, color)}
          strokeWidth="1"
        />
        <path d={shape.roots} fill={`url(#${hatchId})`} />
        <path
          d={shape.crown}
          fill={multiply(ENAMEL, color)}
          stroke={multiply(OUTLINE, color)}
          strokeWidth="1.2"
        />
        <path d={shape.shine} fill={multiply(SHINE, color)} opacity="0.8" />
      </g>
    </svg>
  );
}
