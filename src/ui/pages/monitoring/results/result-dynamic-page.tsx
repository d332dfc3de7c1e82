/*
 * Draws the diary answers and indicator charts of one patient and connects them to a widget model
 * that does the loading. The outer component reads the role, the drawer and the motion setting,
 * and the view below it creates the model and lays out the sections. Each section subscribes to
 * just the notifiers it draws from, so a picked range goes to the model first and comes back to
 * the field, the timeline and the charts through `dateRange`. The answers need the survey id in
 * the general state, which is why both loads decide what the answers section shows.
 */
import type { DateRange } from '../../../widgets/inputs/date-range';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { useWindowWidth } from '../../../utils/use-window-width';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppDateRangeTextField } from '../../../widgets/inputs/app-date-range-text-field';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { useReducedMotion } from '../../../widgets/layout/use-reduced-motion';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';
import { type DrawerSelection, useDrawerSelection } from '../../../widgets/page/drawer-menu-environment';
import { AppTimeLine } from '../../../widgets/selectors/app-time-line';
import { PatientBottomNavigationBar } from '../edition-home/patient-bottom-navigation-bar';
import { DiaryDynamic } from './diary-dynamic';
import { DynamicIndicatorGrid, type DynamicIndicatorGridProps } from './dynamic-indicator-grid';
import { ResultDynamicPageModel } from './result-dynamic-page-model';
import {
  type ResultDynamicPageContext,
  ResultDynamicPageWidgetModel,
} from './result-dynamic-page-widget-model';

/** The earliest day the range field offers. */
export const resultsFirstDate = (): Date => AppClock.at(2010, 1, 1);

/** The period both results pages read. */
export function ResultsPeriodField({
  range,
  onChanged,
}: {
  range: DateRange;
  onChanged: (next: DateRange) => unknown;
}) {
  // The field gets the range both as its first and as its current value, so it follows the model.
  // `onChanged` may return a promise, and `void` marks that nobody waits for it here.
  return (
    <AppDateRangeTextField
      initialDateRange={range}
      dateRange={range}
      firstDate={resultsFirstDate()}
      onChanged={(next) => {
        void onChanged(next);
      }}
    />
  );
}

/**
 * The role is a plain value because it shapes the rendered page. The drawer and the motion setting
 * are functions because the model asks for them later, at the moment of a tap.
 */
export interface ResultDynamicPageEnvironment {
  readonly isPatient: boolean;
  readonly drawer: () => DrawerSelection;
  readonly reduceMotion: () => boolean;
}

/**
 * Lets a caller build the model over other repositories. The first argument comes from the widget
 * model hook, the second is what the model may read of the page.
 */
export type ResultDynamicWidgetModelFactory = (
  context: WidgetModelContext,
  page: ResultDynamicPageContext,
  patientId: string,
  isDiabet: boolean,
) => ResultDynamicPageWidgetModel;

/** The view model over the app's form and indicator repositories. */
export const defaultResultDynamicWidgetModelFactory: ResultDynamicWidgetModelFactory = (
  context,
  page,
  patientId,
  isDiabet,
) =>
  new ResultDynamicPageWidgetModel(
    page,
    new ResultDynamicPageModel(
      locator.get(FormRepository),
      locator.get(IndicatorRepository),
      context.errorHandler,
    ),
    patientId,
    isDiabet,
  );

export interface ResultDynamicPageProps {
  patientId: string;
  /** The patient's general state comes from the diabetes diary. */
  isDiabet: boolean;
  widgetModelFactory?: ResultDynamicWidgetModelFactory;
}

