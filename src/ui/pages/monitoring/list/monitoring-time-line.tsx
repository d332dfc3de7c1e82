import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { dayColumns, timeLineArrowRoom } from './monitoring-layout';

export interface MonitoringTimeLineProps {
  days: readonly Date[];
  /** Absent while the list loads: the arrows are disabled. */
  onBack?: () => void;
  onForward?: () => void;
}

// The columns' texts under one style, as the rows below them are drawn.
const DayColumns = styled('ol')(({ theme }) => {
  const text = {
    ...theme.typography.labelSmall,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
  return {
    ...dayColumns,
    flex: 1,
    minWidth: 0,
    listStyle: 'none',
    margin: 0,
    padding: '8px 0',
    '& > li': { textAlign: 'center', minWidth: 0 },
    '& .day-wide': { ...text, [theme.breakpoints.down('sm')]: { display: 'none' } },
    '& .day-narrow': { ...text, [theme.breakpoints.up('sm')]: { display: 'none' } },
    '& .day-week': { ...text, color: theme.colorScheme.onSurfaceVariant },
  };
});

/** The header strip: the ten days between a back and a forward arrow. */
export function MonitoringTimeLine({ days, onBack, onForward }: MonitoringTimeLineProps) {
  const s = useS();
  const theme = useTheme();
  const locale = DateSkeletons.localeOf(s.language);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${theme.colorScheme.outlineVariant}`,
        borderRadius: '16px',
      }}
    >
      <Box sx={{ width: timeLineArrowRoom, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <AppIconButton
          iconWidget={<ChevronLeft aria-hidden />}
          tooltip={s.monitoringEarlierDays}
          onPressed={onBack}
        />
      </Box>
      <DayColumns>
        {days.map((day) => (
          <li key={day.getTime()}>
            {/* A phone's columns have room for the day's number only. */}
            <div className="day-wide">{DateSkeletons.format(day, 'Md', locale, AppClock)}</div>
            <div className="day-narrow">{DateSkeletons.format(day, 'dd', locale, AppClock)}</div>
            <div className="day-week">{DateSkeletons.format(day, 'E', locale, AppClock)}</div>
          </li>
        ))}
      </DayColumns>
      <Box sx={{ width: timeLineArrowRoom, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <AppIconButton
          iconWidget={<ChevronRight aria-hidden />}
          tooltip={s.monitoringLaterDays}
          onPressed={onForward}
        />
      </Box>
    </Box>
  );
}
