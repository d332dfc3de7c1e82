/*
 * Shows one indicator of a patient as a card with its icon and name, a legend of limits and a line
 * chart, or a picture with a message when there are no points. DynamicChartWidget gives
 * useOwnedInstance the functions that create, close and load a cubit, and ChartBody follows that
 * cubit's state, drawing nothing until it is the loaded one. The points, captions, period and
 * dates then come from the state, while the name, icon, unit and limits come from the measure
 * result in the props.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Suspense, lazy } from 'react';
import { AppImages } from '../../../../core/settings/app-images';
import { locator } from '../../../../core/registry/service-registry';
import { CityRepository } from '../../../../data/repositories/city-repository';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import type { MeasureResult } from '../../../../domain/models/monitoring/measure-result';
import { useS } from '../../../../generated/l10n-react';
import { AppIcon } from '../../../widgets/app-icons';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { HomeHealthDiaryIndicatorCubit } from '../../health-diary/indicator/home-health-diary-indicator-cubit';
import { chartPointsOf, seriesCaptions } from '../../health-diary/indicator/home-health-diary-indicator-page';
import { HomeHealthDiaryIndicatorLoaded } from '../../health-diary/indicator/home-health-diary-indicator-state';

// The chart library is large: it comes with the first chart shown.
const LineChartWidget = lazy(() => import('../../../widgets/charts/line-chart-widget'));

/**
 * The patient, the range and the logging flag are read only while the default cubit is being made;
 * the chart takes its dates from the loaded state. When createCubit is given, none of these four
 * reaches the cubit from here.
 */
export interface DynamicChartWidgetProps {
  measureResult: MeasureResult;
  patientId: string;
  start: Date;
  end: Date;
  /** The grid's width. */
  width: number;
  enableLogging: boolean;
  /** The chart's holder, for tests; made from the app's repositories otherwise. */
  createCubit?: () => HomeHealthDiaryIndicatorCubit;
}

/** A limit line's mark in the legend: a ringed point on a short line, then its title. */
export function LimitMark({ color, title, width }: { color: string; title: string; width: number }) {
  const theme = useTheme();
  // Below 768 px each mark takes a whole row of the legend; from 768 px up it keeps its natural
  // size and marks share rows. The width is the whole grid's, not the card's, so in an 800 px grid
  // marks share rows even in a half-width card. A width of 0 counts as narrow.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: width < 768 ? '1 1 100%' : '0 0 auto' }}
    >
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <Box
          sx={{
            width: 10,
            height: 10,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${color}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{ width: 5, height: 5, borderRadius: '50%', backgroundColor: theme.colorScheme.surface }}
          />
        </Box>
        <Box sx={{ width: 6, height: 4, backgroundColor: color }} />
      </Box>
      <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: theme.colorScheme.onSurface }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Draws again on each new state of the cubit, but does not own it: loading and closing stay with
 * DynamicChartWidget.
 */
function ChartBody({
  cubit,
  measureResult,
  width,
}: {
  cubit: HomeHealthDiaryIndicatorCubit;
  measureResult: MeasureResult;
  width: number;
}) {
  const theme = useTheme();
  const s = useS();
  const state = useCubitState(cubit);
  // The hooks stand above this return because React needs them called in the same order on every
  // render. Any state but the loaded one, a failure included, leaves the place empty, without a
  // message.
  if (!(state instanceof HomeHealthDiaryIndicatorLoaded)) return null;
  // An empty list is a normal result: it hides the legend and puts the no-data picture where the
  // chart would be.
  const points = chartPointsOf(state, measureResult.measureKind);
  // Missing limits only drop the legend; the chart is still drawn. Each metric gives two marks,
  // maximum before minimum, so two metrics make four, with the index keeping their keys apart.
  const metrics = measureResult.advancedMetrics ?? [];
  const [first, second] = seriesCaptions(state.indicator, s);
  return (
    <AppCard
      color={theme.colorScheme.surface}
      padding={Insets.zero}
      child={
        <Box component="section" aria-label={measureResult.name}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '16px 16px 0' }}>
            <AppIcon glyph={measureResult.icon} sx={{ color: theme.colorScheme.secondary }} aria-hidden />
            <Typography
              variant="titleSmall"
              component="h3"
              noWrap
              sx={{ m: 0, color: theme.colorScheme.secondary, minWidth: 0 }}
            >
              {measureResult.name}
            </Typography>
          </Box>
          <Divider sx={{ my: 1 }} />
          {points.length > 0 && metrics.length > 0 && (
            <Box
              component="ul"
              sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, m: 0, px: 2, listStyle: 'none' }}
            >
              {metrics.flatMap((metric, index) => [
                <LimitMark
                  key={`${String(index)}-max`}
                  color={theme.colorScheme.error}
                  width={width}
                  title={s.resultDynamicLimitMax(metric.name, measureResult.unit)}
                />,
                <LimitMark
                  key={`${String(index)}-min`}
                  color={theme.colorScheme.primary}
                  width={width}
                  title={s.resultDynamicLimitMin(metric.name, measureResult.unit)}
                />,
              ])}
            </Box>
          )}
          {points.length > 0 ? (
            <Box sx={{ pl: 1, pb: 2 }}>
              <Suspense fallback={<Box sx={{ height: 230 }} />}>
                <LineChartWidget
                  data={points}
                  period={state.filterPeriod}
                  firstSeriesName={first}
                  secondSeriesName={second}
                  dotRadius={3}
                  dotStrokeWidth={2}
                  lineWidth={4}
                  mainColor={theme.colorScheme.error}
                  secondColor={theme.colorScheme.primary}
                  startDate={state.start}
                  endDate={state.end}
                  label={measureResult.name}
                />
              </Suspense>
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 2 }}>
              <Box component="img" src={AppImages.bannerDiaryMeasureEmptyPage} alt="" sx={{ height: 120 }} />
              <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
                {s.resultDynamicNoDataForPeriod}
              </Typography>
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** One monitored indicator's chart over the page's range, drawn once its own holder has loaded. */
export function DynamicChartWidget({
  measureResult,
  patientId,
  start,
  end,
  width,
  enableLogging,
  createCubit,
}: DynamicChartWidgetProps) {
  // The part after ?? runs only when createCubit gives nothing, so a test with its own cubit needs
  // no repositories in the locator. The default cubit takes the range and the indicator as they
  // are when it is made; DynamicIndicatorGrid puts the range into the chart's key, so that a new
  // range mounts a new widget with a new cubit. Closing and loading are not awaited here.
  const cubit = useOwnedInstance(
    () =>
      createCubit?.() ??
      new HomeHealthDiaryIndicatorCubit(
        locator.get(CityRepository),
        patientId,
        locator.get(IndicatorRepository),
        measureResult.idMeasureType,
        measureResult.measureKind,
        {
          startDate: start,
          endDate: end,
          enableLogging,
          disableDateNormalization: true,
          indicator: IndicatorModel.fromMeasureResultZUV(measureResult),
        },
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // The measure result and the width go straight to the body, so a resized grid lays the legend
  // out anew without passing through the cubit.
  return <ChartBody cubit={cubit} measureResult={measureResult} width={width} />;
}
