/** One colour as channels: red, green, blue and alpha, each 0–255. */
interface Channels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const byte = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

function format({ r, g, b, a }: Channels): string {
  if (a === 255) return `#${hex(r)}${hex(g)}${hex(b)}`;
  // Three decimals are enough to read the same alpha byte back.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;
const rgbColor = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads the colour texts this module writes (`#RRGGBB`, `#RRGGBBAA`, `rgb()`, `rgba()`). */
export function channelsOf(color: string): Channels {
  const hexMatch = hexColor.exec(color);
  if (hexMatch?.[1] !== undefined) {
    const rgb = parseInt(hexMatch[1], 16);
    const a = hexMatch[2] === undefined ? 255 : parseInt(hexMatch[2], 16);
    return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a };
  }
  const rgbMatch = rgbColor.exec(color);
  if (rgbMatch !== null) {
    const [, r = '0', g = '0', b = '0', a] = rgbMatch;
    return {
      r: byte(Number(r)),
      g: byte(Number(g)),
      b: byte(Number(b)),
      a: a === undefined ? 255 : byte(Number(a) * 255),
    };
  }
  throw new RangeError(`Not a colour this theme writes: ${color}`);
}

/** A 32-bit ARGB value (alpha first, as 0xFF006A65) as CSS text. */
export function argb(value: number): string {
  return format({
    a: Math.floor(value / 0x1000000) & 0xff,
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
  });
}

/** The colour with its alpha replaced (0–1). */
export function withAlpha(color: string, alpha: number): string {
  return format({ ...channelsOf(color), a: byte(alpha * 255) });
}

/** Channel-wise linear interpolation; `t` outside 0–1 extrapolates and the channels are clamped. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channelsOf(a);
  const to = channelsOf(b);
  const mix = (x: number, y: number) => byte(x + (y - x) * t);
  return format({ r: mix(from.r, to.r), g: mix(from.g, to.g), b: mix(from.b, to.b), a: mix(from.a, to.a) });
}

/** Member-wise `lerpColor` of two records of colours, in the order of `keys`. */
export function lerpColors<K extends string>(
  keys: readonly K[],
  a: Readonly<Record<K, string>>,
  b: Readonly<Record<K, string>>,
  t: number,
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, lerpColor(a[key], b[key], t)])) as Record<K, string>;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Channels) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** WCAG contrast ratio of a (possibly translucent) foreground drawn over an opaque background. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = channelsOf(foreground);
  const bg = channelsOf(background);
  const alpha = fg.a / 255;
  const over = (f: number, g: number) => f * alpha + g * (1 - alpha);
  const shown = { r: over(fg.r, bg.r), g: over(fg.g, bg.g), b: over(fg.b, bg.b), a: 255 };
  const [light, dark] = [luminance(shown), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The first candidate readable as body text (4.5:1) on the background, else the most readable one. */
export function readableOn(background: string, ...candidates: [string, ...string[]]): string {
  const readable = candidates.find((color) => contrastRatio(color, background) >= 4.5);
  if (readable !== undefined) return readable;
  return candidates.reduce((best, color) =>
    contrastRatio(color, background) > contrastRatio(best, background) ? color : best,
  );
}
