/*
 * Holds the status colours of both themes as strings and blends between them. The type is derived
 * from `members`, and the constructor and `lerp` walk the same list, so the compiler rejects a
 * palette that lacks one of its names. Instances are frozen, and a blend of two of them is a new
 * instance, which lets the whole app share `light` and `dark`.
 */
import { argb, lerpColors } from './color';
import type { ThemeExtension } from './theme-extension';

const members = [
  'success',
  'onSuccess',
  'successContainer',
  'warning',
  'onWarning',
  'warningContainer',
  'error',
  'onError',
  'errorContainer',
  'neutral',
  'neutralVariant',
  'onNeutral',
] as const;

export type StatusColors = Readonly<Record<(typeof members)[number], string>>;

/** Status colours: success, warning, error and neutral, each with its on- and container colours. */
export class StatusColorThemeExtension implements ThemeExtension, StatusColors {
  static readonly kind = 'StatusColorThemeExtension';
  static readonly members = members;

  /**
   * `declare` gives these names a type only; their values come from the loop in the constructor.
   */
  declare readonly success: string;
  declare readonly onSuccess: string;
  declare readonly successContainer: string;
  declare readonly warning: string;
  declare readonly onWarning: string;
  declare readonly warningContainer: string;
  declare readonly error: string;
  declare readonly onError: string;
  declare readonly errorContainer: string;
  declare readonly neutral: string;
  declare readonly neutralVariant: string;
  declare readonly onNeutral: string;

  constructor(colors: StatusColors) {
    for (const key of members) Object.defineProperty(this, key, { value: colors[key], enumerable: true });
    // Freezing comes last, as no property can be defined on a frozen object.
    Object.freeze(this);
  }

  get kind(): string {
    return StatusColorThemeExtension.kind;
  }

  lerp(other: ThemeExtension | null | undefined, t: number): StatusColorThemeExtension {
    // The class itself is checked, not the `kind` text, so the blend below can read the status
    // colours of `other`. Anything else leaves this instance as the result.
    if (!(other instanceof StatusColorThemeExtension)) return this;
    return new StatusColorThemeExtension(lerpColors(members, this, other, t));
  }

  /**
   * These numbers carry their own alpha byte, 0xff for opaque, so they go to `argb` as they are.
   */
  static readonly light = new StatusColorThemeExtension({
    success: argb(0xff006b59),
    onSuccess: argb(0xffffffff),
    successContainer: argb(0xff78f8da),
    warning: argb(0xff705d00),
    onWarning: argb(0xffffffff),
    warningContainer: argb(0xffffe174),
    error: argb(0xffba1a1a),
    onError: argb(0xff410002),
    errorContainer: argb(0xffffdad6),
    neutral: argb(0xff6f7978),
    neutralVariant: argb(0xff6f7978),
    onNeutral: argb(0xffffffff),
  });

  static readonly dark = new StatusColorThemeExtension({
    success: argb(0xff59dbbe),
    onSuccess: argb(0xff00382d),
    successContainer: argb(0xff005143),
    warning: argb(0xffe5c446),
    onWarning: argb(0xff3b2f00),
    warningContainer: argb(0xff554500),
    error: argb(0xffffb4ab),
    onError: argb(0xffffdad6),
    errorContainer: argb(0xff93000a),
    neutral: argb(0xff889391),
    neutralVariant: argb(0xff889391),
    onNeutral: argb(0xff3b2f00),
  });
}
