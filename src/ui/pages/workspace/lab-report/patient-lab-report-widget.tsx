/*
 * Draws the page with one patient's laboratory values: a parameter picker, a period switch, a
 * chart and a list of the values. The state lives in the widget model, and the parts subscribe to
 * the notifiers they draw, so a new period or new chart data redraws those parts and not the whole
 * page. Choices go back through the model's picker controller and onPeriodChanged; the chart and
 * the list both read the result from chartData. The list shows progress, failure and emptiness,
 * while the chart simply disappears in those cases. During the first load of the parameters, or
 * after it failed, none of these parts is drawn.
 */
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { Suspense, lazy, useMemo } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { FilterPeriod } from '../../../../domain/models/filter-period';
import type { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppBottomSheet } from '../../../widgets/feedback/app-bottom-sheet';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { TextErrorOfBlockWidget } from '../../../widgets/feedback/text-error-of-block-widget';
import {
  AppDropdownFormField,
  type DropdownResultRow,
} from '../../../widgets/inputs/app-dropdown-form-field';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { DayWeekMonthYear } from '../../../widgets/selectors/day-week-month-year';
import { AppIcon, AppIcons } from '../../../widgets/app-icons';
import { showDatesByOf } from './lab-chart-data';
import { LabTestCardButtonWidget } from './lab-test-card';
import { labPeriodWindow } from './lab-report-period';
import {
  type IPatientLabReportWidgetModel,
  type PatientLabReportArgs,
  defaultPatientLabReportWidgetModelFactory,
} from './patient-lab-report-widget-model';

// The chart library is large: it comes with the first chart shown.
const PatientLabReportChart = lazy(() => import('./patient-lab-report-chart'));

/**
 * Built once at module level, so the switch is given the same Set on every render.
 */
const offeredPeriods: ReadonlySet<FilterPeriod> = new Set([
  FilterPeriod.week,
  FilterPeriod.month,
  FilterPeriod.year,
  FilterPeriod.years10,
]);

/** Names holding the typed text, both lower-cased; an empty text keeps all. */
export const filterParameters = (
  all: readonly PatientLabParameter[],
  text: string,
): readonly PatientLabParameter[] => {
  // The match may sit anywhere in the name: "COS" finds "Glucose". Spaces count, as the text is
  // not trimmed, and the result keeps the order of the given list.
  const query = text.toLowerCase();
  return all.filter((parameter) => parameter.name.toLowerCase().includes(query));
};

export interface PatientLabReportWidgetProps extends PatientLabReportArgs {
  /**
   * Replaces the way the model is built; it is called with the context, the page's arguments and
   * whether the user is a patient.
   */
  readonly widgetModelFactory?: typeof defaultPatientLabReportWidgetModelFactory;
}

/** "/patient-lab-report": one patient's laboratory values of one parameter over a period. */
export function PatientLabReportWidget({
  snils,
  patientId,
  code,
  widgetModelFactory = defaultPatientLabReportWidgetModelFactory,
}: PatientLabReportWidgetProps) {
  // Read here and captured by the callback below, because a hook may not be called inside the
  // factory callback.
  const isPatient = RoleUtil.isPatient(useRole());
  const model = useWidgetModel((context) =>
    widgetModelFactory(context, { snils, patientId, code }, isPatient),
  );
  return <PatientLabReportView model={model} />;
}

/** The page for a model made elsewhere (a test's, the bench's). */
export function PatientLabReportView({ model }: { model: IPatientLabReportWidgetModel }) {
  const s = useS();
  // The name can be null, and the title is then an empty text. A patient sees a fixed title
  // instead, yet the subscription is unconditional, since hooks must run in the same order on
  // every render.
  const name = useStateNotifier(model.patientName);
  return (
    <PageWrapper
      title={model.isPatient ? s.patientLabReportTitle : (name ?? '')}
      body={<ReportBody model={model} />}
    />
  );
}

