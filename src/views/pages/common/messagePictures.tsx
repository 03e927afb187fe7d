import type { Shape } from '../../../Utilitys/pictures/messagePicture.ts';

/** One messaging-state picture of a home card, drawn from its strokes, with its text alternative. */
export function MessagePicture({ shapes, label }: { shapes: readonly Shape[] | undefined; label: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" role="img" aria-label={label} strokeLinejoin="round">
      {shapes?.map(([d, fill, stroke, width, roundEnds], index) => (
        <path
          key={index}
          d={d}
          fill={fill}
          stroke={stroke}
          strokeWidth={width}
          strokeLinecap={roundEnds && 'round'}
        />
      ))}
    </svg>
  );
}
