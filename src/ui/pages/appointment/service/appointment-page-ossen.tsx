/*
 * Turns the state of one cubit into a page with an error view, a spinner, search results or the
 * doctor with their services. The cubit is handed in and not started or closed here, so its
 * creator has to do both. User actions go back to it, and goOn adds what the cubit needs for the
 * next step: a way to navigate, the signed-in profile and the transfer. The search text is read
 * separately from the state, because it helps decide whether the title holds a search field.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, useSyncExternalStore } from 'react';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { ClinicCardWidget } from '../../../widgets/cards/clinic-card-widget';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AboutInfoDoctorOssen } from '../display/about-info-doctor-ossen';
import { ButtonAppointmentOssen } from '../display/button-appointment-ossen';
import { DoctorCardOssen } from '../display/doctor-card-ossen';
import type { AppointmentDoctorChoiceServiceCubit } from './appointment-doctor-choice-service-cubit';
import {
  AppointmentDoctorChoiceServiceError,
  AppointmentDoctorChoiceServiceLoading,
} from './appointment-doctor-choice-service-state';
import { SearchActionOssen, SearchFieldOssen } from './search-app-bar-ossen';
import { SearchServicePageOssen } from './search-service-page-ossen';
import { ServiceModuleOssen } from './service-module-ossen';

export interface AppointmentPageOssenProps {
  cubit: AppointmentDoctorChoiceServiceCubit;
  /** The person booked for. */
  patientId: string;
  /**
   * Handed on unchanged when the user continues; null when there is none.
   */
  transfer: AppointTransferModel | null;
}

/**
 * A missing clinic list counts as an empty one.
 */
const hasClinic = (doctor: DoctorModel): boolean => (doctor.clinics?.length ?? 0) > 0;

/**
 * The position is part of each key, so clinics with equal or missing ids still get distinct keys.
 * The divider is skipped before the first card, so it stands only between cards.
 */
function ClinicCardsOssen({ doctor }: { doctor: DoctorModel }) {
  return (
    <Box>
      {(doctor.clinics ?? []).map((clinic, index) => (
        <Fragment key={`${String(index)}:${String(clinic.id)}`}>
          {index > 0 && <AppDividerWidget />}
          <Box sx={{ py: 1 }}>
            <ClinicCardWidget clinic={clinic} showPhones />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Chooses its parts by two facts, whether the doctor has a clinic and whether there are services.
 * The notice appears when either is missing. Services are listed even without a clinic, although
 * the page then offers no continue button, and clinic cards with phones appear only when there are
 * clinics but no services.
 */
function ChooseServiceScreen({
  cubit,
  doctor,
  services,
}: {
  cubit: AppointmentDoctorChoiceServiceCubit;
  doctor: DoctorModel;
  services: readonly ApiService[];
}) {
  const s = useS();
  const sides = useAdaptivePadding({});
  const withClinic = hasClinic(doctor);
  // The left inset is used for both sides of these boxes.
  const sideBox = { px: `${String(sides.left)}px` };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: 2 }}>
      <DoctorCardOssen
        doctor={doctor}
        onFavouriteChanged={(isFavorite) => {
          cubit.onFavouriteChanged(isFavorite);
        }}
      />
      <Box sx={sideBox}>
        <AboutInfoDoctorOssen doctor={doctor} />
      </Box>
      {(!withClinic || services.length === 0) && (
        <Box sx={sideBox}>
          <AppNotificationWidget
            kind="success"
            child={<Typography variant="bodyMedium">{s.appointmentClinicScheduleEmptyInfo}</Typography>}
          />
        </Box>
      )}
      {services.length > 0 && <ServiceModuleOssen cubit={cubit} services={services} />}
      {services.length === 0 && withClinic && <ClinicCardsOssen doctor={doctor} />}
    </Box>
  );
}

/** The text of a controller, for a render that depends on it. */
function useControllerText(cubit: AppointmentDoctorChoiceServiceCubit): string {
  // The snapshot is a string, so React renders again only when the text really differs. subscribe
  // is passed without its object, so it has to work unbound, and it should stay the same function
  // between renders or React subscribes anew each time.
  const controller = cubit.searchController;
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The first booking step with a network doctor: the doctor, the services and the way on. */
export function AppointmentPageOssen({ cubit, transfer }: AppointmentPageOssenProps) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const state = useCubitState(cubit);
  const text = useControllerText(cubit);
  // The field and the search action sit in different slots of the page wrapper, so the refs they
  // share are made here. The action focuses the input, and the field's clear button focuses the
  // action.
  const input = useRef<HTMLInputElement>(null);
  const action = useRef<HTMLDivElement>(null);

  // Read before the kind of state is checked, so error and loading states have to carry these
  // fields too.
  const { doctor, services, isSearch } = state;
  const withClinic = hasClinic(doctor);
  // The text check keeps the field in place when a search finds nothing. Typing "мрт" may leave
  // services empty; without this check the field would vanish and the user could not change or
  // clear the text.
  const canSearch = withClinic && (services.length > 0 || text !== '');
  // Called without a service it continues with the one chosen in the list; a search result passes
  // its own service and skips that choice.
  const goOn = (service?: ApiService) =>
    cubit.onTapContinue({
      open: (name, args) => navigator.pushNamed(name, args),
      user: scope.profileCubit.state.data.profile,
      transfer,
      service,
    });

  // Returns before any search field or continue button is built. Retry is offered only for a
  // doctor id above 0, so an id of 0 shows the error with no refresh.
  if (state instanceof AppointmentDoctorChoiceServiceError) {
    return (
      <PageWrapper
        title={s.pageAppointmentServiceTitle}
        body={
          <AppExceptionWidget
            exception={state.exception}
            onRefresh={cubit.doctorId > 0 ? () => cubit.load() : undefined}
          />
        }
      />
    );
  }

  // Loading swaps only the body. The title is decided by canSearch, so the field can stay mounted
  // while results for the typed text are on their way.
  const loading = state instanceof AppointmentDoctorChoiceServiceLoading;
  let body;
  if (loading) {
    body = (
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: '100%',
          minHeight: 240,
        }}
      >
        <AppProgressWidget />
      </Box>
    );
  } else if (isSearch) {
    body = (
      <SearchServicePageOssen
        services={services}
        onRefresh={() => cubit.load()}
        onPick={(service) => {
          // The result is discarded because onPick expects none.
          void goOn(service);
        }}
      />
    );
  } else {
    body = <ChooseServiceScreen cubit={cubit} doctor={doctor} services={services} />;
  }

  // Continuing needs a service and a clinic: a doctor with clinics but an empty list gets no
  // button, nor does one with services but no clinics.
  const showContinue = !loading && services.length > 0 && withClinic;
  return (
    <PageWrapper
      title={s.pageAppointmentServiceTitle}
      titleWidget={canSearch ? <SearchFieldOssen cubit={cubit} input={input} action={action} /> : undefined}
      actions={canSearch ? [<SearchActionOssen key="search" input={input} action={action} />] : []}
      body={body}
      // The main action belongs to the page on every width.
      keepBottomBarWhenWide
      bottomBar={
        showContinue ? (
          <Box sx={{ px: 2, pt: 1 }}>
            <ButtonAppointmentOssen label={s.buttonContinue} onTap={() => goOn()} />
          </Box>
        ) : undefined
      }
    />
  );
}