/** The failure's own words where it has them ("Пациент не найден в системе"). */
const messageOf = (error: Error | null): string | undefined =>
  error instanceof AppBaseException && error.type === ExceptionType.notFound && error.message !== ''
    ? error.message
    : undefined;

/**
 * Decides between progress, failure and content from the state of the parameter list, tested in
 * that order.
 */
function ReportBody({ model }: { model: IPatientLabReportWidgetModel }) {
  const parameters = useStateNotifier(model.parameters);
  // Progress takes the whole page just while there is nothing to show. A load that still holds
  // earlier data falls through, so the picker, chart and list stay mounted.
  if (parameters.isLoading && parameters.data === null) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A failure wins over data: even with an earlier list at hand, the content is replaced. The
  // message is undefined unless the failure is a notFound with a text of its own.
  if (parameters.hasError) {
    return <AppExceptionWidget exception={parameters.error} message={messageOf(parameters.error)} />;
  }
  // The picker, chart and list scroll as one column. With neither data nor a failure the picker
  // gets an empty list. The last box adds 32px plus the device's bottom safe area, so the final
  // card can be scrolled clear of the screen's edge.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 2,
          px: 2,
          pt: 2,
          '@media (min-width: 577px)': { '& > *': { flex: '0 1 400px' } },
        }}
      >
        <Box sx={{ flex: '1 1 100%', minWidth: 0 }}>
          <ParameterPicker model={model} all={parameters.data ?? []} />
        </Box>
      </Box>
      <Box sx={{ pt: 2 }}>
        <PeriodSwitch model={model} />
      </Box>
      <ChartArea model={model} />
      <ValueList model={model} />
      <Box sx={{ height: 'calc(32px + env(safe-area-inset-bottom))' }} />
    </Box>
  );
}

/**
 * Selection shows as a fill and keyboard focus as an outline, so a row can show both. The outline
 * takes no layout space and its negative offset draws it inside the row, so moving the focus
 * shifts nothing. A selected row keeps its stronger fill under the pointer, and the hover rule
 * applies just where the device can hover.
 */
function ParameterRow({ row }: { row: DropdownResultRow<PatientLabParameter> }) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <Box
      onClick={row.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        px: 1,
        cursor: 'pointer',
        backgroundColor: row.selected ? alpha(primary, 0.16) : 'transparent',
        outline: row.focused ? `2px solid ${primary}` : 'none',
        outlineOffset: -2,
        '@media (hover: hover)': {
          '&:hover': { backgroundColor: row.selected ? alpha(primary, 0.16) : alpha(primary, 0.08) },
        },
      }}
    >
      <Typography variant="bodyLarge" component="span">
        {row.item.name}
      </Typography>
    </Box>
  );
}

/**
 * Has no change callback: the choice travels through the model's pickerController. The list was
 * loaded before this is drawn, so onFind wraps it in a resolved promise and the typed text is
 * matched locally by filterParameters.
 */
function ParameterPicker({
  model,
  all,
}: {
  model: IPatientLabReportWidgetModel;
  all: readonly PatientLabParameter[];
}) {
  const s = useS();
  const theme = useTheme();
  return (
    <AppDropdownFormField<PatientLabParameter>
      controller={model.pickerController}
      onFind={() => Promise.resolve(all)}
      loadOnce
      localFilter={filterParameters}
      isSearchable
      panelHeight={400}
      panelColor={theme.palette.background.default}
      startTypingText={s.startTypingToSearch}
      noMatchesText={s.noMatchingFound}
      decoration={{ labelText: s.chooseIndicator, suffixIcon: <AppIcon glyph={AppIcons.expandArrow} /> }}
      selectionBuilder={(selection) => (
        <Typography variant="bodyLarge" component="span">
          {selection.map((parameter) => parameter.name).join(', ')}
        </Typography>
      )}
      resultItemBuilder={(row) => <ParameterRow row={row} />}
    />
  );
}

