/*
 * Draws one lane under the glucose area: a caption with the day's total above a dashed strip that
 * carries a pill for each measure. The measures feed both halves, their values being summed for
 * the caption and their times placing the pills. The kind picks the words, the icon and the colour
 * of the lines.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ApiDiaryMeasureType } from '../../../../data/api/models/health-diary/api-diary-measure-type';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { DescriptionAny } from './description-any';
import { diabetesKindColor } from './diabetes-chart-kinds';
import { dailySumText, minuteOfDay } from './diabetes-chart-geometry';
import { MySeparator } from './my-separator';
import { OneLineDynamicIndicator } from './one-line-dynamic-indicator';

/**
 * Height of the dashed strip alone; the caption comes on top of it and may grow when it wraps.
 */
const LANE_HEIGHT = 26;

/** A lane's title and its caption with the day's sum. */
export function laneTexts(
  type: DiabetesDynamicIndicatorType,
  values: readonly number[],
  s: S,
): { title: string; description: string } {
  // Worked out before the switch because each caption contains it; with no measures the caption
  // shows a zero sum.
  const sum = dailySumText(values, s.language);
  switch (type) {
    case DiabetesDynamicIndicatorType.activity:
      return {
        title: s.diabetChartActivity,
        description: `${s.diabetChartDailySum} ${sum} ${s.diabetChartMinutes}`,
      };
    case DiabetesDynamicIndicatorType.insulin:
      return {
        title: s.diabetChartInsulin,
        description: `${s.diabetChartDailyBolus} ${sum} ${s.diabetChartInsulinUnits}`,
      };
    // Glucose shares the carbohydrate words, so each kind returns a text and the switch needs no
    // default.
    case DiabetesDynamicIndicatorType.carbohydrates:
    case DiabetesDynamicIndicatorType.glucose:
      return {
        title: s.diabetChartCarbohydrates,
        description: `${s.diabetChartDailySum} ${sum} ${s.diabetChartBreadUnits}`,
      };
  }
}

/** The lane of activity, carbohydrates or insulin under the glucose area. */
export function DynamicIndicatorSeparator({
  indicatorType,
  width,
  measureType,
}: {
  indicatorType: DiabetesDynamicIndicatorType;
  width: number;
  measureType: ApiDiaryMeasureType;
}) {
  const s = useS();
  const theme = useTheme();
  const color = diabetesKindColor(indicatorType);
  const measures = measureType.diaryMeasures;
  const { title, description } = laneTexts(
    indicatorType,
    measures.map((measure) => measure.numberValue),
    s,
  );
  // Starts 27 from the left and leaves 27 at the right. The length is held at zero, since a lane
  // narrower than 54 would otherwise ask for a negative one.
  const line = (top: number) => (
    <Box sx={{ position: 'absolute', top, left: 27 }}>
      <MySeparator
        length={Math.max(0, width - 54)}
        gap={3}
        dashWidth={1}
        dashHeight={2}
        width={20}
        color={color}
      />
    </Box>
  );
  // The strip is positioned relative to itself, not to the whole lane, so its lines and pills move
  // down with it when the caption takes a second line. Inside it the horizontal lines sit at 0 and
  // 24, and the vertical ones fill the 22 px left by the 2-px insets. Nine verticals spread evenly
  // make eight equal steps, three hours each over a day. The group's label repeats title and
  // total, so the lane is announced by its summary.
  return (
    <Box
      role="group"
      aria-label={`${title}. ${description}`}
      data-testid={`lane-${indicatorType}`}
      sx={{
        position: 'relative',
        width: `${String(width)}px`,
        backgroundColor: theme.colorScheme.surface,
      }}
    >
      <Box sx={{ paddingLeft: '26px' }}>
        <DescriptionAny
          title={title}
          description={description}
          kind={indicatorType}
          width={Math.max(0, width - 52)}
          height={26}
        />
      </Box>
      <Box sx={{ position: 'relative', width: `${String(width)}px`, height: LANE_HEIGHT }}>
        {line(LANE_HEIGHT - 2)}
        {line(0)}
        <Box
          sx={{
            position: 'absolute',
            inset: '2px 16px',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          {Array.from({ length: 9 }, (_, index) => (
            <MySeparator
              key={index}
              vertical
              length={LANE_HEIGHT - 4}
              gap={1}
              dashWidth={1}
              dashHeight={2}
              width={20}
              color={color}
            />
          ))}
        </Box>
        {measures.map((measure, index) => (
          <OneLineDynamicIndicator
            // The value is the pill's identity; the position keeps equal values apart.
            key={`${String(measure.numberValue)}-${String(index)}`}
            value={measure.numberValue}
            width={Math.max(0, width - 52)}
            minuteOfDay={minuteOfDay(measure.measureTime)}
            indicatorType={indicatorType}
          />
        ))}
      </Box>
    </Box>
  );
}
