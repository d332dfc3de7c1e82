/*
 * Draws the people to choose from and passes the tapped one to a view model, which opens
 * `nextRoute` for that person. The list merges two sources: the user comes from the app-wide
 * profile cubit, the relatives from a cubit this page owns and loads itself. Rows are built in the
 * loaded state, from the members that state lets through.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ProfileCardWidget } from '../../../widgets/cards/profile-card-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppointmentChoicePatientCubit } from './appointment-choice-patient-cubit';
import type {
  AppointmentChoicePatientLoaded,
  AppointmentChoicePatientState,
} from './appointment-choice-patient-state';
import { AppointmentChoicePatientViewModel } from './appointment-choice-patient-view-model';

export interface AppointmentChoicePatientPageProps {
  /** The route opened for the chosen person, with that person's `ShortFamilyProfile`. */
  readonly nextRoute: string;
}

function PatientList({
  state,
  viewModel,
}: {
  state: AppointmentChoicePatientLoaded;
  viewModel: AppointmentChoicePatientViewModel;
}) {
  const s = useS();
  const { profile } = useCubitState(useAppScope().profileCubit).data;
  // The user comes first under the fixed key `self`, and the members follow in the order of the
  // answer, each keyed by id. With no bookable member the list still has one row. A family of a
  // son and a father who is an initiator gives two rows: the user and the son.
  const people = [
    {
      key: 'self',
      name: s.pageAppointmentPatient_myselfTitle,
      person: ShortFamilyProfile.fromProfile(profile),
    },
    ...state.familyCanIAppoint.map((member) => ({ key: member.id, name: member.fullName, person: member })),
  ];
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, py: 2, px: 0 }}>
      {people.map(({ key, name, person }) => (
        <li key={key}>
          <ProfileCardWidget
            name={name}
            birthDate={person.dateOfBirth?.date ?? null}
            onTap={() => {
              viewModel.onProfilePressed(person);
            }}
          />
        </li>
      ))}
    </Box>
  );
}

/** Whom a booking or a request is for: the user or a family member the user may act for. */
export function AppointmentChoicePatientPage({ nextRoute }: AppointmentChoicePatientPageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  const cubit = useOwnedInstance(
    () => new AppointmentChoicePatientCubit(locator.get(FamilyRepository)),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      // The promise is dropped because the outcome reaches the page through the cubit's state, not
      // through a return value.
      void owned.load();
    },
  );
  // The view model keeps the route it was built with, so a changed `nextRoute` needs a new one;
  // otherwise the same instance serves later renders.
  const viewModel = useMemo(
    () => new AppointmentChoicePatientViewModel(navigator, feedback, nextRoute),
    [navigator, feedback, nextRoute],
  );
  // The title has the document wording for `documentRequestList` and the booking wording for any
  // other route. The cast in `loadedBuilder` needs the loaded state: `PatientList` reads
  // `familyCanIAppoint`, which the other states lack.
  return (
    <BaseCubitPage<AppointmentChoicePatientState, AppointmentChoicePatientCubit>
      cubitValue={cubit}
      title={
        nextRoute === RouteNames.documentRequestList
          ? s.pageAppointmentPatient_titleDocumentRequest
          : s.pageAppointmentPatient_title
      }
      showDrawer={false}
      initialWidget={<DefaultLoadingView />}
      loadedBuilder={(_, state) => (
        <PatientList state={state as AppointmentChoicePatientLoaded} viewModel={viewModel} />
      )}
    />
  );
}
