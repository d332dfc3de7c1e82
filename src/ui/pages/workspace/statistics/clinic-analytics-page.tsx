/*
 * Shows the usage statistics page: a row for choosing a clinic, a form with two dates and a search
 * button, and the result below. ClinicAnalyticsPage owns one ClinicAnalyticsCubit and provides it
 * to the three parts, which share data through it and not through props. The clinic row and the
 * form call the cubit, and its state decides whether progress, an error, a table or nothing is
 * drawn. Changing the clinic takes the table away, and a new one appears after the next search.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { locator } from '../../../../core/registry/service-registry';
import { AdminStatisticsRepository } from '../../../../data/repositories/admin-statistics-repository';
import { ClinicEntity } from '../../../../domain/models/clinic-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { CubitProvider, useProvidedCubit } from '../../../widgets/base/cubit-provider';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { TextErrorOfBlockWidget } from '../../../widgets/feedback/text-error-of-block-widget';
import { AppButtonFormField } from '../../../widgets/inputs/app-button-form-field';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ClinicAnalyticsCubit, type ClinicStatisticsSource, initialFromDate } from './clinic-analytics-cubit';
import {
  ClinicAnalyticsError,
  ClinicAnalyticsLoaded,
  ClinicAnalyticsLoading,
} from './clinic-analytics-state';

// Two dates and the button share a phone's row: the whole date keeps its room beside the clear button.
const datePadding = Insets.only({ top: 16, right: 8, bottom: 16, left: 12 });
/**
 * Trims the padding and margin around the button at the field's end, which would otherwise take
 * width from the date.
 */
const roomForTheDate = {
  '& .MuiInputBase-adornedEnd': { pr: '4px' },
  '& .MuiInputAdornment-positionEnd': { ml: 0 },
} as const;

// The statistics are kept from 2020 on.
const firstDay = (): Date => AppClock.at(2020, 1, 1);

/**
 * Opens the clinic directory on a tap and shows the choice. While a clinic is chosen, an empty box
 * 40 wide replaces the arrow, keeping the field's text clear of the clear button laid over that
 * spot.
 */
