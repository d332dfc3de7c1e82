/*
 * Draws the diabetes results page around one view model, which the widget model factory creates.
 * The range row and the content area subscribe to the model's notifiers, and user actions go back
 * as calls on the model, which reloads and publishes a new page state. That state selects
 * progress, an error or the chart, and the chart itself gives way to a message when there is
 * nothing to draw. The exported page adds only the role's bottom bar; the view beneath it knows
 * nothing of roles.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo } from 'react';
import { AppImages } from '../../../../core/settings/app-images';
import { locator } from '../../../../core/registry/service-registry';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { useWindowWidth } from '../../../utils/use-window-width';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';
import { DayWeekMonthYear } from '../../../widgets/selectors/day-week-month-year';
import { HelpDialog } from '../diabetes-charts/help-dialog';
import { PatientBottomNavigationBar } from '../edition-home/patient-bottom-navigation-bar';
import { GrouppedByDateMeasures, dayLineHeightOf, drawnKinds } from './diabet-results';
import { DynamicDiabetChartWidget } from './dynamic-diabet-chart-widget';
import { ResultDynamicDiabetPageModel } from './result-dynamic-diabet-page-model';
import {
  type PatientDynamicDiabetPageEntity,
  ResultDynamicDiabetPageWidgetModel,
} from './result-dynamic-diabet-page-widget-model';
import { ResultsPeriodField } from './result-dynamic-page';

/**
 * The seam for tests: they pass a factory that ignores the context and builds the model over a
 * fake repository.
 */
export type ResultDynamicDiabetWidgetModelFactory = (
  context: WidgetModelContext,
  patientId: string,
) => ResultDynamicDiabetPageWidgetModel;

/**
 * The repository is looked up when the factory runs, not on import, so it must be registered
 * before the page first renders. The period given here is the one the page opens with.
 */
export const defaultResultDynamicDiabetWidgetModelFactory: ResultDynamicDiabetWidgetModelFactory = (
  context,
  patientId,
) =>
  new ResultDynamicDiabetPageWidgetModel(
    context.navigator,
    new ResultDynamicDiabetPageModel(locator.get(IndicatorRepository), context.errorHandler),
    patientId,
    FilterPeriod.month,
  );

/**
 * Kept outside the component so that every render passes the same set. "Other" is no member of it:
 * showOther asks for it, and the model knows it as null.
 */
const periods: ReadonlySet<FilterPeriod> = new Set([
  FilterPeriod.week,
  FilterPeriod.month,
  FilterPeriod.year,
]);

/**
 * Shows the range and the period from separate notifiers, because a range picked in the field has
 * no period: the model then sets the period to null while the range stays.
 */
function RangeRow({ model }: { model: ResultDynamicDiabetPageWidgetModel }) {
  const s = useS();
  const range = useStateNotifier(model.dateRange);
  const period = useStateNotifier(model.period);
  // 576 itself counts as narrow. Side by side, the field's fixed 280 px would leave the switch at
  // most 296 px there, before gap and padding.
  const narrow = useWindowWidth((width) => width <= 576);
  const field = <ResultsPeriodField range={range} onChanged={model.onDateRangeCanged} />;
  const switcher = (
    <DayWeekMonthYear
      periods={periods}
      showOther
      selectedPeriod={period}
      aria-label={s.pageDynamicsOfResultsTitle}
      onChanged={(next) => {
        // The promise can be dropped because the model's load catches its own failures and
        // publishes them as the page's error state.
        void model.onPeriodChanged(next);
      }}
    />
  );
  return narrow ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {field}
      {switcher}
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {/* Wide enough for two whole dates beside the calendar icon. */}
      <Box sx={{ width: 280, flexShrink: 0 }}>{field}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{switcher}</Box>
    </Box>
  );
}

