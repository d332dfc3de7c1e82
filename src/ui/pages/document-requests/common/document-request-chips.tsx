import { useTheme } from '@mui/material/styles';
import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppChipWidget, chipTextColor } from '../../../widgets/buttons/app-chip-widget';

/** A chip tinted with `color` (the primary colour when absent), its text readable on the tint. */
export function DocumentRequestChip({ label, color }: { readonly label: string; readonly color?: string }) {
  const theme = useTheme();
  return (
    <AppChipWidget
      label={label}
      color={color}
      textStyle={{
        ...theme.typography.bodyMedium,
        color: chipTextColor(theme, color ?? theme.colorScheme.primary),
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
