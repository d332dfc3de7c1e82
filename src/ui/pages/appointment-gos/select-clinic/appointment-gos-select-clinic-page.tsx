/*
 * Renders the clinic step and starts the appointment record once a clinic is tapped. Two sources
 * feed it: its own cubit, created and closed with the page, and the app-wide settings cubit, which
 * it just listens to. The settings become two display flags for the list widget, while the cubit's
 * state decides between list, nothing found, error and loading. A tap builds fresh appointment
 * params from the cubit's params and goes to the specialty step.
 */
import { useCallback, useMemo } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import type { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import type { AppMiscClientSettingsState } from '../../../../domain/state/settings/app-misc-client-settings-cubit';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import {
  SearchListError,
  SearchListFrame,
  SearchListLoading,
  SearchListNothingFound,
} from '../search-list/search-list-views';
import { AppointmentGosSelectClinicCubit } from './appointment-gos-select-clinic-cubit';
import {
  AppointmentGosSelectClinicError,
  AppointmentGosSelectClinicLoaded,
} from './appointment-gos-select-clinic-state';
import { type ClinicListFlags, ClinicListWidget } from './clinic-list-widget';

/** The list's switches from the app-wide settings; off while they are not loaded. */
export function clinicListFlagsOf(state: AppMiscClientSettingsState): ClinicListFlags {
  // Read from whatever state is current, so a reload that still holds earlier settings keeps the
  // switches as they were; with null settings both fall back to false.
  const settings = state.settings;
  return {
    alwaysShowRootClinicHeader: settings?.netrikaAppointmentAlwaysShowRootClinicHeader ?? false,
    useClinicNameFromTerminologyService:
      settings?.netrikaAppointmentUseClinicNameFromTerminologyService ?? false,
  };
}

/** The record the specialty choice starts from: patient and path from the district choice, the clinic tapped. */
export const paramsForClinic = (
  params: GosSelectClinicParams,
  clinic: GosLpuClinicModel,
): GosSelectAppointmentParams =>
  new GosSelectAppointmentParams({
    patient: params.patient,
    isPaRequest: params.isPaRequest,
    selectedClinic: clinic,
  });

/** The second step of a state-clinic booking: a clinic of the chosen district. */
export function AppointmentGosSelectClinicPage({ params }: { readonly params: GosSelectClinicParams }) {
  const s = useS();
  const navigator = usePageNavigator();
  // Shared by the whole app, so this page must not close it, unlike its own cubit below.
  const settings = useCubitState(useAppScope().miscClientSettingsCubit);
  // Creating the cubit sends the request for the district in params; giving it up closes the
  // cubit, which stops later answers from changing the state.
  const cubit = useOwnedInstance(
    () => new AppointmentGosSelectClinicCubit(locator.get(GosAppointmentRepository), params),
    (owned) => {
      void owned.close();
    },
  );
  const state = useCubitState(cubit);
  // Keeps the same flags object until the settings change, so typing in the search does not hand
  // the list a new one on each render.
  const flags = useMemo(() => clinicListFlagsOf(settings), [settings]);
  // Keeps its identity across renders for the same reason; with a long list, a new callback per
  // keystroke would look like a changed prop to the widget.
  const onClinicTap = useCallback(
    (clinic: GosLpuClinicModel) => {
      // The new record gets the patient, the flag and the clinic; the district is not copied into
      // it, having served to find the clinic.
      void navigator.pushNamed(RouteNames.appointmentGosSelectService, paramsForClinic(cubit.params, clinic));
    },
    [navigator, cubit],
  );
  let body;
  if (state instanceof AppointmentGosSelectClinicLoaded) {
    // An answer without clinics and without a search is not caught here: it goes to
    // ClinicListWidget, which shows its own notice for that case.
    body = state.isSearchResultEmpty ? (
      <SearchListNothingFound />
    ) : (
      <ClinicListWidget
        clinics={state.clinics}
        clinicsWithAttachments={state.clinicsWithAttachments}
        otherClinics={state.otherClinics}
        isSearchResult={state.isSearchResult}
        flags={flags}
        onClinicTap={onClinicTap}
      />
    );
  } else if (state instanceof AppointmentGosSelectClinicError) {
    // refreshCubit loads again for the same district and patient, since the params stay with the
    // cubit.
    body = <SearchListError failure={state.failure} onRetry={() => cubit.refreshCubit()} />;
  } else {
    // Stands for the initial state as well as for loading.
    body = <SearchListLoading />;
  }
  return <SearchListFrame cubit={cubit} title={s.pageAppointmentGosSelectClinic_title} body={body} />;
}
