/*
 * Renders the district step from the cubit's state and passes the tapped district on to the clinic
 * step. The page creates the cubit, which begins loading by itself, and closes it when it gives
 * the instance up. Each emitted state picks one body: tiles, nothing found, error with retry, or
 * loading. The shared frame receives the cubit as well as the body, so it stays in place while the
 * body changes.
 */
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppBigGrayButton } from '../../../widgets/buttons/app-big-gray-button';
import {
  SearchListError,
  SearchListFrame,
  SearchListIntro,
  SearchListLoading,
  SearchListNothingFound,
  SearchListTiles,
} from '../search-list/search-list-views';
import { AppointmentGosSelectCityCubit } from './appointment-gos-select-city-cubit';
import {
  AppointmentGosSelectCityError,
  AppointmentGosSelectCityLoaded,
} from './appointment-gos-select-city-state';

/**
 * Draws the intro and one button per district in the state's sorted order. District ids serve as
 * list keys, so they must be unique within an answer.
 */
function Districts({
  cubit,
  state,
}: {
  cubit: AppointmentGosSelectCityCubit;
  state: AppointmentGosSelectCityLoaded;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <>
      <SearchListIntro text={s.selectCityMakeAppointmentDoctor} />
      <SearchListTiles label={s.pageAppointmentGosSelectCityNormalTitle}>
        {state.sortedDistricts.map((district) => (
          <li key={district.idDistrict}>
            <AppBigGrayButton
              paddedAllAround
              title={district.districtName}
              onTap={() => {
                // copyWith adds the district to the incoming params, so the patient and the
                // isPaRequest flag travel on unchanged. The result of the navigation is not
                // awaited.
                void navigator.pushNamed(
                  RouteNames.appointmentGosSelectClinic,
                  cubit.params.copyWith(district),
                );
              }}
            />
          </li>
        ))}
      </SearchListTiles>
    </>
  );
}

/** The first step of a state-clinic booking: the district to look for a clinic in. */
export function AppointmentGosSelectCityPage({ params }: { readonly params: GosSelectClinicParams }) {
  const s = useS();
  // The cubit belongs to this page, so the second callback closes it; an answer arriving
  // afterwards then leaves the state alone.
  const cubit = useOwnedInstance(
    () => new AppointmentGosSelectCityCubit(locator.get(GosAppointmentRepository), params),
    (owned) => {
      void owned.close();
    },
  );
  const state = useCubitState(cubit);
  let body;
  if (state instanceof AppointmentGosSelectCityLoaded) {
    // Just a search without matches counts as nothing found. An answer with no districts and no
    // search still renders the intro, with an empty list below it.
    body = state.isSearchResultEmpty ? <SearchListNothingFound /> : <Districts cubit={cubit} state={state} />;
  } else if (state instanceof AppointmentGosSelectCityError) {
    // Retrying reuses the same cubit, so text already in the search field is applied to the list
    // that comes.
    body = <SearchListError failure={state.failure} onRetry={() => cubit.refreshCubit()} />;
  } else {
    // Covers both the initial and the loading state, so the user sees no difference between them.
    body = <SearchListLoading text={s.gettingListCity} />;
  }
  return <SearchListFrame cubit={cubit} title={s.pageAppointmentGosSelectCityNormalTitle} body={body} />;
}
