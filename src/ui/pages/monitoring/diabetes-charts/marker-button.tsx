import type { ReactNode } from 'react';
import type { MarkSize } from './indicator-widget';
import './diabetes-marks.css';

/** A marker's tap target, placed in its chart's stack; the tap stays off the chart behind it. */
export function MarkerButton({
  label,
  onTap,
  left,
  top,
  bottom,
  size,
  children,
}: {
  label: string;
  onTap: () => void;
  left: number;
  top?: number;
  bottom?: number;
  size: MarkSize;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`diabet-mark-button diabet-mark-${String(size)}`}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      // Placed inline: a class per place would give each of a chart's marks a rule of its own.
      style={{ left, top, bottom }}
    >
      {children}
    </button>
  );
}
