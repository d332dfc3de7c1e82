import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { Language } from '../../../../generated/l10n-lookup';
import { useS } from '../../../../generated/l10n-react';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { AppClock } from '../../../../domain/utils/app-clock';
import { MonitoringArrowButton } from './monitoring-arrow-button';
import { dayColumns, timeLineArrowRoom } from './monitoring-layout';

export interface MonitoringTimeLineProps {
  days: readonly Date[];
  /** Absent while the list loads: the arrows are disabled. */
  onBack?: () => void;
  onForward?: () => void;
}

// The strip and its arrows' boxes under one style: the strip is drawn again as the list loads.
const Strip = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${theme.colorScheme.outlineVariant}`,
  borderRadius: 16,
  '& > .arrow': { width: timeLineArrowRoom, display: 'flex', justifyContent: 'center', flexShrink: 0 },
}));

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

const sameDays = (a: readonly Date[], b: readonly Date[]): boolean =>
  a.length === b.length && a.every((day, i) => day.getTime() === b[i]?.getTime());

/** The ten columns, formatted again only when their days or the language change. */
const Columns = memo(
  function Columns({ days, language }: { days: readonly Date[]; language: Language }) {
    const locale = DateSkeletons.localeOf(language);
    return (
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
    );
  },
  (before, after) => before.language === after.language && sameDays(before.days, after.days),
);

/** The header strip: the ten days between a back and a forward arrow. */
export function MonitoringTimeLine({ days, onBack, onForward }: MonitoringTimeLineProps) {
  const s = useS();
  return (
    <Strip>
      <div className="arrow">
        <MonitoringArrowButton direction="back" label={s.monitoringEarlierDays} onPressed={onBack} />
      </div>
      <Columns days={days} language={s.language} />
      <div className="arrow">
        <MonitoringArrowButton direction="forward" label={s.monitoringLaterDays} onPressed={onForward} />
      </div>
    </Strip>
  );
}
