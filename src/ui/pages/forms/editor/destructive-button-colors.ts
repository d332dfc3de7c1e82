import type { ColorScheme } from '../../../theme/color-scheme';
import { lerpColor, readableOn, withAlpha } from '../../../theme/color';

// The theme's 8 % tint of the error colour, behind the button that confirms a destructive step.
const errorTint = 0x14 / 255;

/**
 * The colours of a dialog's destructive "yes": the error colour on its tint, or the darker error
 * tone where the tint leaves the error colour short of body-text contrast (the light dialog surface).
 */
export function destructiveButtonColors(colorScheme: ColorScheme): {
  yesColor: string;
  yesBackgroundColor: string;
} {
  const { error, onErrorContainer, surfaceContainerHighest } = colorScheme;
  const tinted = lerpColor(surfaceContainerHighest, error, errorTint);
  return {
    yesColor: readableOn(tinted, error, onErrorContainer),
    yesBackgroundColor: withAlpha(error, errorTint),
  };
}
