/*
 * Lays out the time step of a booking: clinic choice, phone numbers, date strip and slot grid. The
 * clinic rows and the strip write to the shared date cubit; the widgets here redraw from its
 * state, and the grid subscribes to it to fetch slots. This component also creates the cubit
 * behind the slot buttons, hands it to the page's cubit and turns its errors into snack bars. A
 * picked slot travels back through the page's cubit, whose busy flag blocks the whole block
 * meanwhile.
 */
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import { type AppointmentType, AppointmentTypes } from '../../../../domain/models/appointment-type';
import type { ClinicModel } from '../../../../domain/models/clinic-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { UrlLauncherUtils } from '../../../utils/url-launcher-utils';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppRadioButtonWidget } from '../../../widgets/buttons/app-radio-button-widget';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppSwapDateWidget } from '../../../widgets/selectors/app-swap-date-widget';
import type { AppointmentDoctorChoiceTimeOssenCubit } from './appointment-doctor-choice-time-ossen-cubit';
import type { AppointmentDoctorChoiceTimeOssenState } from './appointment-doctor-choice-time-ossen-state';
import { cityDayOf } from './day-of';
import type { ScheduleGridOssenCubit } from './schedule-grid-ossen-cubit';
import { ScheduleGrid } from './schedule-grid';
import type { SwapDateOssenCubit } from './swap-date-ossen-cubit';
import { SwapDateOssenError, SwapDateOssenLoaded, SwapDateOssenLoading } from './swap-date-ossen-state';
import { TimeButtonOssenCubit } from './time-button-ossen-cubit';
import { TimeButtonOssenError } from './time-button-ossen-state';
import type { ProfileGate } from './time-button-ossen-view-model';

export interface SwapDateOssenProps {
  readonly doctor: DoctorModel | null;
  readonly transfer: AppointTransferModel | null;
  readonly person: ShortFamilyProfile;
  readonly cubit: AppointmentDoctorChoiceTimeOssenCubit;
  readonly state: AppointmentDoctorChoiceTimeOssenState;
  readonly swapDateCubit: SwapDateOssenCubit;
  readonly gridCubit: ScheduleGridOssenCubit;
  readonly gate: ProfileGate;
}

/** The clinic, the day and the slots; it ignores touches while the chosen slot is being held. */
export function SwapDateOssen({
  doctor,
  transfer,
  person,
  cubit,
  state,
  swapDateCubit,
  gridCubit,
  gate,
}: SwapDateOssenProps) {
  const s = useS();
  const feedback = useFeedback();
  // The callbacks create the cubit, close it and report it. Closing matters because the cubit may
  // have a refusal timer running.
  const timeButtonCubit = useOwnedInstance(
    () =>
      new TimeButtonOssenCubit(
        locator.get(AppointmentRepository),
        locator.get(ProfileRepository),
        doctor,
        person.id,
        transfer?.appointmentId ?? null,
        state.appointmentType,
      ),
    (owned) => void owned.close(),
    (owned) => {
      // The page's cubit receives this same instance, so both work on one booking state rather
      // than two.
      cubit.recordTimeButtonCubit(owned);
    },
  );
  // The effect returns the unsubscribe function, so changed texts or a new cubit replace the old
  // listener instead of adding a second snack bar per error.
  useEffect(
    () =>
      timeButtonCubit.subscribe((next) => {
        // Loaded and booking states pass silently; just failures are announced here.
        if (!(next instanceof TimeButtonOssenError)) return;
        // For `noApi` the translated service text replaces the error's own message; other types
        // show the message they carry.
        AppSnackBar.showErrorSnackBar(
          feedback,
          next.type === ExceptionType.noApi ? s.errorServiceUnavaliable : next.message,
        );
      }),
    [timeButtonCubit, feedback, s],
  );
  // A missing doctor gives an empty list, which hides the clinic part while the strip and grid
  // still render.
  const clinics = doctor?.clinics ?? [];
  const type = state.appointmentType;
  // `inert` takes the whole subtree out of clicks and focus while busy, so clinic, day and slot
  // cannot change under a running hold. The title needs at least two clinics, the rows just one.
  // `onTimePick` receives a function, not a started call, so the page's cubit decides when
  // `chooseTime` runs.
  return (
    <Box inert={state.data.busy} sx={{ display: 'flex', flexDirection: 'column' }}>
      {clinics.length > 1 && <ClinicsTitle />}
      {clinics.length > 0 && <RadioClinicWidget clinics={clinics} cubit={swapDateCubit} />}
      <SwapDateOssenWidget cubit={swapDateCubit} type={type} />
      <ChoiceTimeTitle cubit={swapDateCubit} />
      <ScheduleGrid
        gridCubit={gridCubit}
        swapDateCubit={swapDateCubit}
        timeButtonCubit={timeButtonCubit}
        gate={gate}
        appointmentType={type}
        appointmentTypeWire={AppointmentTypes.wireOf(type)}
        transfer={transfer}
        person={person}
        currentTimeButton={state.currentTimeButton}
        onTimePick={(model) => void cubit.onTimePick(() => model.chooseTime())}
        clearCurrentTimeButton={cubit.clearCurrentTimeButton}
      />
    </Box>
  );
}

