import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ComponentType, Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { AppDateFormatter } from '../../src/ui/utils/app-date-formatter';
import { AppClock } from '../../src/domain/utils/app-clock';
import { FilterPeriod } from '../../src/domain/models/filter-period';
import { AppOutlinedButton } from '../../src/ui/widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../src/ui/widgets/buttons/app-outlined-button-states';
import type { LineChartLimit, LineChartPoint } from '../../src/ui/widgets/charts/line-chart-rules';
import type { LineChartWidgetProps } from '../../src/ui/widgets/charts/line-chart-widget';

// Pages load the chart on demand, and so does the gallery.
const loadChart = () => import('../../src/ui/widgets/charts/line-chart-widget');
const LineChartWidget = lazy(loadChart);

// The gallery's clock: the device's, or the city its address names.
const zone = AppClock;
const params = new URLSearchParams(location.search);
/** `?points=2000` draws that many points, for the bench. */
const manyPoints = Number(params.get('points') ?? 0);

// A week of blood pressure: the lowest and highest reading of each day, upper and lower values.
const week: readonly [number, number, number, number][] = [
  [118, 132, 76, 84],
  [122, 141, 79, 90],
  [126, 148, 81, 95],
  [120, 136, 78, 88],
  [119, 129, 77, 83],
  [124, 138, 80, 91],
];

const monday = zone.at(2024, 5, 13);

function pressureWeek(): LineChartPoint[] {
  return week.map(([min, max, min2, max2], day) => ({
    date: zone.at(2024, 5, 13 + day, 9),
    minValue: { value: min, value2: min2 },
    maxValue: { value: max, value2: max2 },
  }));
}

/** Many readings spread over the period, so a bench has real work to draw. */
function manyReadings(period: FilterPeriod, start: Date, end: Date, count: number): LineChartPoint[] {
  const span = end.getTime() + 86_400_000 - start.getTime();
  return Array.from({ length: count }, (_, i) => {
    const wave = Math.sin(i / 40 + period) * 12;
    return {
      date: new Date(start.getTime() + Math.floor((span * i) / count)),
      minValue: { value: Math.round(120 + wave), value2: Math.round(80 + wave / 2) },
      maxValue: { value: Math.round(135 + wave), value2: Math.round(90 + wave / 2) },
    };
  });
}

function boundsOf(period: FilterPeriod): { start: Date; end: Date } {
  const options = { zone };
  switch (period) {
    case FilterPeriod.year:
      return {
        start: AppDateFormatter.getStartYear(monday, options),
        end: AppDateFormatter.getEndYear(monday, options),
      };
    case FilterPeriod.month:
      return {
        start: AppDateFormatter.getStartMonth(monday, options),
        end: AppDateFormatter.getEndMonth(monday, options),
      };
    case FilterPeriod.week:
    case FilterPeriod.years10:
      return { start: monday, end: zone.at(2024, 5, 19) };
    case FilterPeriod.day:
      return { start: monday, end: monday };
  }
}

const limits: readonly LineChartLimit[] = [
  { value: 120, kind: 'target' },
  { value: 80, kind: 'target' },
  { value: 140, kind: 'critical' },
];

declare global {
  interface Window {
    /** The points the section's chart draws now, to tell a change; null before it is drawn. */
    chartPoints?: () => unknown;
    /**
     * Resolves to `performance.now()` at the start of the frame after the one that drew the
     * section's chart at rest: after the last step of its move to new points, or, when it stands
     * still, after the frame that paints it. Called in a frame callback.
     */
    chartPaintedAtRest?: () => Promise<number>;
  }
}

/** Sets the bench's hooks up once the chart's library is in. */
async function hookChart() {
  const { Chart, animator } = await import('chart.js');
  // The animator's own type of chart is narrower than the one `getChart` gives, for the same object.
  const events: { listen(chart: unknown, event: 'complete', callback: () => void): void } = animator;
  const chartOf = () => {
    const canvas = document.querySelector('canvas');
    return canvas === null ? undefined : Chart.getChart(canvas);
  };
  window.chartPoints = () => chartOf()?.data.datasets[0]?.data ?? null;
  window.chartPaintedAtRest = () =>
    new Promise((resolve) => {
      const chart = chartOf();
      if (chart === undefined || !animator.running(chart)) {
        // The next frame starts once this one is painted.
        requestAnimationFrame(() => {
          resolve(performance.now());
        });
        return;
      }
      // The animator tells of the end in the frame after the one that drew the last step.
      let told = false;
      events.listen(chart, 'complete', () => {
        if (told) return;
        told = true;
        resolve(performance.now());
      });
    });
}

export function ChartSection() {
  const s = useS();
  const [chosen, setPeriod] = useState(manyPoints > 0 ? null : FilterPeriod.week);
  // The bench times drawing, not loading: its period buttons wait for the chart's code, which then
  // renders without suspending (React keeps a revealed fallback up for 300 ms).
  const [loaded, setLoaded] = useState<ComponentType<LineChartWidgetProps> | null>(null);
  useEffect(() => {
    if (manyPoints > 0) {
      void Promise.all([loadChart(), hookChart()]).then(([module]) => {
        setLoaded(() => module.default);
      });
    }
  }, []);
  const Chart = loaded ?? LineChartWidget;
  const period = chosen ?? FilterPeriod.week;
  const { start, end } = boundsOf(period);
  const data = useMemo(() => {
    const bounds = boundsOf(period);
    return manyPoints > 0 ? manyReadings(period, bounds.start, bounds.end, manyPoints) : pressureWeek();
  }, [period]);
  const periods = [
    [FilterPeriod.day, s.pageHomeViewDiaryMeasureIndicatorPage_periodDay],
    [FilterPeriod.week, s.pageHomeViewDiaryMeasureIndicatorPage_periodWeek],
    [FilterPeriod.month, s.pageHomeViewDiaryMeasureIndicatorPage_periodMonth],
    [FilterPeriod.year, s.pageHomeViewDiaryMeasureIndicatorPage_periodYear],
  ] as const;

  return (
    <Stack spacing={2} sx={{ py: 2 }} component="section" aria-labelledby="chart-title">
      <Typography variant="titleSmall" component="h2" id="chart-title" sx={{ px: 2 }}>
        LineChartWidget
      </Typography>
      {manyPoints > 0 && (
        // An indicator page has text around its chart, so the text font is in use when the chart draws.
        <Typography variant="bodyMedium" sx={{ px: 2 }}>
          {s.lineChartTitle}: {manyPoints}
        </Typography>
      )}
      {loaded !== null && (
        <Stack direction="row" spacing={1} sx={{ px: 2 }}>
          {periods.map(([value, text]) => (
            <AppOutlinedButton
              key={value}
              text={text}
              state={value === chosen ? AppOutlinedButtonStates.selected : AppOutlinedButtonStates.enable}
              onPressed={() => {
                setPeriod(value);
              }}
            />
          ))}
        </Stack>
      )}
      {chosen !== null && (
        <Suspense fallback={<div style={{ height: 230 }} />}>
          <Chart
            data={data}
            period={period}
            firstSeriesName={s.pageHomeViewDiaryMeasureIndicatorPage_chartFirstText}
            secondSeriesName={s.pageHomeViewDiaryMeasureIndicatorPage_chartSecondText}
            dotRadius={3}
            dotStrokeWidth={2}
            lineWidth={2}
            curveSmoothness={0.1}
            height={230}
            startDate={start}
            endDate={end}
            limits={manyPoints > 0 ? [] : limits}
            label={s.lineChartTitle}
          />
        </Suspense>
      )}
    </Stack>
  );
}
