/**
 * A set of colours the material scheme has no role for, carried by the theme. `kind` tells the
 * kinds apart; `lerp` blends two of the same kind and leaves any other kind alone.
 */
export interface ThemeExtension {
  readonly kind: string;
  lerp(other: ThemeExtension | null | undefined, t: number): ThemeExtension;
}
