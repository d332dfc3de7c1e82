import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';

/** The page title: the day the notification was made, in the city's time. */
export const currentNotificationTitle = (s: S, item: NotificationUpdateModel): string =>
  s.currentNotificationTitle(AppDateFormatter.dateToDDMMYYYY(item.created, { s }));

/** A notification's name, message and time under an optional banner, scrolling when long. */
export function NotificationContent({
  item,
  banner,
}: {
  readonly item: NotificationUpdateModel;
  readonly banner?: ReactNode;
}) {
  const s = useS();
  const theme = useTheme();
  const sides = useAdaptivePadding({ left: true, right: true });
  const nameId = useId();
  return (
    // Text alone holds no control: the scroller takes the focus itself, so a keyboard scrolls a long one.
    <Box component="section" aria-labelledby={nameId} tabIndex={0} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'grid',
          gap: 2,
          justifyItems: 'start',
          px: `${String(sides.left)}px`,
          py: 2,
          // The items are as wide as their text: a long word must count as breakable for them to fit.
          overflowWrap: 'anywhere',
        }}
      >
        {banner}
        <Box id={nameId} component="h2" sx={{ ...theme.typography.titleMedium, fontWeight: 700, m: 0 }}>
          {item.name}
        </Box>
        <Box sx={{ ...theme.typography.bodyLarge, whiteSpace: 'pre-line' }}>{item.message}</Box>
        <Box sx={{ ...theme.typography.bodySmall }}>
          {AppDateFormatter.dateToDDMMHHMM(item.created, { s })}
        </Box>
      </Box>
    </Box>
  );
}
