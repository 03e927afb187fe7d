import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  /** The shape: one of the table's paths (widgets/Icons.tsx). */
  d: string;
  /** Width and height in pixels. */
  size?: number;
  /** The fill; the surrounding text colour when unset. */
  color?: string;
  /** A text alternative: given, the picture is an image of its own; unset, it is decoration. */
  label?: string;
  className?: string;
  /** For what changes per frame (a turn while pulled). */
  style?: CSSProperties;
  /** Drawn over the shape (a stroke that crosses it out). */
  children?: ReactNode;
}

/** Draws one shape of the icon table. */
export function Icon({ d, size = 24, color = 'currentColor', label, className, style, children }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={className}
      style={style}
    >
      <path fill={color} d={d} />
      {children}
    </svg>
  );
}