function ClinicRow() {
  const s = useS();
  const cubit = useProvidedCubit(ClinicAnalyticsCubit);
  const { clinic } = useCubitState(cubit);
  const navigator = usePageNavigator();
  // May be missing although a clinic is chosen. Such a clinic reads as "any" but its id is still
  // sent, and the clear button is then the visible sign of the choice.
  const name = clinic?.fullName;
  const pick = async () => {
    // Waits until the directory closes. The result counts only if it is a ClinicEntity, so leaving
    // without a choice keeps the current clinic and its table.
    const picked = await navigator.pushNamed(RouteNames.clinics, true);
    if (picked instanceof ClinicEntity) cubit.setClinicSelection(picked);
  };
  return (
    // The clearing button sits over the field, not inside it: a button holds no other button.
    <Box sx={{ position: 'relative' }}>
      <AppButtonFormField
        labelText={s.clinicAnalyticsClinicLabel}
        valueText={name === null || name === undefined || name === '' ? s.clinicAnalyticsAnyClinic : name}
        onTap={() => {
          void pick();
        }}
        icon={clinic === null ? <ChevronRight aria-hidden /> : <Box sx={{ width: 40 }} />}
      />
      {clinic !== null && (
        <Box sx={{ position: 'absolute', right: 8, top: '50%', transform: 'translateY(-40%)' }}>
          <AppIconButton
            iconWidget={<Close aria-hidden />}
            tooltip={s.clearButtonTitle}
            onPressed={() => {
              // Goes back to all clinics. Like any change of clinic, it removes the table and
              // makes the cubit drop an answer still on its way.
              cubit.setClinicSelection(null);
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Lays out the two dates and the search button as one form. The fields write to the cubit's
 * controllers, their starting dates included, and load reads the period from there, so no date is
 * kept here.
 */
function DateForm() {
  const s = useS();
  const cubit = useProvidedCubit(ClinicAnalyticsCubit);
  // One validator serves both fields, because the cubit compares the two controllers whichever
  // field is being checked. A "from" later than "till" is therefore reported for either.
  const validator = (text: string) => cubit.validateDateTime(text, s);
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on each render, and React would remount the fields, losing focus.
  const field = (label: string, controller: typeof cubit.fromController, initialDate: Date) => (
    <Box sx={{ flex: 1, minWidth: 0, ...roomForTheDate }}>
      <AppTextFieldGeneralWidget
        type="date"
        controller={controller}
        labelText={label}
        initialDate={initialDate}
        firstDate={firstDay()}
        lastDate={DateFieldDates.today()}
        useCalendarPicker
        showClearButton
        isFormField
        validator={validator}
        contentPadding={datePadding}
      />
    </Box>
  );
  // Serves as the starting "till" date and as the base of the "from" date: on 20 December the
  // period starts as 20 November to 20 December.
  const today = DateFieldDates.today();
  return (
    <AppForm controller={cubit.dateForm}>
      <Box role="search" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        {field(s.pageAppointmentGosPostponedDateFrom, cubit.fromController, initialFromDate(today))}
        {field(s.pageAppointmentGosPostponedDateTill, cubit.tillController, today)}
        <Box
          sx={{
            width: 64,
            height: 48,
            flexShrink: 0,
            mt: 0.5,
            '& > .MuiButton-root': { width: '100%', height: '100%', minWidth: 0 },
          }}
        >
          <AppElevatedButton
            aria-label={s.search}
            onPressed={() => {
              // The promise can be left alone: a failed request ends as the error state, which
              // Statistics draws. A press during loading or with an invalid date sends nothing.
              void cubit.load(s);
            }}
          >
            <Search aria-hidden />
          </AppElevatedButton>
        </Box>
      </Box>
    </AppForm>
  );
}

/**
 * Draws the result area from the cubit's state alone, one branch for each thing it can show.
 */
function Statistics() {
  const s = useS();
  const state = useCubitState(useProvidedCubit(ClinicAnalyticsCubit));
  if (state instanceof ClinicAnalyticsLoading) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <AppProgressWidget />
        <Typography variant="bodyMedium">{s.loadingTitle}</Typography>
      </Box>
    );
  }
  // Has to come before the check for the loaded state below, which returns null for everything
  // else and would hide the failure.
  if (state instanceof ClinicAnalyticsError) {
    return (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <TextErrorOfBlockWidget />
      </Box>
    );
  }
  // Leaves the area empty until the first search and after a change of clinic. Past this line the
  // type is narrowed, so `rows` can be read. An empty list still draws the table with its header.
  if (!(state instanceof ClinicAnalyticsLoaded)) return null;
  return (
    <Table size="small">
      <TableHead>
        <TableRow>
          <TableCell>{s.clinicAnalyticsMetric}</TableCell>
          <TableCell align="right">{s.clinicAnalyticsValue}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {state.rows.map((row, index) => (
          <TableRow key={index}>
            <TableCell>{row.label}</TableCell>
            <TableCell align="right">{String(row.value)}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * The type asks for the one method the cubit calls, so a test can pass a small object instead of a
 * whole repository.
 */
export interface ClinicAnalyticsPageProps {
  /** For tests; the app's statistics repository by default. */
  repository?: ClinicStatisticsSource;
}

/** Staff's view of the app's usage statistics over a period, for one clinic or all of them. */
export function ClinicAnalyticsPage({ repository }: ClinicAnalyticsPageProps) {
  const s = useS();
  // The cubit must outlive single renders, as it holds the dates, the clinic and the request
  // counter. The service locator is asked only when no repository was passed in.
  const cubit = useOwnedInstance(
    () => new ClinicAnalyticsCubit(repository ?? locator.get(AdminStatisticsRepository)),
    (owned) => {
      // Closing disposes the two text controllers and outdates a running request, so its answer is
      // not emitted afterwards.
      void owned.close();
    },
  );
  // The provider has to enclose all three parts, since each gets the cubit through
  // useProvidedCubit.
  return (
    <CubitProvider value={cubit}>
      <PageWrapper
        title={s.clinicAnalyticsTitle}
        body={
          <Box sx={{ flex: 1, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <ClinicRow />
            <DateForm />
            <Statistics />
          </Box>
        }
      />
    </CubitProvider>
  );
}
