/*
 * Shows the postponed request form and lets AppointmentGosPostponedCubit decide what happens. The
 * page builds the cubit from the locator's repository, starts its load and redraws on each state
 * it emits. Typed text goes straight into the cubit's controllers and the chosen doctor through
 * selectDoctor, so a press of the button passes no data, only the wish to continue. The state then
 * decides the notice, which fields are enabled and what the button says. Leaving for the home page
 * is done in an effect, once the cubit has emitted the state that asks for it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { navigatorKey } from '../../../navigators/app-navigator';
import { Utils } from '../../../utils/utils';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import type { DropdownMenuItem } from '../../../widgets/inputs/app-dropdown-button';
import { AppDropdownButtonFormField } from '../../../widgets/inputs/app-dropdown-button-form-field';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppointmentGosPostponedCubit } from './appointment-gos-postponed-cubit';
import {
  AppointmentGosPostponedCreated,
  AppointmentGosPostponedError,
  AppointmentGosPostponedLoaded,
  AppointmentGosPostponedLoading,
  AppointmentGosPostponedNavigateToHome,
  type AppointmentGosPostponedState,
  doctorsOf,
} from './appointment-gos-postponed-state';

/** "Any doctor" is a choice of its own; null is no choice made yet. */
type DoctorChoice = GosDoctorModel | 'any';

/**
 * Gives the outcome above the form, and nothing while the form is still being filled or sent. A
 * success is a polite "status" for screen readers, an error an "alert" that is announced at once.
 */
function StatusNotice({ state }: { state: AppointmentGosPostponedState }) {
  const s = useS();
  // The state that leads home counts as created too, so the success notice does not vanish while
  // the page is being left.
  if (
    state instanceof AppointmentGosPostponedCreated ||
    state instanceof AppointmentGosPostponedNavigateToHome
  ) {
    return (
      <Box role="status" sx={{ mb: 2 }}>
        <AppNotificationWidget kind="success" child={s.pageAppointmentGosPostponedCreated} />
      </Box>
    );
  }
  if (state instanceof AppointmentGosPostponedError) {
    return (
      <Box role="alert" sx={{ mb: 2 }}>
        <AppNotificationWidget kind="secondary" child={state.message} />
      </Box>
    );
  }
  return null;
}

function DoctorField({
  cubit,
  state,
}: {
  cubit: AppointmentGosPostponedCubit;
  state: AppointmentGosPostponedState;
}) {
  const s = useS();
  // Kept here because the cubit cannot tell the two cases apart: its null stands both for "any
  // doctor" and for no choice yet, while the field must show the first and stay empty for the
  // second.
  const [choice, setChoice] = useState<DoctorChoice | null>(null);
  const doctors = doctorsOf(state);
  // The cubit passes the same array on while sending and after a failed send, so the list is not
  // rebuilt and the chosen doctor is still the same object as its item. With no doctors to show,
  // only "any doctor" is left.
  const items = useMemo<DropdownMenuItem<DoctorChoice>[]>(
    () => [
      { value: 'any', child: s.pageAppointmentGosPostponedAnyDoctor },
      ...(doctors ?? []).map((doctor) => ({ value: doctor, child: doctor.name })),
    ],
    [doctors, s],
  );
  // Chosen only in the loaded form; after an error the choice made stays in view.
  const choosing = state instanceof AppointmentGosPostponedLoaded && !state.isSending;
  return (
    <AppDropdownButtonFormField<DoctorChoice>
      items={items}
      value={choice}
      isExpanded
      enabled={choosing}
      labelText={
        state instanceof AppointmentGosPostponedLoading
          ? s.pageAppointmentGosPostponedLoadingDoctorList
          : s.pageAppointmentGosPostponedChooseDoctor
      }
      onChanged={(value) => {
        // Both have to be set: the local value is what the field shows, the cubit's is what the
        // request carries. Here "any" becomes null, which the request sends as no doctor id and no
        // name.
        setChoice(value);
        cubit.selectDoctor(value === 'any' ? null : value);
      }}
    />
  );
}

/**
 * One heading with a "from" and a "to" field. The kind decides the input type, the validator and
 * whether there is an earliest day, so it must match the controllers passed in.
 */