/** Asks to switch on one of the diabetes indicators for the patient. */
export function NoIndicators() {
  const s = useS();
  const theme = useTheme();
  // Each text is also its item's key in the list below, so the four must differ in every language.
  const items = [
    s.resultDynamicDiabetPage_noindicatorsGlucose,
    s.resultDynamicDiabetPage_noindicatorsInsulin,
    s.resultDynamicDiabetPage_noindicatorsActivity,
    s.resultDynamicDiabetPage_noindicatorsCarbohydrates,
  ];
  return (
    <Box sx={{ p: 2, color: theme.colorScheme.onSurface }}>
      <Typography variant="bodyLarge">{s.resultDynamicDiabetPage_noindicators}</Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {items.map((item) => (
          <Typography key={item} component="li" variant="bodyLarge">{`• ${item}`}</Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Tries the cases in order: an empty answer shows the empty page even when indicators are on, then
 * no drawn kinds shows the hint, and only then comes the chart.
 */
function Chart({ entity }: { entity: PatientDynamicDiabetPageEntity }) {
  const s = useS();
  // Stands above the early returns because hooks must run in the same order on every render. The
  // range comes from the entity and not from the model's current range, so the day lines match the
  // answer that was loaded, and a new entity is what triggers regrouping.
  const days = useMemo(() => GrouppedByDateMeasures.fromResponse(entity.chart, entity.range), [entity]);
  if (entity.chart.isEmpty) {
    return (
      <AppEmptyPage text={s.medicalCard_emptyList} image={AppImages.bannerInternetException} withoutScroll />
    );
  }
  // The kinds come from the general state, not from the measurements: a chart with glucose values
  // still ends in the hint when the state names no drawn kind. Their number also sets the height
  // of a day line.
  const kinds = drawnKinds(entity.generalState);
  if (kinds.length === 0) return <NoIndicators />;
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', p: 2 }}>
      <DynamicDiabetChartWidget days={days} kinds={kinds} dayLineHeight={dayLineHeightOf(kinds.length)} />
    </Box>
  );
}

/**
 * Loading is checked before the error and the error before the data, so whatever data a state
 * carries is not drawn while a load runs or after it failed.
 */
function Content({ model }: { model: ResultDynamicDiabetPageWidgetModel }) {
  const page = useStateNotifier(model.page);
  // Stays undefined when the state is neither loading nor failed and has no data; the area under
  // the range row is then blank.
  let body: ReactNode;
  if (page.isLoading) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppProgressWidget />
      </Box>
    );
  } else if (page.hasError) {
    body = (
      <AppExceptionWidget
        exception={page.error}
        onPressed={() => {
          // Repeats the load for the range now selected; a further failure comes back through the
          // page state.
          void model.onRefresh();
        }}
      />
    );
  } else if (page.data !== null) {
    body = <Chart entity={page.data} />;
  }
  // The range row stands outside the switched body, so the period can be changed during a load or
  // after a failure. The zero minimum height lets the body shrink to the space left instead of
  // growing with its content.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', pt: 3 }}>
      <Box sx={{ px: 2 }}>
        <RangeRow model={model} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

function HelpButton() {
  const s = useS();
  const feedback = useFeedback();
  return (
    <AppIconButton
      iconWidget={<HelpOutline />}
      tooltip={s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip}
      onPressed={() => {
        // The outcome is ignored: with the "no" button off, the dialog only informs and leaves no
        // choice to act on.
        void AppInformationDialog.show(feedback, {
          title: s.resultDynamicLegend,
          child: <HelpDialog />,
          yesText: s.okay,
          enableNoButton: false,
        });
      }}
    />
  );
}

/**
 * Without a factory the page builds its model over the registered repository.
 */
export interface ResultDynamicDiabetPageProps {
  patientId: string;
  widgetModelFactory?: ResultDynamicDiabetWidgetModelFactory;
}

/** The page for a role given by its caller. */
export function ResultDynamicDiabetPageView({
  patientId,
  widgetModelFactory = defaultResultDynamicDiabetWidgetModelFactory,
  bottomBar,
}: ResultDynamicDiabetPageProps & { bottomBar?: ReactNode }) {
  const s = useS();
  const model = useWidgetModel((context) => widgetModelFactory(context, patientId));
  return (
    <BramorPageWrapper
      showDrawer
      title={s.pageDynamicsOfResultsTitle}
      onBack={model.onTapBackButton}
      actions={[<HelpButton key="help" />]}
      bottomBar={bottomBar}
      body={<AppRefreshIndicator onRefresh={model.onRefresh} child={<Content model={model} />} />}
    />
  );
}

/** A diabetes patient's diary over a period: a line per day with the day's measurements. */
export function ResultDynamicDiabetPage(props: ResultDynamicDiabetPageProps) {
  // For other roles the bottomBar prop is left out altogether rather than passed as undefined.
  const isPatient = RoleUtil.isPatient(useRole());
  return (
    <ResultDynamicDiabetPageView
      {...props}
      {...(isPatient ? { bottomBar: <PatientBottomNavigationBar index={2} /> } : {})}
    />
  );
}
