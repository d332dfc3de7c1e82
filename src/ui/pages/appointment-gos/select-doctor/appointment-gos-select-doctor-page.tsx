/*
 * Shows the doctors with free tickets and leads from a tapped one to the choice of a time. The
 * page owns a cubit, follows its state and picks the body from it: the list, an error with a
 * retry, or the loading view. `SearchListFrame` gets the same cubit along with that body, so
 * search and list work on one state. A tap adds the doctor to the choices collected so far and
 * passes them to the next route.
 */
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { FullDoctorCardWidget } from '../../../widgets/cards/doctor-card-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import {
  SearchListError,
  SearchListFrame,
  SearchListLoading,
  SearchListMessage,
} from '../search-list/search-list-views';
import { AppointmentGosSelectDoctorCubit } from './appointment-gos-select-doctor-cubit';
import {
  AppointmentGosSelectDoctorError,
  AppointmentGosSelectDoctorLoaded,
} from './appointment-gos-select-doctor-state';

function Doctors({ state }: { state: AppointmentGosSelectDoctorLoaded }) {
  const s = useS();
  const navigator = usePageNavigator();
  const doctors = state.shownDoctors;
  // Tests the filtered list, so it is also reached when doctors were found but have no tickets.
  // One match with 0 tickets gives the message about the empty list; no match at all gives the one
  // about nothing found.
  if (doctors.length === 0) {
    return (
      <SearchListMessage
        text={
          state.isSearchResultEmpty
            ? s.genericSearchNothingFoundMessage
            : s.pageAppointmentGosSelectDoctorEmptyList
        }
      />
    );
  }
  // The index in each key keeps entries apart even if a doctor id occurs twice. Dividers stand
  // between doctors only and are hidden from screen readers, as they are list items without
  // content.
  return (
    <Box
      component="ul"
      aria-label={s.drawerMenuMakeAppointmentTitle}
      sx={{ listStyle: 'none', m: 0, py: 1, px: 0 }}
    >
      {doctors.map((doctor, index) => (
        <Fragment key={`${doctor.idDoc}-${String(index)}`}>
          {index > 0 && (
            <li aria-hidden>
              <AppDividerWidget />
            </li>
          )}
          <li>
            <FullDoctorCardWidget
              doctor={doctor}
              tappableWhole
              onTap={() => {
                // Hands over the doctor object of this card, not its position, so filtering cannot
                // shift the choice. The copy leaves the page's own `params` without a doctor,
                // ready for another pick after coming back.
                void navigator.pushNamed(
                  RouteNames.appointmentGosSelectTime,
                  state.params.copyWith({ selectedDoctor: doctor }),
                );
              }}
            />
          </li>
        </Fragment>
      ))}
    </Box>
  );
}

/** The fourth step of the free booking: a doctor of the chosen specialty with free tickets. */
export function AppointmentGosSelectDoctorPage({ params }: { readonly params: GosSelectAppointmentParams }) {
  const s = useS();
  // Creating the cubit sends the request, so it happens in a factory: a plain `new` in the body
  // would ask again at every render. The second function closes the cubit when its owner is done
  // with it.
  const cubit = useOwnedInstance(
    () => new AppointmentGosSelectDoctorCubit(locator.get(GosAppointmentRepository), params),
    (owned) => {
      void owned.close();
    },
  );
  const state = useCubitState(cubit);
  // The initial state falls through to the loading view too, so there is no blank body before the
  // request begins.
  let body;
  if (state instanceof AppointmentGosSelectDoctorLoaded) body = <Doctors state={state} />;
  else if (state instanceof AppointmentGosSelectDoctorError) {
    body = <SearchListError failure={state.failure} onRetry={() => cubit.refreshCubit()} />;
  } else body = <SearchListLoading />;
  return <SearchListFrame cubit={cubit} title={s.drawerMenuMakeAppointmentTitle} body={body} />;
}
