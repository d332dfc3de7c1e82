/*
 * Shows one diary indicator: period controls, a lazily loaded chart and a history whose values can
 * be opened or removed. `HomeHealthDiaryIndicatorPage` creates and owns the cubit, and
 * `IndicatorPageView` subscribes to it and hands the current state down to the body and the add
 * button. User actions go back to the cubit as method calls, and the page is drawn again from the
 * state it then emits. The history gets its scroll element through a context and keeps each
 * value's handlers in a cache, so cards can stay undisturbed while the list around them is
 * redrawn. Opening a value and adding a new one share one navigation hook.
 */
import Add from '@mui/icons-material/Add';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, Suspense, createContext, lazy, memo, useCallback, useContext, useMemo } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { CityRepository } from '../../../../data/repositories/city-repository';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { AggregatedListMeasureChartDataModel } from '../../../../domain/utils/aggregated-list-measure-chart-data-model';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppScopeContext } from '../../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { useScrollContainer } from '../../../widgets/app-bars/scroll-container';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { HealthDiaryCardWidget } from '../../../widgets/cards/health-diary-card-widget';
import type { LineChartPoint } from '../../../widgets/charts/line-chart-rules';
import { AppBottomSheet } from '../../../widgets/feedback/app-bottom-sheet';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { TextErrorOfBlockWidget } from '../../../widgets/feedback/text-error-of-block-widget';
import { type FeedbackController, useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppSwapDateWidget } from '../../../widgets/selectors/app-swap-date-widget';
import { DayWeekMonthYear } from '../../../widgets/selectors/day-week-month-year';
import { WindowedList } from '../../medical-card/windowed-list';
import { DiaryAddNewValueParams } from '../add-value/diary-add-new-value-params';
import { HomeHealthDiaryIndicatorCubit } from './home-health-diary-indicator-cubit';
import {
  HomeHealthDiaryIndicatorError,
  HomeHealthDiaryIndicatorLoaded,
  HomeHealthDiaryIndicatorLoading,
  type HomeHealthDiaryIndicatorState,
} from './home-health-diary-indicator-state';

// The chart library is large: it comes with the first chart shown.
const LineChartWidget = lazy(() => import('../../../widgets/charts/line-chart-widget'));

const offeredPeriods: ReadonlySet<FilterPeriod> = new Set([
  FilterPeriod.day,
  FilterPeriod.week,
  FilterPeriod.month,
  FilterPeriod.year,
]);

/** Kinds whose chart sums the values of a bucket rather than showing the server's aggregation. */
const countedKinds: ReadonlySet<MeasureKindEnum> = new Set([MeasureKindEnum.steps, MeasureKindEnum.distance]);

/** The chart's points: the server's, or for counted kinds the period's values summed per bucket. */
export function chartPointsOf(
  state: HomeHealthDiaryIndicatorLoaded,
  kind: MeasureKindEnum | null,
): LineChartPoint[] {
  // A null kind falls through to the server's points, as does any kind outside the counted set.
  if (kind !== null && countedKinds.has(kind)) {
    return AggregatedListMeasureChartDataModel.aggregated(
      AggregatedListMeasureChartDataModel.pointsOfValues(state.values),
      state.filterPeriod,
    );
  }
  // Copied because the state's list is readonly and the result is not. Each call therefore returns
  // a new array, so a caller that needs a stable one has to memoise it.
  return [...state.chartData];
}

/** The series captions: two named series for pressure, none for a single one. */
export function seriesCaptions(indicator: IndicatorModel | null, s: S): [string | null, string | null] {
  // The loose comparison covers both a missing indicator, which gives undefined, and an indicator
  // whose second measure is null.
  return indicator?.measure2 == null
    ? [null, null]
    : [
        s.pageHomeViewDiaryMeasureIndicatorPage_chartFirstText,
        s.pageHomeViewDiaryMeasureIndicatorPage_chartSecondText,
      ];
}

/**
 * How the removal question names a value: title, value (" / " and the second one) and unit, the
 * value in the locale's decimal mark.
 */
export function deletedValueText(value: IndicatorModel, locale: string): string {
  // Null stays null here, so that the filter below can drop a missing single measure.
  const number = (text: string | null) =>
    text === null ? null : AppFormatter.localizeNumberText(text, locale);
  // With two measures, a missing first one becomes empty text, so the line never contains the word
  // "null".
  const measure =
    value.measure2 === null
      ? number(value.measure)
      : `${number(value.measure) ?? ''} / ${number(value.measure2) ?? ''}`;
  // Empty parts are dropped before joining, so no double or trailing space is left. In Russian,
  // title "Вес", measure "62.5" and unit "кг" give "Вес 62,5 кг"; without a unit the result is
  // "Вес 62,5".
  return [value.title, measure, value.measureExt].filter((part) => part !== null && part !== '').join(' ');
}

