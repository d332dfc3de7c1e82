import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { NameDateRow } from '../../../widgets/lists/name-date-row';
import { memo, useCallback } from 'react';
import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppChipWidget } from '../../../widgets/buttons/app-chip-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { useShownNearView } from '../../../widgets/layout/use-shown-near-view';
import { notificationRowTime } from '../state/notification-rules';

export interface NotificationRowProps {
  readonly item: NotificationUpdateModel;
  readonly index: number;
  readonly onOpen: (item: NotificationUpdateModel) => void;
  /** Set on the last row only: the holder decides whether its showing asks for the next page. */
  readonly onShown?: (index: number) => void;
}

/** A patient's notification: its read mark, date, name and message; kept by `memo` as the list grows. */
export const NotificationUserRow = memo(function NotificationUserRow({
  item,
  index,
  onOpen,
  onShown,
}: NotificationRowProps) {
  const s = useS();
  const theme = useTheme();
  const open = useCallback(() => {
    onOpen(item);
  }, [onOpen, item]);
  const shown = useCallback(() => {
    onShown?.(index);
  }, [onShown, index]);
  const ref = useShownNearView<HTMLLIElement>(onShown === undefined ? null : shown);
  const time = notificationRowTime(item);
  return (
    // Rows out of view skip their layout and paint, so a list of a thousand grows by a page at once.
    <Box
      component="li"
      ref={ref}
      sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' }}
    >
      <AppCard
        onTap={open}
        borderRadius={16}
        padding={Insets.all(16)}
        color={item.notRead ? theme.opacityColors.primary16 : theme.opacityColors.primary8}
        shape={{ radius: 16, border: { color: theme.colorScheme.outlineVariant } }}
        child={
          <Box sx={{ display: 'grid', gap: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              <AppChipWidget label={item.notRead ? s.isNotReading : s.isReading} />
              {time !== null && (
                <Box component="span" sx={{ ...theme.typography.bodySmall }}>
                  {AppDateFormatter.dateToNotificationPresentation(time, { s })}
                </Box>
              )}
            </Box>
            <Box component="span" sx={{ ...theme.typography.bodyLarge, fontWeight: 700 }}>
              {item.name}
            </Box>
            <Box component="span" sx={{ ...theme.typography.bodyMedium, whiteSpace: 'pre-line' }}>
              {item.message}
            </Box>
          </Box>
        }
      />
    </Box>
  );
});

/** A template as staff see it: its name on one line and its creation time. */
export const NotificationAdminRow = memo(function NotificationAdminRow({
  item,
  index,
  onOpen,
}: Omit<NotificationRowProps, 'onShown'>) {
  const s = useS();
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      {index > 0 && <AppDividerWidget />}
      <NameDateRow
        name={item.name}
        date={AppDateFormatter.dateToDMYHHMM(item.created, { s })}
        onOpen={() => {
          onOpen(item);
        }}
      />
    </Box>
  );
});
