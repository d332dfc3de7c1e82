import { useTheme } from '@mui/material/styles';
import QRCode from 'qrcode';
import { useMemo } from 'react';

/** The quiet zone around the symbol, inside the drawn size. */
export const qrQuietMargin = 10;

/**
 * The path of the dark modules of `text`'s symbol (the smallest version, level L), one unit per
 * module: a run of dark modules in a row is one rectangle, which keeps the path short.
 */
export function qrModulePath(text: string): { readonly count: number; readonly path: string } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const parts: string[] = [];
  for (let row = 0; row < count; row++) {
    let col = 0;
    while (col < count) {
      if (modules.get(row, col) === 0) {
        col++;
        continue;
      }
      const start = col;
      while (col < count && modules.get(row, col) !== 0) col++;
      parts.push(`M${String(start)} ${String(row)}h${String(col - start)}v1h${String(start - col)}z`);
    }
  }
  return { count, path: parts.join('') };
}

export interface QrCodeImageProps {
  readonly text: string;
  /** The square's side in CSS pixels, quiet margin included. */
  readonly size: number;
  /** What the picture is, for those who cannot see it. */
  readonly label: string;
}

/** A QR code on a transparent background, drawn in the theme's on-surface colour. */
export function QrCodeImage({ text, size, label }: QrCodeImageProps) {
  const theme = useTheme();
  const { count, path } = useMemo(() => qrModulePath(text), [text]);
  const scale = Math.max(0, size - 2 * qrQuietMargin) / count;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path
        d={path}
        fill={theme.colorScheme.onSurface}
        transform={`translate(${String(qrQuietMargin)} ${String(qrQuietMargin)}) scale(${String(scale)})`}
      />
    </svg>
  );
}
