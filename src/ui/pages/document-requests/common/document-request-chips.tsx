import { type Theme, useTheme } from '@mui/material/styles';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { useS } from '../../../../generated/l10n-react';
import { lerpColor, readableOn } from '../../../theme/color';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppChipWidget } from '../../../widgets/buttons/app-chip-widget';

/**
 * A chip's text in its accent where that reads at 4.5:1 on the chip's 20 % tint, else the accent
 * moved towards the text colour until it does.
 */
function chipText(theme: Theme, accent: string): string {
  const { onSurface } = theme.colorScheme;
  const fill = lerpColor(theme.palette.background.default, accent, 0.2);
  return readableOn(
    fill,
    accent,
    lerpColor(accent, onSurface, 0.25),
    lerpColor(accent, onSurface, 0.5),
    onSurface,
  );
}

/** A chip tinted with `color` (the primary colour when absent), its text readable on the tint. */
export function DocumentRequestChip({ label, color }: { readonly label: string; readonly color?: string }) {
  const theme = useTheme();
  return (
    <AppChipWidget
      label={label}
      color={color}
      textStyle={{
        ...theme.typography.bodyMedium,
        color: chipText(theme, color ?? theme.colorScheme.primary),
      }}
    />
  );
}

/** The request's creation time on the city's clock, with its year. */
export function DocumentRequestDateChip({ request }: { readonly request: DocumentRequestModel }) {
  const s = useS();
  const text = AppDateFormatter.dateToDMHHMM(request.createdAt, {
    s,
    appendYear: true,
    alwaysShowYear: true,
    showDayOfWeek: false,
  });
  return <DocumentRequestChip label={text} />;
}