function FieldPair({
  heading,
  kind,
  cubit,
  fields,
  enabled,
}: {
  heading: string;
  kind: 'date' | 'time';
  cubit: AppointmentGosPostponedCubit;
  /**
   * The order is the order on screen, and the position serves as the key, so the list should keep
   * its length and order between renders.
   */
  fields: readonly [label: string, controller: TextEditingController][];
  enabled: boolean;
}) {
  const headingId = useId();
  // One function serves both fields, since it looks up the pair in the cubit itself; the memo
  // keeps it the same from render to render.
  const validator = useMemo(() => cubit.validator(kind), [cubit, kind]);
  // Today in the city, as the date picker's calendar of device days shows it.
  const today = useMemo(() => AppClock.toDeviceDay(AppClock.today()), []);
  // The heading names the group, which tells apart fields whose labels repeat: "с" occurs among
  // the dates and among the times. Only the dates get an earliest day, today; the times have none.
  return (
    <Box role="group" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Typography id={headingId} variant="titleSmall" component="h2" sx={{ mb: 1.5 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, alignItems: 'start' }}>
        {fields.map(([label, controller], index) => (
          <AppTextFieldGeneralWidget
            key={index}
            type={kind}
            isFormField
            controller={controller}
            labelText={label}
            validator={validator}
            enabled={enabled}
            firstDate={kind === 'date' ? today : undefined}
            allowFutureDates={kind === 'date'}
            errorMaxLines={3}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The request to be told when tickets of the chosen specialty appear. */
export function AppointmentGosPostponedPage({ params }: { readonly params: GosSelectAppointmentParams }) {
  const s = useS();
  const scope = useAppScope();
  const sides = useAdaptivePadding({ top: true, bottom: true });
  // The three functions build the cubit, close it and start it. Without the load the state would
  // stay initial, and the button would validate the form but send nothing.
  const cubit = useOwnedInstance(
    () => new AppointmentGosPostponedCubit(locator.get(GosAppointmentRepository), params),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      // Not awaited: load catches a failed request itself and reports it as the error state.
      void owned.load();
    },
  );
  const state = useCubitState(cubit);

  // Navigation is a side effect, so it waits until the render is done. It runs again only when the
  // state or the scope changes, and in all other states it returns at once.
  useEffect(() => {
    if (!(state instanceof AppointmentGosPostponedNavigateToHome)) return;
    const navigator = navigatorKey.current;
    // Without an attached navigator the page simply stays. Otherwise the list of appointments is
    // refreshed on the way home.
    if (navigator !== null) void Utils.goHomeAndRefresh(navigator, scope.listAppointmentsCubit);
  }, [state, scope]);

  // Covers both states after a successful send, so the fields stay disabled and the button keeps
  // its "home" text while the page is being left.
  const created =
    state instanceof AppointmentGosPostponedCreated || state instanceof AppointmentGosPostponedNavigateToHome;
  // The loaded state serves twice; only its flag tells a form being filled from one being sent,
  // when the button shows the progress ring.
  const sending = state instanceof AppointmentGosPostponedLoaded && state.isSending;
  // After an error the page sends nothing again; the patient leaves it with the back action.
  const failed = state instanceof AppointmentGosPostponedError;
  // The clinic may be null, in which case its name and address are shown as empty text.
  const clinic = params.selectedClinic;
  return (
    <PageWrapper
      title={s.pageAppointmentGosStartPaRequest}
      showDrawer={false}
      body={
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            px: `${sides.left}px`,
            pt: `${sides.top}px`,
            pb: `${sides.bottom}px`,
          }}
        >
          <StatusNotice state={state} />
          <Typography variant="titleMedium" component="p">
            {params.selectedSpeciality?.name ?? ''}
          </Typography>
          <Typography variant="bodyMedium">{clinic?.name ?? ''}</Typography>
          <Typography variant="bodyMedium" sx={{ mb: 3 }}>
            {clinic?.addressDescription ?? ''}
          </Typography>
          <AppForm controller={cubit.form}>
            <DoctorField cubit={cubit} state={state} />
            <FieldPair
              heading={s.pageAppointmentGosPostponedPrefferedDate}
              kind="date"
              cubit={cubit}
              enabled={!created}
              fields={[
                [s.pageAppointmentGosPostponedDateFrom, cubit.dateFrom],
                [s.pageAppointmentGosPostponedDateTill, cubit.dateTo],
              ]}
            />
            <FieldPair
              heading={s.pageAppointmentGosPostponedPrefferedTime}
              kind="time"
              cubit={cubit}
              enabled={!created}
              fields={[
                [s.pageAppointmentGosPostponedTimeFrom, cubit.timeFrom],
                [s.pageAppointmentGosPostponedTimeTill, cubit.timeTo],
              ]}
            />
          </AppForm>
          <Box sx={{ flex: 1, minHeight: 24 }} />
          <Box {...snackBarClearance} sx={{ '& > button': { width: '100%' } }}>
            <AppElevatedButton
              textStyle={{ fontSize: 18 }}
              loadingIndicator={sending ? <AppProgressWidget size={18} useOnPrimaryColor /> : undefined}
              onPressed={
                failed
                  ? undefined
                  : () => {
                      // A press is passed on in every state but the error one, where the missing
                      // handler disables the button. The cubit sorts out the rest: while the
                      // doctors load or a request runs, it validates the form and then returns
                      // without sending.
                      void cubit.continueClickHandler();
                    }
              }
            >
              {created ? s.pageAppointmentAppointButtonToHome : s.pageAppointmentAppointButtonCreatePar}
            </AppElevatedButton>
          </Box>
        </Box>
      }
    />
  );
}
