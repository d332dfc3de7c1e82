import { memo } from 'react';
import './diabetes-marks.css';

/**
 * The triangle's outline in a box of w0 × h0: a quarter wider and a tenth taller than the box, so
 * it overflows to the right and downwards, with rounded corners.
 */
export function trianglePath(w0: number, h0: number): string {
  const a = 1.25 * w0;
  const b = 1.1 * h0;
  const n = (value: number) => String(Math.round(value * 1000) / 1000);
  return [
    `M ${n(2)} ${n(b - 2.8)}`,
    `A 2 2 0 0 0 ${n(4)} ${n(b)}`,
    `L ${n(a - 4)} ${n(b)}`,
    `A 2 2 0 0 0 ${n(a - 2)} ${n(b - 2.8)}`,
    `L ${n(a / 2 + 2)} ${n(4)}`,
    `A 2.2 2.2 0 0 0 ${n(a / 2 - 2)} ${n(4)}`,
    'Z',
  ].join(' ');
}

/** The marker of a value without a stated meal relation; it repaints only for another colour. */
export const TrianglePainter = memo(
  function TrianglePainter({ color, size }: { color: string; size: number }) {
    return (
      <svg
        aria-hidden
        width={size}
        height={size}
        viewBox={`0 0 ${String(size)} ${String(size)}`}
        className="diabet-triangle"
      >
        <path d={trianglePath(size, size)} fill={color} />
      </svg>
    );
  },
  (before, after) => before.color === after.color && before.size === after.size,
);