export function ClinicsTitle() {
  const s = useS();
  return (
    <Typography component="h2" variant="titleMedium" sx={{ pt: 2, pb: 1 }}>
      {s.clinicsTitle}
    </Typography>
  );
}

export function RadioClinicWidget({
  clinics,
  cubit,
}: {
  clinics: readonly ClinicModel[];
  cubit: SwapDateOssenCubit;
}) {
  const state = useCubitState(cubit);
  // Undefined when the position lies outside the list; the phone cards are then simply left out.
  const current = clinics[state.clinicPosition];
  // A single clinic is shown as plain text, without a radio button or the radiogroup role.
  const choosable = clinics.length > 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box role={choosable ? 'radiogroup' : undefined} sx={{ display: 'flex', flexDirection: 'column' }}>
        {clinics.map((clinic, position) => (
          <ClinicRow
            key={clinic.id}
            clinic={clinic}
            choosable={choosable}
            selected={position === state.clinicPosition}
            onTap={() => void cubit.switchCurrentClinic(position)}
          />
        ))}
      </Box>
      {(current?.phones ?? []).map((phone) => (
        <PhoneCard key={phone} phone={phone} />
      ))}
    </Box>
  );
}

function ClinicRow({
  clinic,
  choosable,
  selected,
  onTap,
}: {
  clinic: ClinicModel;
  choosable: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  // A generated id, unique per row, that names the radio button after the clinic for screen
  // readers.
  const nameId = useId();
  // A missing address and one made of spaces both become an empty string, so no blank line is
  // drawn under the name.
  const address = clinic.addressDescription?.trim() ?? '';
  const text = (
    <Box sx={{ display: 'flex', flexDirection: 'column', py: 1, textAlign: 'start' }}>
      <Typography id={nameId} variant="bodyLarge">
        {clinic.name ?? s.clinicNameNotFound}
      </Typography>
      {address !== '' && (
        <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
          {address}
        </Typography>
      )}
    </Box>
  );
  // The same text block serves both cases: bare here, or beside the radio button below.
  if (!choosable) return text;
  // The whole row reacts to a tap, not just the small radio button; both lead to the same `onTap`.
  return (
    <Box onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}>
      <AppRadioButtonWidget
        value={selected}
        onChanged={onTap}
        inputProps={{
          'aria-labelledby': nameId,
          onClick: (event) => {
            // A click on the input would otherwise bubble to the row and run `onTap` a second
            // time, after `onChanged` had already switched the clinic.
            event.stopPropagation();
          },
        }}
      />
      {text}
    </Box>
  );
}

function PhoneCard({ phone }: { phone: string }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => {
        // The number is passed on as the clinic lists it, with no reformatting here.
        UrlLauncherUtils.phone(phone);
      }}
      sx={{
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: theme.colorScheme.surfaceContainerHighest,
      }}
    >
      <PhoneRounded aria-hidden sx={{ color: theme.colorScheme.primary }} />
      <Typography variant="bodyLarge">{phone}</Typography>
    </ButtonBase>
  );
}

/** The strip over the days the doctor receives for the booked type. */
export function SwapDateOssenWidget({ cubit, type }: { cubit: SwapDateOssenCubit; type: AppointmentType }) {
  const s = useS();
  const state = useCubitState(cubit);
  // Switching clinics also passes through this state, so the spinner replaces the old clinic's
  // dates until the new ones arrive.
  if (state instanceof SwapDateOssenLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <AppProgressWidget size={24} />
      </Box>
    );
  }
  if (state instanceof SwapDateOssenError) {
    return (
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', pt: 2 }}>
        {s.activeDatesLoadError}
      </Typography>
    );
  }
  // What remains here is the initial state, before any request, for which nothing is drawn.
  if (!(state instanceof SwapDateOssenLoaded)) return null;
  // The strip steps through city days.
  const days = cubit.getDatesByAppointmentType(type).map(cityDayOf);
  // With no days for this type the strip disappears, though the cubit still holds a day (the
  // current moment) and the grid below asks for its slots.
  if (days.length === 0) return null;
  // The limits are simply the ends of the list, which is not sorted here, so the days must arrive
  // in ascending order. The start date is converted like the list, so both are 00:00 in the city.
  return (
    <AppSwapDateWidget
      initialDate={cityDayOf(state.day)}
      dates={days}
      firstDate={days[0] ?? null}
      lastDate={days.at(-1) ?? null}
      onChange={(day) => {
        // Passes a city day; the cubit looks up the backend's own text for it.
        cubit.onChangeDate(day);
      }}
    />
  );
}

export function ChoiceTimeTitle({ cubit }: { cubit: SwapDateOssenCubit }) {
  const s = useS();
  const state = useCubitState(cubit);
  // When the days fail to load there is no time to choose, so an empty 48 px box takes the
  // heading's place and keeps distance to the grid.
  if (state instanceof SwapDateOssenError) return <Box sx={{ height: 48 }} />;
  return (
    <Typography component="h2" variant="titleMedium" sx={{ pt: 2, pb: 1 }}>
      {s.pageAppointmentAppointmentTitle}
    </Typography>
  );
}
