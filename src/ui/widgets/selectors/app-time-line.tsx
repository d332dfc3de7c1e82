/*
 * Draws a scrollable row of day cells between two arrow buttons, inside a framed box of fixed
 * height. The outer component sets the frame and gives the row for the device class; the row
 * measures itself, derives one cell width and uses it for the cells, the log line and the arrow
 * callbacks. It does not scroll itself: the owner gets the cell width on a press and moves the
 * element it holds through the scroll ref.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { type Ref, useEffect, useState } from 'react';
import { Logger } from '../../../core/logger/logger';
import { useS } from '../../../generated/l10n-react';
import { DateSkeletons } from '../../utils/date-skeleton';
import { AppClock } from '../../../domain/utils/app-clock';
import { AppIconButton } from '../buttons/app-icon-button';
import { Insets, type EdgeInsets } from '../layout/edge-insets';
import { DeviceConstraintsBuilder } from '../layout/device-constraints-builder';
import { useMeasuredSize } from '../layout/use-measured-size';
import { timeRowItemCount, timeRowItemWidth } from './period-steps';

export interface AppTimeLineProps {
  /**
   * The day of the first cell; the cell at index n shows the day n days later.
   */
  startDate: Date;
  endDate: Date;
  /** Told the width of one day cell; the owner scrolls the strip. */
  onLeftPressed: (cellWidth: number) => void;
  /**
   * Gets the same cell width as the left arrow, with no sign for direction, so the owner decides
   * which way to scroll.
   */
  onRightPressed: (cellWidth: number) => void;
  /**
   * Replaces the default background, border, radius and shadow as a whole; nothing is merged. It
   * is spread last, so it can also override the height and padding.
   */
  decoration?: SystemStyleObject<Theme>;
  /**
   * Used twice: as the frame's CSS padding and as an input to the cell width. When omitted, the
   * frame falls back to 8 above and below, while the row receives undefined.
   */
  padding?: EdgeInsets;
  /** The strip's scrolling element, for the owner to scroll. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * Leaves out the decoration because the frame is drawn outside the row.
 */
interface TimeRowProps extends Omit<AppTimeLineProps, 'decoration'> {
  isMobile: boolean;
}

function TimeRow({
  onLeftPressed,
  onRightPressed,
  startDate,
  endDate,
  isMobile,
  padding,
  scrollRef,
}: TimeRowProps) {
  const theme = useTheme();
  const s = useS();
  // Zero until the first measurement arrives, so the first render computes its cells from a width
  // of 0.
  const [width, setWidth] = useState(0);
  const measured = useMeasuredSize<HTMLDivElement>((size) => {
    setWidth(size.width);
  });
  const cell = timeRowItemWidth(isMobile, width, padding);
  // The wide strip reports its cell width once it is laid out, and again whenever it changes.
  const measuredCell = !isMobile && width > 0 ? cell : null;
  // The effect depends on the number itself, so a redraw at an unchanged width logs nothing. On a
  // phone, or before measuring, the value is null and no line is written.
  useEffect(() => {
    if (measuredCell !== null) Logger.info(`Day strip cell width: ${String(measuredCell)}`);
  }, [measuredCell]);
  // An end before the start that gave a negative count would draw an empty strip.
  const count = Math.max(0, timeRowItemCount(startDate, endDate));
  const locale = DateSkeletons.localeOf(s.language);
  // Read once per render, so the cells are all compared with the same moment. No timer runs here:
  // after midnight the mark moves at the next render.
  const today = AppClock.now();
  return (
    <Box ref={measured} sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <AppIconButton
        iconWidget={<ArrowBackIosNewRounded />}
        tooltip={s.previousDate}
        onPressed={() => {
          onLeftPressed(cell);
        }}
      />
      <Box
        ref={scrollRef}
        component="ul"
        // Keyboard users scroll the strip with the arrow keys once it has the focus.
        tabIndex={0}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          m: 0,
          p: 0,
          listStyle: 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => {
          // Counts calendar days from the start date instead of adding 24 hours to the previous
          // cell, so each cell stands on a day's start.
          const day = AppClock.startOfDay(startDate, index);
          // Compares days, not instants: the cell holds the start of its day and the clock the
          // current time.
          const isToday = AppClock.isSameDay(day, today);
          const text = isToday
            ? { ...theme.typography.titleMedium, color: theme.colorScheme.primary }
            : // The outline colour is too faint for text; the variant colour keeps the same quiet look readable.
              { ...theme.typography.bodyLarge, color: theme.colorScheme.onSurfaceVariant };
          // The cell neither grows nor shrinks from its computed width. That makes a long range
          // overflow and scroll, and keeps the width given to the arrows equal to the one drawn.
          return (
            <Box
              component="li"
              key={index}
              aria-current={isToday ? 'date' : undefined}
              sx={{
                flex: `0 0 ${String(cell)}px`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box component="span" sx={text}>
                {DateSkeletons.format(day, 'Md', locale, AppClock)}
              </Box>
              <Box component="span" sx={text}>
                {DateSkeletons.format(day, 'E', locale, AppClock)}
              </Box>
              {isToday && (
                <Box
                  aria-hidden
                  sx={{
                    height: 4,
                    width: '60%',
                    backgroundColor: theme.colorScheme.primary,
                    borderRadius: 2,
                  }}
                />
              )}
            </Box>
          );
        })}
      </Box>
      <AppIconButton
        iconWidget={<ArrowForwardIosRounded />}
        tooltip={s.nextDate}
        onPressed={() => {
          onRightPressed(cell);
        }}
      />
    </Box>
  );
}

/** The strip of the user's city days above a day's time slots, between two arrows; today is marked. */
export function AppTimeLine({ decoration, padding, ...row }: AppTimeLineProps) {
  const theme = useTheme();
  const outline = theme.colorScheme.outline;
  // With border-box sizing the 80 pixels include padding and border: by default 80 - 16 - 2 leaves
  // 62 for the row. The same padding goes to both row variants so that their cell width can
  // account for it.
  return (
    <Box
      sx={{
        height: 80,
        boxSizing: 'border-box',
        padding: Insets.css(padding ?? Insets.only({ top: 8, bottom: 8 })),
        ...(decoration ?? {
          backgroundColor: theme.colorScheme.surface,
          border: `1px solid ${alpha(outline, 0.16)}`,
          borderRadius: '16px',
          boxShadow: '0 2px 10px rgba(180, 184, 194, 0.3)',
        }),
      }}
    >
      <DeviceConstraintsBuilder
        mobileWidthLimit={576}
        tabletWidthLimit={768}
        mobile={<TimeRow {...row} padding={padding} isMobile />}
        desktop={<TimeRow {...row} padding={padding} isMobile={false} />}
      />
    </Box>
  );
}