function RangeRow({ model }: { model: ResultDynamicPageWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const range = useStateNotifier(model.dateRange);
  // A window of exactly 576 still counts as narrow. Crossing the limit puts the field under a
  // different parent, so React mounts it anew and any local state inside it is lost.
  const narrow = useWindowWidth((width) => width <= 576);
  const field = <ResultsPeriodField range={range} onChanged={model.onDateRangeCanged} />;
  const heading = (
    <Typography variant="titleMedium" component="h2" sx={{ m: 0, color: theme.colorScheme.onSurface }}>
      {s.resultDynamicDiaryReadings}
    </Typography>
  );
  return narrow ? (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {heading}
      {field}
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      {heading}
      {/* Wide enough for two whole dates beside the calendar icon. */}
      <Box sx={{ width: 280, flexShrink: 0 }}>{field}</Box>
    </Box>
  );
}

/**
 * The strip is tied to the model's scroll controller through `attach`. The model listens to that
 * controller and moves every answer row to the same offset, so the days above and the cells below
 * stay aligned. The arrows pass a step, which the model adds to or takes from the current offset.
 */
function TimeLine({ model }: { model: ResultDynamicPageWidgetModel }) {
  const range = useStateNotifier(model.dateRange);
  return (
    <AppTimeLine
      startDate={range.start}
      endDate={range.end}
      onLeftPressed={model.onBackTimeLinePressed}
      onRightPressed={model.onForwardTimeLinePressed}
      scrollRef={model.timeLineScrollController.attach}
    />
  );
}

function Answers({ model }: { model: ResultDynamicPageWidgetModel }) {
  const s = useS();
  const answers = useStateNotifier(model.answers);
  const general = useStateNotifier(model.generalState);
  // The general state counts too: after a range change it is loaded first, while the answers still
  // hold the rows of the old range. Checking the answers alone would show those rows under the new
  // dates.
  if (answers.isLoading || general.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A refusal or failure with nothing to show is said, with its retry.
  if ((general.hasError && general.data === null) || (answers.hasError && answers.data === null)) {
    // The general state's error goes first, because without its data the answers are not requested
    // at all. If only the answers failed, their own error is passed, which the model sets to null.
    // When rows are still held despite an error, this branch is skipped and they stay on show.
    return (
      <AppExceptionWidget
        exception={general.hasError ? general.error : answers.error}
        onPressed={() => {
          // Retries both loads in order, general state and then answers, whichever of them failed.
          void model.onRetry();
        }}
      />
    );
  }
  // Nothing has been loaded and nothing has failed yet, so the section stays empty.
  if (answers.data === null) return null;
  // The progress box replaces this element during a load, so it is mounted again afterwards and
  // `appear` plays the fade for each new set of rows.
  return (
    <Fade in appear timeout={300}>
      <Box>
        <DiaryDynamic rows={answers.data} label={s.resultDynamicDiaryReadings} />
      </Box>
    </Fade>
  );
}

function Indicators({
  model,
  createCubit,
}: {
  model: ResultDynamicPageWidgetModel;
  /**
   * Left off entirely when not given, both here and in the view, so the grid receives no explicit
   * `undefined` for it.
   */
  createCubit?: DynamicIndicatorGridProps['createCubit'];
}) {
  const s = useS();
  const theme = useTheme();
  const general = useStateNotifier(model.generalState);
  const range = useStateNotifier(model.dateRange);
  // The heading stays in place through loading and failure; only the grid depends on the general
  // state. The charts take their dates straight from the range notifier, so they get a new range
  // without waiting for the diary answers.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ m: 0, color: theme.colorScheme.onSurface }}>
        {s.resultDynamicHealthIndicators}
      </Typography>
      {general.data !== null && (
        <DynamicIndicatorGrid
          patientId={model.patientId}
          measureResults={general.data.measureResult}
          start={range.start}
          end={range.end}
          enableLogging
          {...(createCubit === undefined ? {} : { createCubit })}
        />
      )}
    </Box>
  );
}

export interface ResultDynamicPageViewProps extends ResultDynamicPageProps {
  environment: ResultDynamicPageEnvironment;
  /**
   * Shown to patients only; the view drops it for staff even when the caller passes one.
   */
  bottomBar?: ReactNode;
  /** The indicator charts' holders, for tests. */
  createCubit?: DynamicIndicatorGridProps['createCubit'];
}

/** The page for a role and drawer given by its caller. */
export function ResultDynamicPageView({
  patientId,
  isDiabet,
  widgetModelFactory = defaultResultDynamicWidgetModelFactory,
  environment,
  bottomBar,
  createCubit,
}: ResultDynamicPageViewProps) {
  const s = useS();
  // The callbacks given to the model outlive the render that made them. Reading through this ref
  // gives them the current environment: if the role changes from staff to patient, the next back
  // tap goes home instead of popping.
  const latest = useRef(environment);
  // It has no dependency list, so it runs after every commit and before the browser paints, which
  // keeps the ref from being written during rendering.
  useLayoutEffect(() => {
    latest.current = environment;
  });
  const model = useWidgetModel((context) =>
    widgetModelFactory(
      context,
      {
        navigator: context.navigator,
        isPatient: () => latest.current.isPatient,
        clearDrawerTitle: () => {
          latest.current.drawer().switchDrawerCurrentTitle('');
        },
        reduceMotion: () => latest.current.reduceMotion(),
      },
      patientId,
      isDiabet,
    ),
  );
  // Menu button, bottom bar and will-pop scope all follow the `isPatient` of this render, while
  // the back action asks for the role through the ref.
  const page = (
    <BramorPageWrapper
      showDrawer
      showMenuButton={environment.isPatient}
      title={s.pageDynamicsOfResultsTitle}
      onBack={model.onTapBackButton}
      bottomBar={environment.isPatient ? bottomBar : undefined}
      body={
        <AppRefreshIndicator
          onRefresh={model.onRefresh}
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
              <RangeRow model={model} />
              <TimeLine model={model} />
              <Answers model={model} />
              <Indicators model={model} {...(createCubit === undefined ? {} : { createCubit })} />
            </Box>
          }
        />
      }
    />
  );
  // A patient's browser back goes home, as the bar's button does.
  return environment.isPatient ? <PlatformWillPopScope onWillPop={model.onWillPop} child={page} /> : page;
}

/** The diary's answers by day over a range and the patient's indicator charts. */
export function ResultDynamicPage(props: ResultDynamicPageProps) {
  const isPatient = RoleUtil.isPatient(useRole());
  const drawer = useDrawerSelection();
  const reduceMotion = useReducedMotion();
  // A new object on every render, which does not disturb the model, since the view copies it into
  // a ref.
  const environment = { isPatient, drawer: () => drawer, reduceMotion: () => reduceMotion };
  return (
    <ResultDynamicPageView
      {...props}
      environment={environment}
      bottomBar={<PatientBottomNavigationBar index={2} />}
    />
  );
}
