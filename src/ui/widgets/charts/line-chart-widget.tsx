import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import type { FilterPeriod } from '../../../domain/models/filter-period';
import { type EdgeInsets, Insets } from '../layout/edge-insets';
import { lineChartColors } from './line-chart-colors';
import type { LineChartLimit, LineChartPoint } from './line-chart-rules';
import { LineChart } from './line-chart';

export interface LineChartWidgetProps {
  readonly data: readonly LineChartPoint[];
  readonly period: FilterPeriod;
  readonly firstSeriesName?: string | null;
  readonly secondSeriesName?: string | null;
  /** Inside the box; 16 on the left and right unless told. */
  readonly padding?: EdgeInsets;
  readonly dotRadius?: number;
  readonly dotStrokeWidth?: number;
  readonly lineWidth?: number;
  /** Taken for the callers' sake: the lines always curve with smoothness 0.1. */
  readonly curveSmoothness?: number;
  readonly height?: number;
  /** The max lines' colour; the theme's error colour unless told. */
  readonly mainColor?: string;
  /** The min lines' colour (and that of a single line); the theme's primary colour unless told. */
  readonly secondColor?: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly limits?: readonly LineChartLimit[];
  /** The chart's accessible name, such as the indicator's title. */
  readonly label?: string;
}

const defaultPadding = Insets.symmetric({ horizontal: 16 });

/** The health chart's fixed-height frame. Load it lazily: the chart library is large. */
export function LineChartWidget({
  data,
  period,
  firstSeriesName,
  secondSeriesName,
  padding = defaultPadding,
  dotRadius = 2,
  dotStrokeWidth = 3,
  lineWidth = 2,
  height = 230,
  mainColor,
  secondColor,
  startDate,
  endDate,
  limits,
  label,
}: LineChartWidgetProps) {
  const s = useS();
  const colors = lineChartColors(useTheme());
  return (
    <Box sx={{ height, boxSizing: 'border-box', padding: Insets.css(padding), position: 'relative' }}>
      <Box sx={{ position: 'relative', height: '100%', width: '100%' }}>
        <LineChart
          data={data}
          period={period}
          firstTitle={firstSeriesName}
          secondTitle={secondSeriesName}
          dotRadius={dotRadius}
          dotStrokeWidth={dotStrokeWidth}
          lineWidth={lineWidth}
          maxColor={mainColor ?? colors.max}
          minColor={secondColor ?? colors.min}
          startDate={startDate}
          endDate={endDate}
          limits={limits}
          label={label ?? s.lineChartTitle}
        />
      </Box>
    </Box>
  );
}

export default LineChartWidget;
