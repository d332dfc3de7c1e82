/*
 * Draws a static legend in two parts: a table crossing meal relation with glucose level, then a
 * list of indicator colours. Header and marker rows both go through ExpandedRow, so their four
 * equal columns line up although no table element is used. The markers are given no text, which
 * leaves the meal relation to pick ring, circle or triangle. The dividers measure the room they
 * get, because the dashes are counted from a length in pixels.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TimeFromEat } from '../../../../domain/models/health-diary/time-from-eat';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';
import { useS } from '../../../../generated/l10n-react';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import { DiabetesChartColors, diabetesKindColor } from './diabetes-chart-kinds';
import { DynamicResultsItem } from './dynamic-results-item';
import { IndicatorWidget } from './indicator-widget';
import { MySeparator } from './my-separator';

/**
 * Serves both as the legend's preferred width and as the ceiling for its dividers, which keeps the
 * two in step.
 */
const WIDTH = 480;
/**
 * The order must match the header cells, from below the target to above the norm; swapping two
 * entries would put a colour under the wrong heading. The colours are also the React keys within a
 * row, so they have to differ.
 */
const levelColors = [
  DiabetesChartColors.below,
  DiabetesChartColors.good,
  DiabetesChartColors.higher,
] as const;

/** Four equal columns: the first to the left, the others centred. */
function ExpandedRow({ cells, header = false }: { cells: readonly ReactNode[]; header?: boolean }) {
  // The zero minimum width lets a long heading shrink to its quarter; otherwise it could widen its
  // column and break the alignment with the other rows.
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {cells.map((cell, index) => (
        <Box
          key={index}
          role={header ? 'columnheader' : index === 0 ? 'rowheader' : 'cell'}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: index === 0 ? 'flex-start' : 'center',
          }}
        >
          {cell}
        </Box>
      ))}
    </Box>
  );
}

// As long as the legend is wide, which a phone may make narrower than its 480 px.
function Divider() {
  // A 6 px dash and a 2 px gap make a step of 8 px: 480 px holds 60 dashes, 358 px holds 44 (44.75
  // rounded down). The ref belongs on the full-width box, not on the line, whose length is itself
  // set from this result.
  const [ref, width] = useOwnWidth<HTMLDivElement, number>((w) => Math.min(w, WIDTH));
  return (
    <Box ref={ref} aria-hidden sx={{ margin: '16px 0', width: '100%' }}>
      <MySeparator length={width} gap={2} dashWidth={6} dashHeight={1} />
    </Box>
  );
}

/** The legend of the diabetes charts: what marker colours and shapes mean, and the indicators' colours. */
export function HelpDialog() {
  const s = useS();
  const text = (value: string) => (
    <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'center' }}>
      {value}
    </Typography>
  );
  // The title and the three colours make four cells, as many as the header has.
  const markerRow = (title: string, relation: TimeFromEat) => (
    <ExpandedRow
      cells={[
        text(title),
        ...levelColors.map((color) => <IndicatorWidget key={color} timeFromEat={relation} color={color} />),
      ]}
    />
  );
  return (
    <Box
      sx={{
        width: WIDTH,
        maxWidth: '100%',
        minHeight: 420,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="bodyLarge" component="p" sx={{ marginBottom: '24px' }}>
        {s.diabetChartGlucoseLevel}
      </Typography>
      <Box role="table" aria-label={s.diabetChartGlucoseLevel} sx={{ width: '100%' }}>
        <ExpandedRow
          header
          cells={[
            null,
            text(s.diabetChartBelowTarget),
            text(s.diabetChartWithinNorm),
            text(s.diabetChartAboveNorm),
          ]}
        />
        <Divider />
        {markerRow(s.measureTagBeforeMeal, TimeFromEat.before)}
        <Divider />
        {markerRow(s.measureTagAfterMeal, TimeFromEat.after)}
        <Divider />
        {markerRow(s.notSpecified, TimeFromEat.none)}
      </Box>
      <Typography variant="headlineSmall" component="p" sx={{ marginTop: '24px', marginBottom: '16px' }}>
        {s.pageDynamicsOfResultsTitle}
      </Typography>
      <DynamicResultsItem
        color={diabetesKindColor(DiabetesDynamicIndicatorType.insulin)}
        text={s.diabetChartInsulinLegend}
      />
      <DynamicResultsItem
        color={diabetesKindColor(DiabetesDynamicIndicatorType.carbohydrates)}
        text={s.diabetChartCarbohydratesLegend}
      />
      <DynamicResultsItem
        color={diabetesKindColor(DiabetesDynamicIndicatorType.activity)}
        text={s.diabetChartActivityLegend}
      />
    </Box>
  );
}