function PeriodSwitch({ model }: { model: IPatientLabReportWidgetModel }) {
  // The selection comes from the model: a tap is reported to onPeriodChanged, and the new period
  // returns through this notifier, which ChartArea reads too.
  const period = useStateNotifier(model.period);
  return (
    <DayWeekMonthYear
      selectedPeriod={period}
      periods={offeredPeriods}
      onChanged={(next) => {
        // The switch may report null for no choice; the model is then not told and the current
        // period stays.
        if (next !== null) model.onPeriodChanged(next);
      }}
    />
  );
}

function ChartArea({ model }: { model: IPatientLabReportWidgetModel }) {
  const state = useStateNotifier(model.chartData);
  const period = useStateNotifier(model.period);
  const reference = useStateNotifier(model.referenceDay);
  // A loading or failed state counts as no data even if it still carries earlier points, so an
  // outdated chart is not left standing while new values load.
  const data = state.isLoading || state.hasError ? null : state.data;
  // Keyed by the data object, so a render with the same data hands the chart the same normalized
  // object. It is called with null as well, because a hook cannot be skipped.
  const normalized = useMemo(() => model.normalizeChartData(data), [model, data]);
  // The same window as the model's, kept while the period and the day stay, so the chart is not rebuilt.
  const periodWindow = useMemo(() => labPeriodWindow(reference, period), [reference, period]);
  // Stands after all the hooks, since returning before them would change their number between
  // renders. The loose comparison covers both a null result and missing points.
  if (normalized?.points == null || normalized.points.length === 0) return null;
  // While the chart's code is loading, an empty box of 214px holds a place for it above the list.
  return (
    <Box sx={{ pt: 2 }}>
      <Suspense fallback={<Box sx={{ height: 214 }} />}>
        <PatientLabReportChart
          data={normalized}
          mode={showDatesByOf(period)}
          startDate={periodWindow.start}
          endDate={periodWindow.end}
          label={data?.paramName ?? ''}
        />
      </Suspense>
    </Box>
  );
}

/**
 * Unlike the chart, the heading and its help button stay in every state, and below them exactly
 * one of progress, failure, values or a "no data" text is shown.
 */
function ValueList({ model }: { model: IPatientLabReportWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const state = useStateNotifier(model.chartData);
  const points = state.data?.points ?? [];
  let content;
  // Tested before the points, so a reload hides earlier values behind the progress.
  if (state.isLoading) {
    content = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <AppProgressWidget />
      </Box>
    );
  } else if (state.hasError) {
    // The failure stays inside this block; the picker and the period switch remain usable for
    // another try.
    content = (
      <Box sx={{ px: 2, py: 1 }}>
        <TextErrorOfBlockWidget />
      </Box>
    );
  } else if (state.data !== null && points.length > 0) {
    const unit = state.data.unit;
    // The index makes the keys unique even when two points share a protocol: "0-A" and "1-A". The
    // unit belongs to the whole data set, so each card gets the same one.
    content = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {points.map((point, index) => (
          <li key={`${String(index)}-${point.protocolId}`}>
            <LabTestCardButtonWidget point={point} unit={unit} />
          </li>
        ))}
      </Box>
    );
  } else {
    // Reached with null data as well as with a loaded but empty list of points.
    content = (
      <Typography variant="bodyMedium" component="p" sx={{ px: 2, py: 1, m: 0 }}>
        {s.pageHomeViewDiaryMeasureIndicatorPage_historyNoData}
      </Typography>
    );
  }
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ ...theme.typography.titleMedium, m: 0, flex: 1 }}>
          {s.pageHomeViewDiaryMeasureIndicatorPage_historyTitle}
        </Box>
        <AppIconButton
          iconWidget={<HelpOutline />}
          tooltip={s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip}
          onPressed={() => {
            // Nothing here waits for the sheet, so its result is dropped explicitly.
            void AppBottomSheet.showBottomSheet(
              feedback,
              <Box component="p" sx={{ m: 0 }}>
                {s.patientLabReportListInfo}
              </Box>,
              s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpModalTitle,
            );
          }}
        />
      </Box>
      {content}
    </>
  );
}
