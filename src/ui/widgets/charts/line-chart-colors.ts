import type { Theme } from '@mui/material/styles';
import { withAlpha } from '../../theme/color';
import type { LineChartLimitKind } from './line-chart-rules';

/** The colours of the chart's frame, tooltip and limits in the theme's light or dark scheme. */
export interface LineChartColors {
  /** Grid lines and the border: the outline colour at 70 %. */
  readonly grid: string;
  readonly caption: string;
  readonly tooltipBackground: string;
  /** Dots are white-filled in both schemes. */
  readonly dotFill: string;
  /** The max lines' default. */
  readonly max: string;
  /** The min lines' default, also that of a single line. */
  readonly min: string;
  readonly limits: Readonly<Record<LineChartLimitKind, string>>;
}

export function lineChartColors(theme: Theme): LineChartColors {
  const { colorScheme, statusColors } = theme;
  // Limits take colours the lines do not use: the lines are in error and primary.
  const outline = colorScheme.outline === '' ? colorScheme.onSurface : colorScheme.outline;
  return {
    grid: withAlpha(outline, 0.7),
    caption: colorScheme.onSurfaceVariant,
    tooltipBackground: theme.palette.background.default,
    dotFill: '#ffffff',
    max: colorScheme.error,
    min: colorScheme.primary,
    limits: { target: colorScheme.secondary, critical: statusColors.warning },
  };
}
