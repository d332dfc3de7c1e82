import Box from '@mui/material/Box';
import { type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { visuallyHidden } from '@mui/utils';
import type { AnswerWithDateAndValue } from '../../../../domain/models/monitoring/answer-with-date-and-value';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { DateSkeletons } from '../../../utils/date-skeleton';
import { useWindowWidth } from '../../../utils/use-window-width';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import { timeRowItemWidth } from '../../../widgets/selectors/period-steps';
import type { AnswersWithScrollController } from './answers-with-scroll-controller';

/** Where the timeline's day strip starts and ends inside its box: its 1-px border and a 24-px arrow. */
export const timeLineStripInset = 25;

/**
 * The width of one day cell, gap included, for a table as wide as the timeline above it: the
 * timeline's own cell, so each answer stands under its day.
 */
export const diaryCellWidth = (isMobile: boolean, width: number): number =>
  Math.max(0, timeRowItemWidth(isMobile, Math.max(0, width - 2)));

/** The fill of a day's answer: "Да" red, "Нет" green, anything else the surface. */
export function answerFill(theme: Theme, value: string | null): string {
  if (value === 'Да') return theme.statusColors.error;
  if (value === 'Нет') return theme.statusColors.successContainer;
  return theme.colorScheme.surface;
}

function DayItem({ entry, width }: { entry: AnswerWithDateAndValue; width: number }) {
  const theme = useTheme();
  const s = useS();
  const value = entry.answerValue?.value ?? null;
  const fill = answerFill(theme, value);
  const border = `2px solid ${value === null ? theme.colorScheme.secondary : 'transparent'}`;
  const isToday = AppClock.isToday(entry.date);
  const day = DateSkeletons.format(entry.date, 'Md', DateSkeletons.localeOf(s.language), AppClock);
  return (
    <Box
      component="li"
      // The gap is shared on both sides, so the cell stands centred under its day's label.
      sx={{ flex: `0 0 ${String(width)}px`, height: '100%', px: '4px', boxSizing: 'border-box' }}
    >
      <Box
        data-testid="diary-cell"
        data-answer={value ?? ''}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: fill,
          border,
          borderRadius: '8px',
          p: isToday ? '6px' : 0,
        }}
      >
        {isToday && (
          <Box
            data-testid="diary-today"
            sx={{
              height: '100%',
              boxSizing: 'border-box',
              backgroundColor: fill,
              border,
              borderRadius: '3px',
            }}
          />
        )}
      </Box>
      <Box component="span" sx={visuallyHidden}>
        {s.resultDynamicDayAnswer(day, value ?? s.resultDynamicNoAnswer)}
      </Box>
    </Box>
  );
}

function DiaryRow({
  row,
  index,
  cellWidth,
}: {
  row: AnswersWithScrollController;
  index: number;
  cellWidth: number;
}) {
  const theme = useTheme();
  const { question, answerWithDateAndValueList } = row.questionWithDateRangeAnswersValues;
  const controller = row.scrollController;
  const attach = useCallback(
    (element: HTMLElement | null) => {
      controller.attach(element);
    },
    [controller],
  );
  const spacer = <Box component="li" aria-hidden sx={{ flex: `0 0 ${String(timeLineStripInset)}px` }} />;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Typography
        variant="bodyLarge"
        component="h3"
        sx={{ m: 0, pl: `${String(timeLineStripInset)}px`, color: theme.colorScheme.onSurfaceVariant }}
      >
        {`${String(index + 1)}. ${question.description}`}
      </Typography>
      {/* It follows the timeline only; the user does not scroll it. */}
      <Box
        ref={attach}
        component="ul"
        sx={{
          display: 'flex',
          height: 40,
          overflow: 'hidden',
          // Cut where the strip is cut, so no day shows under the timeline's arrows.
          clipPath: `inset(0 ${String(timeLineStripInset)}px)`,
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {spacer}
        {answerWithDateAndValueList.map((entry, day) => (
          <DayItem key={day} entry={entry} width={cellWidth} />
        ))}
        {spacer}
      </Box>
    </Box>
  );
}

/** The survey's answers, one row per question under the day timeline. */
export function DiaryDynamic({
  rows,
  label,
}: {
  rows: readonly AnswersWithScrollController[];
  label: string;
}) {
  const isMobile = useWindowWidth((width) => width <= 576);
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((w) => w);
  const cellWidth = diaryCellWidth(isMobile, width);
  return (
    <Box
      ref={ref}
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {rows.map((row, index) => (
        <DiaryRow key={index} row={row} index={index} cellWidth={cellWidth} />
      ))}
    </Box>
  );
}
