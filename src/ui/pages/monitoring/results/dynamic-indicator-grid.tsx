/*
 * Lays out one chart per measure result, in a single column or, in windows wider than 1023 px, in
 * two columns with the first chart across both. The window's width chooses the layout, while the
 * grid's own width sets the wide tiles' heights and is passed to the charts for their legends.
 * Both layouts build their charts through the same function, which ties each chart to its measure
 * and range.
 */
import Box from '@mui/material/Box';
import type { MeasureResult } from '../../../../domain/models/monitoring/measure-result';
import { useWindowWidth } from '../../../utils/use-window-width';
import { DynamicHeightGridView } from '../../../widgets/layout/dynamic-height-grid-view';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import type { HomeHealthDiaryIndicatorCubit } from '../../health-diary/indicator/home-health-diary-indicator-cubit';
import { DynamicChartWidget } from './dynamic-chart-widget';

export interface DynamicIndicatorGridProps {
  patientId: string;
  measureResults: readonly MeasureResult[];
  start: Date;
  end: Date;
  enableLogging: boolean;
  /** The holders of the charts, for tests. */
  createCubit?: (measureResult: MeasureResult) => HomeHealthDiaryIndicatorCubit;
}

/**
 * Used for both the CSS gap and the cell width, so the computed heights match the real columns.
 */
const wideGap = 16;

/** The heights of the wide grid's tiles: the first spans both columns and is taller. */
export function wideTileHeights(width: number): { first: number; other: number } {
  // A grid not yet measured has width 0, which would mean a division by zero; its tiles take no
  // height instead.
  if (width <= 0) return { first: 0, other: 0 };
  const cell = (width - wideGap) / 2;
  // The width nearly cancels out: 800 px gives about 406 and 325, and however wide the grid, the
  // heights stay below 415 and 332.
  return { first: (576 / width) * 1.44 * cell, other: (576 / width) * 1.15 * cell };
}

/** The patient's monitored indicators, one chart each: a column on narrow screens, two columns wider. */
export function DynamicIndicatorGrid({
  patientId,
  measureResults,
  start,
  end,
  enableLogging,
  createCubit,
}: DynamicIndicatorGridProps) {
  const wide = useWindowWidth((width) => width > 1023);
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((w) => w);
  // A new range makes new charts, each loading its own.
  const range = `${String(start.getTime())}-${String(end.getTime())}`;
  // The index in the key keeps two results of one measure type apart. The range goes in as times,
  // so new Date objects for the same moments keep the chart mounted.
  const chart = (index: number) => {
    const result = measureResults[index];
    if (result === undefined) return null;
    return (
      <DynamicChartWidget
        key={`${String(result.idMeasureType)}-${String(index)}-${range}`}
        measureResult={result}
        patientId={patientId}
        start={start}
        end={end}
        width={width}
        enableLogging={enableLogging}
        {...(createCubit === undefined ? {} : { createCubit: () => createCubit(result) })}
      />
    );
  };
  // Crossing the limit puts the charts under different parents, so React mounts them anew and they
  // load again.
  if (!wide) {
    return (
      <Box ref={ref} data-testid="indicator-grid" data-columns={1}>
        <DynamicHeightGridView
          itemCount={measureResults.length}
          crossAxisCount={1}
          mainAxisSpacing={8}
          physics="never"
          shrinkWrap
          itemBuilder={chart}
        />
      </Box>
    );
  }
  // Three results give a full row and then two halves. Anything taller than its tile is cut off.
  const heights = wideTileHeights(width);
  return (
    <Box
      ref={ref}
      data-testid="indicator-grid"
      data-columns={2}
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${String(wideGap)}px` }}
    >
      {measureResults.map((result, index) => (
        <Box
          key={`${String(result.idMeasureType)}-${String(index)}-${range}`}
          data-testid="indicator-tile"
          sx={{
            gridColumn: index === 0 ? 'span 2' : 'span 1',
            height: index === 0 ? heights.first : heights.other,
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          {chart(index)}
        </Box>
      ))}
    </Box>
  );
}