export interface HomeHealthDiaryIndicatorPageProps {
  indicatorId: number;
  userId: string;
  measureKind: MeasureKindEnum | null;
}

/** One indicator of a user's diary: the period, its chart and the history of its values. */
export function HomeHealthDiaryIndicatorPage({
  indicatorId,
  userId,
  measureKind,
}: HomeHealthDiaryIndicatorPageProps) {
  // The hook receives how to build, close and start the cubit. `void` discards the promises of
  // closing and loading: progress and failure reach the page through the cubit's state.
  const cubit = useOwnedInstance(
    () =>
      new HomeHealthDiaryIndicatorCubit(
        locator.get(CityRepository),
        userId,
        locator.get(IndicatorRepository),
        indicatorId,
        measureKind,
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <IndicatorPageView cubit={cubit} />;
}

/** The page for a holder made elsewhere (the bench's, a test's). */
export function IndicatorPageView({ cubit }: { cubit: HomeHealthDiaryIndicatorCubit }) {
  const s = useS();
  const state = useCubitState(cubit);
  // The skeleton is for loading without a known indicator. A later loading state that still
  // carries the indicator keeps its title on screen, and any other state without a title falls
  // back to the general one.
  const title =
    state instanceof HomeHealthDiaryIndicatorLoading && state.indicator === null ? (
      <Skeleton variant="rounded" width={150} height={28} aria-label={s.loadingTitle} />
    ) : (
      (state.indicator?.title ?? s.healthDiaryIndicatorTitle)
    );
  // Loading and error states keep the add button as long as they still carry the indicator, so a
  // failed refresh does not take it away.
  const canAdd = state instanceof HomeHealthDiaryIndicatorLoaded || state.indicator !== null;
  return (
    <PageWrapper
      titleWidget={title}
      actions={canAdd ? [<AddValueButton key="add" cubit={cubit} state={state} />] : []}
      body={<IndicatorBody cubit={cubit} state={state} />}
    />
  );
}

/**
 * Gives the callback that opens the value form, both for a new value (`value` is null) and for an
 * existing one.
 */
function useOpenValue(cubit: HomeHealthDiaryIndicatorCubit) {
  const navigator = usePageNavigator();
  const scope = useContext(AppScopeContext);
  // The callback must keep its identity between drawings: the history's handler cache depends on
  // it and would be rebuilt with every new one.
  return useCallback(
    (indicator: IndicatorModel, value: IndicatorModel | null) => {
      // A new value takes its type and kind from the indicator, while an existing one is opened
      // under the type and kind the cubit holds.
      const typeId = value === null ? indicator.id : cubit.measureTypeId;
      const kind = value === null ? indicator.measureKind : cubit.measureKind;
      // The route is built from the type id, so without one there is nowhere to go and the tap
      // does nothing.
      if (typeId === null) return;
      // An empty user id is replaced by the id of the profile in the app scope; with no scope it
      // stays empty.
      const userId = cubit.userId === '' ? (scope?.profileCubit.state.data.profile.id ?? '') : cubit.userId;
      void navigator.pushNamed(
        HomeNavigatorRouteNames.healthDiaryAddIndicatorValue(typeId, userId, kind, { zuv: false }),
        new DiaryAddNewValueParams(indicator, value),
      );
    },
    [cubit, navigator, scope],
  );
}

function AddValueButton({
  cubit,
  state,
}: {
  cubit: HomeHealthDiaryIndicatorCubit;
  state: HomeHealthDiaryIndicatorState;
}) {
  const s = useS();
  const open = useOpenValue(cubit);
  const { indicator } = state;
  return (
    <AppIconButton
      iconWidget={<Add />}
      tooltip={s.pageHomeViewDiaryMeasureIndicatorPage_addMeasureTooltip}
      onPressed={() => {
        // Null as the second argument asks for a new value rather than an edit.
        if (indicator !== null) open(indicator, null);
      }}
    />
  );
}

// The element that scrolls the body, for the windowed history inside it.
const ScrollerContext = createContext<HTMLElement | null>(null);

/**
 * The body's scroll box. Its element arrives after the first drawing; only the history, which reads
 * it, is drawn again then, not the period, the chart and the headings given as children.
 */
function ScrollBody({ children }: { children: ReactNode }) {
  const [ref, scroller] = useScrollContainer();
  // When only the scroller changes, `children` is still the same element, so React skips it;
  // readers of the context are redrawn all the same. Building those children inside this component
  // would lose that.
  return (
    <ScrollerContext value={scroller}>
      <Box ref={ref} sx={{ height: '100%', overflowY: 'auto' }}>
        {children}
      </Box>
    </ScrollerContext>
  );
}

/**
 * Lays out the period controls, the chart and the history. The controls are drawn in every state,
 * so the period or date can be changed while loading and after an error. The chart needs a loaded
 * state with at least one point or value, and the history decides for itself what to show.
 */
function IndicatorBody({
  cubit,
  state,
}: {
  cubit: HomeHealthDiaryIndicatorCubit;
  state: HomeHealthDiaryIndicatorState;
}) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  return (
    <ScrollBody>
      <Box sx={{ pt: 1 }}>
        <DayWeekMonthYear
          selectedPeriod={state.filterPeriod}
          periods={offeredPeriods}
          onChanged={(period) => void cubit.changePeriod(period)}
        />
        <AppSwapDateWidget
          // A new period starts the strip over, on today.
          key={state.filterPeriod}
          initialDate={state.date}
          period={state.filterPeriod}
          withoutRestrictions
          onChange={(date) => void cubit.onChangeData(date)}
        />
      </Box>
      <Box sx={{ height: 16 }} />
      {state instanceof HomeHealthDiaryIndicatorLoaded && state.chartData.length + state.values.length > 0 ? (
        <ChartBlock state={state} kind={cubit.measureKind} />
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ ...theme.typography.titleMedium, m: 0, flex: 1 }}>
          {s.pageHomeViewDiaryMeasureIndicatorPage_historyTitle}
        </Box>
        <AppIconButton
          iconWidget={<HelpOutline />}
          tooltip={s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip}
          onPressed={() => {
            showHistoryHelp(feedback, s);
          }}
        />
      </Box>
      <History cubit={cubit} state={state} />
      <Box sx={{ height: 96 }} />
    </ScrollBody>
  );
}

/**
 * Opens the sheet explaining the history. Its result is discarded because nothing depends on how
 * the sheet is closed.
 */
function showHistoryHelp(feedback: FeedbackController, s: S): void {
  void AppBottomSheet.showBottomSheet(
    feedback,
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box component="p" sx={{ m: 0 }}>
        {s.pageHomeViewDiaryMeasureIndicatorPage_periodAggregateText}
      </Box>
      <Box component="p" sx={{ m: 0 }}>
        {s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpModalText}
      </Box>
    </Box>,
    s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpModalTitle,
  );
}

// The same state gives the chart the same points: a new list would make it draw itself again, moving.
const ChartBlock = memo(function ChartBlock({
  state,
  kind,
}: {
  state: HomeHealthDiaryIndicatorLoaded;
  kind: MeasureKindEnum | null;
}) {
  const s = useS();
  const theme = useTheme();
  // `memo` does not stop redraws caused by the theme or the translations, and `chartPointsOf`
  // builds a new array on each call. The memo keeps the same array through those redraws.
  const points = useMemo(() => chartPointsOf(state, kind), [state, kind]);
  // The block can be shown and still have no points: with no chart data and three weight values
  // the caller's check sees 0 + 3 > 0, yet a kind that is not counted draws only the chart data.
  // Returning here also avoids loading the chart library for nothing.
  if (points.length === 0) return null;
  const [first, second] = seriesCaptions(state.indicator, s);
  // The fallback box has the chart's own height of 230, so the history below does not jump when
  // the library arrives.
  return (
    <Suspense fallback={<Box sx={{ height: 230 }} />}>
      <LineChartWidget
        data={points}
        period={state.filterPeriod}
        firstSeriesName={first}
        secondSeriesName={second}
        dotRadius={2}
        dotStrokeWidth={3}
        lineWidth={2}
        height={230}
        mainColor={theme.colorScheme.error}
        secondColor={theme.colorScheme.primary}
        startDate={state.start}
        endDate={state.end}
        label={state.indicator?.title ?? undefined}
      />
    </Suspense>
  );
});

/**
 * Common frame for what the history shows in place of a list: error, progress or the "no data"
 * text.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 120, px: 2, textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * Identifies a row across redraws. Without an internal id the key is the time in milliseconds and
 * the measure, and a value without a date gives "undefined-62.5". Values lacking an id must
 * therefore differ in time or measure to have distinct keys.
 */
const keyOfValue = (value: IndicatorModel) =>
  value.idInternal ?? `${String(value.date?.getTime())}-${value.measure ?? ''}`;

/**
 * What a history card can trigger. `confirmDismiss` comes first and tells whether the removal may
 * go on; `onDismissed` then carries it out.
 */
interface ValueActions {
  readonly onTap: () => void;
  readonly confirmDismiss: () => Promise<boolean>;
  readonly onDismissed: () => void;
}

/** A value's handlers, made once for it. */
class ValueActionCache {
  /**
   * Keyed by the model object itself, not by its id: a reload that brings new objects gets new
   * handlers, and the weak keys let entries of dropped values be collected.
   */
  private readonly made = new WeakMap<IndicatorModel, ValueActions>();

  constructor(private readonly make: (value: IndicatorModel) => ValueActions) {}

  of(value: IndicatorModel): ValueActions {
    let actions = this.made.get(value);
    if (actions === undefined) {
      actions = this.make(value);
      this.made.set(value, actions);
    }
    return actions;
  }
}

/**
 * Picks one of four views: error line, progress, "no data" text or the windowed list. The hooks
 * all stand above the first return, because React needs them to run in the same order on every
 * drawing.
 */
function History({
  cubit,
  state,
}: {
  cubit: HomeHealthDiaryIndicatorCubit;
  state: HomeHealthDiaryIndicatorState;
}) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const open = useOpenValue(cubit);
  const scroller = useContext(ScrollerContext);
  const indicator = state.indicator;
  // Each value keeps its handlers while the list is drawn again (measured, scrolled), so its card,
  // which compares what it is given, is not drawn again with it.
  const actions = useMemo(
    () =>
      new ValueActionCache((value): ValueActions => ({
        // While no indicator is known, the value itself takes its place in the form's parameters.
        onTap: () => {
          open(indicator ?? value, value);
        },
        // Only an explicit yes counts. Any other result of the dialog, such as none at all, leaves
        // the value where it is.
        confirmDismiss: async () =>
          (await AppInformationDialog.show(feedback, {
            title: s.pageHomeViewDiaryMeasureAddIndicator_alertTitle,
            description: s.pageHomeViewDiaryMeasureAddIndicator_alertText(
              deletedValueText(value, s.language),
            ),
            yesText: s.pageHomeViewDiaryMeasureAddIndicator_alertYesText,
          })) === true,
        // Reads `cubit.state` and not the `state` prop, since a cached handler would go on seeing
        // the state it was made with. The position counts in `sortIndicators`, the order shown,
        // and that is the order `deleteMeasure` is given.
        onDismissed: () => {
          // The position is looked up at removal time: the list may have changed under the dialog.
          const position =
            cubit.state instanceof HomeHealthDiaryIndicatorLoaded
              ? cubit.state.sortIndicators.indexOf(value)
              : -1;
          // `indexOf` compares by identity, so a value that was removed or replaced by a new
          // object meanwhile gives -1, and no request is sent.
          if (position < 0) return;
          // These messages wait for the request to settle, while the row leaves the list as soon
          // as the cubit emits a state without it.
          cubit.deleteMeasure(position).then(
            () => {
              AppSnackBar.showSnackBar(
                feedback,
                s.pageHomeViewDiaryMeasureIndicatorPage_measureDeletedSnackBar,
              );
            },
            () => {
              AppSnackBar.showErrorSnackBar(feedback, s.errorOtherException);
            },
          );
        },
      })),
    [cubit, feedback, s, open, indicator],
  );
  // Reduced to a boolean so that `renderItem` changes only when the day period is entered or left;
  // going from week to month keeps the same function.
  const isDay = state.filterPeriod === FilterPeriod.day;
  // Kept stable together with the cached handlers: inline closures here would give every card new
  // props on each scroll or measurement.
  const renderItem = useCallback(
    (value: IndicatorModel) => {
      const { onTap, confirmDismiss, onDismissed } = actions.of(value);
      return (
        <HealthDiaryCardWidget
          indicator={value}
          isDayPeriod={isDay}
          userId={cubit.userId}
          onTap={onTap}
          confirmDismiss={confirmDismiss}
          onDismissed={onDismissed}
        />
      );
    },
    [actions, isDay, cubit],
  );
  if (state instanceof HomeHealthDiaryIndicatorError) {
    return (
      <Centred>
        <TextErrorOfBlockWidget />
      </Centred>
    );
  }
  // Covers both the initial and the loading state, as errors have already been handled above.
  if (!(state instanceof HomeHealthDiaryIndicatorLoaded)) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  // Also reached when the last remaining value is deleted, not only when the server sent none.
  if (state.sortIndicators.length === 0) {
    return (
      <Centred>
        <Box sx={{ ...theme.typography.bodyMedium }}>
          {s.pageHomeViewDiaryMeasureIndicatorPage_historyNoData}
        </Box>
      </Centred>
    );
  }
  // `scroller` is null on the first drawing, before the scroll box has its element, so the list
  // has to accept null and pick up the element on the next one.
  return (
    <WindowedList
      items={state.sortIndicators}
      label={s.pageHomeViewDiaryMeasureIndicatorPage_historyTitle}
      scrollElement={scroller}
      estimate={150}
      keyOf={keyOfValue}
      renderItem={renderItem}
    />
  );
}
