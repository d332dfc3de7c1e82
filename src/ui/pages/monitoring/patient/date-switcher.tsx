/*
 * Draws a day strip limited to a fixed range and places it in one of two layouts by screen width.
 * It keeps no date of its own: the chosen day comes in through the props, and a change goes
 * straight to the caller, who has to pass the new date back. The narrow layout adds a heading
 * under the strip, the wide one an optional legend button.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { DeviceConstraintsBuilder } from '../../../widgets/layout/device-constraints-builder';
import { AppSwapDateWidget } from '../../../widgets/selectors/app-swap-date-widget';

export interface DateSwitcherProps {
  date: Date;
  onDateChanged: (date: Date) => void;
  /** Shown beside the strip on screens wider than 576 px. */
  onInfoPressed?: () => void;
}

/**
 * A function rather than a constant, so each render builds its own Date and none is shared.
 */
const firstDay = (): Date => AppClock.at(1900, 1, 1);

/** The day strip of the monitoring pages, from 1900 up to today in the city. */
export function DateSwitcher({ date, onDateChanged, onInfoPressed }: DateSwitcherProps) {
  const s = useS();
  const theme = useTheme();
  // One element serves both layouts, so the range and the handler cannot differ between them. The
  // upper bound is cut to the start of the city day and read again on each render: at 10:00 on 25
  // May it is 25 May 00:00.
  const strip = (
    <AppSwapDateWidget
      initialDate={date}
      onChange={onDateChanged}
      firstDate={firstDay()}
      lastDate={AppClock.startOfDay(AppClock.now())}
    />
  );
  // The narrow layout leaves the legend button out even when a handler is given. In the wide one
  // the button is positioned absolutely, so it takes no room in the row and the strip stays
  // centred with or without it.
  return (
    <DeviceConstraintsBuilder
      mobileWidthLimit={576}
      tabletWidthLimit={768}
      mobile={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3, py: 1 }}>
          {strip}
          <Typography variant="titleLarge" component="h2" sx={{ m: 0, color: theme.colorScheme.secondary }}>
            {s.monitoringPageGeneralState}
          </Typography>
        </Box>
      }
      desktop={
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            py: 1,
          }}
        >
          {strip}
          {onInfoPressed !== undefined && (
            <Box sx={{ position: 'absolute', right: 0 }}>
              <AppIconButton
                iconWidget={
                  <InfoOutlined aria-hidden sx={{ fontSize: 28, color: theme.colorScheme.primary }} />
                }
                tooltip={s.resultDynamicLegend}
                onPressed={onInfoPressed}
              />
            </Box>
          )}
        </Box>
      }
    />
  );
}
