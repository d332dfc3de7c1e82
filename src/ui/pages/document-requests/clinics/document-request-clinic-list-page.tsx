/*
 * Shows the clinics a user can pick and sends the user on to the document types of one of them.
 * The page builds a cubit from its props and the role in the app scope, starts its load and
 * redraws with each state. Body maps the state's class to a spinner, a list, a text or a notice. A
 * single attachment is not drawn: an effect replaces the page with that clinic's types. In the
 * lists, a click on a row does the navigation.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import type { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ErrorUserNoClinicAttachmentWidget } from '../../../widgets/feedback/error-user-no-clinic-attachment-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ClinicListTile } from './clinic-list-tile';
import { DocumentRequestClinicListCubit } from './document-request-clinic-list-cubit';
import {
  DocumentRequestClinicListError,
  DocumentRequestClinicListLoading,
  type DocumentRequestClinicListState,
  DocumentRequestDoctorClinicListLoaded,
  DocumentRequestManagerClinicList,
  DocumentRequestUserClinicListLoaded,
  DocumentRequestUserClinicSingleAttachment,
} from './document-request-clinic-list-state';
import { ManagerClinicList } from './manager-clinic-list';

/**
 * The props go straight into the cubit's parameters; null clinics make it fetch them, and a null
 * profile means the signed-in user.
 */
export interface DocumentRequestClinicListPageProps {
  readonly isSelectMode: boolean;
  readonly profile: ShortFamilyProfile | null;
  readonly clinics: GetUserClinicsResponse | null;
}

/**
 * Fills the free height and centres its content, which works as long as the parent is a flex
 * column.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Picks the view with instanceof checks, one state class after another. The mode and profile are
 * read from the cubit and not from the props, so the rows carry the same values the clinics were
 * loaded with.
 */
function Body({
  state,
  cubit,
}: {
  state: DocumentRequestClinicListState;
  cubit: DocumentRequestClinicListCubit;
}) {
  const s = useS();
  const { isSelectMode, profile, role } = cubit.params;
  if (state instanceof DocumentRequestClinicListLoading) {
    return (
      <Centred>
        <Box role="status" sx={{ display: 'contents' }}>
          <AppProgressWidget />
          <Box sx={{ height: 24 }} />
          <Typography variant="bodyMedium">
            {role === RoleEnum.doctor ? s.getInformationAboutHospitals : s.getInformationHospitalAttachments}
          </Typography>
        </Box>
      </Centred>
    );
  }
  if (state instanceof DocumentRequestUserClinicListLoaded) {
    // The first three can be null and their tiles then draw nothing; regional is a list and may be
    // empty. The order here is the order on screen.
    const { polyclinic, dental, women, regional } = state.clinics;
    const row = { isSelectMode, profile };
    return (
      <List aria-label={s.chooseAnorganization}>
        <ClinicListTile clinic={polyclinic} caption={s.polyclinicTitle} {...row} />
        <ClinicListTile clinic={dental} caption={s.dentistryTitle} {...row} />
        <ClinicListTile clinic={women} caption={s.womensConsultation} {...row} />
        {regional.map((clinic) => (
          <ClinicListTile key={clinic.clinicId} clinic={clinic} caption={s.regionalClinic} {...row} />
        ))}
      </List>
    );
  }
  if (state instanceof DocumentRequestDoctorClinicListLoaded) {
    // No clinics is a normal answer for a doctor, so it gets a text of its own and not the error
    // notice.
    if (state.clinics.length === 0) {
      return (
        <Centred>
          <Typography variant="bodyLarge">{s.listhospitalsEmpty}</Typography>
        </Centred>
      );
    }
    // Staff open a clinic to manage its types, so the mode is fixed to false and the profile to
    // null, whatever the page was opened with.
    return (
      <List aria-label={s.chooseAnorganization}>
        {state.clinics.map((clinic) => (
          <ClinicListTile key={clinic.clinicId} clinic={clinic} isSelectMode={false} profile={null} />
        ))}
      </List>
    );
  }
  // The list gets the controller and not the items, because further pages change the controller
  // while this state stays the same.
  if (state instanceof DocumentRequestManagerClinicList) return <ManagerClinicList pages={cubit.pages} />;
  if (state instanceof DocumentRequestClinicListError) {
    return (
      <Centred>
        <ErrorUserNoClinicAttachmentWidget message={state.message} profile={state.profile} />
      </Centred>
    );
  }
  // Reached in the initial state, where a nurse remains, and for a single attachment, which is
  // about to be replaced by its types.
  return null;
}

/** The clinic of a new request, or the clinic whose document types to manage. */
export function DocumentRequestClinicListPage({
  isSelectMode,
  profile,
  clinics,
}: DocumentRequestClinicListPageProps) {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // The callbacks create the cubit, close it and start its load. The role is read inside the first
  // one, so the cubit keeps the role it was created with.
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestClinicListCubit(
        {
          documentRequests: locator.get(DocumentRequestRepository),
          profiles: locator.get(ProfileRepository),
        },
        { isSelectMode, role: RoleUtil.readRole(scope), profile, clinics },
      ),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  const state = useCubitState(cubit);

  // The only clinic leaves nothing to choose: this page gives way to its types, once.
  const replacedFor = useRef<DocumentRequestClinicListState | null>(null);
  // The effect can run again for the same state, for example when navigator changes, and the ref
  // then stops a second navigation. It compares object identity, so a new attachment state from a
  // later load would navigate again.
  useEffect(() => {
    if (!(state instanceof DocumentRequestUserClinicSingleAttachment) || replacedFor.current === state)
      return;
    // Marked before navigating, so a rerun during the navigation already finds it.
    replacedFor.current = state;
    // A replacement and not a push, so going back does not return to a page that would forward at
    // once. The arguments keep the order the rows use.
    void navigator.pushReplacementNamed(RouteNames.documentTypeList, [
      state.clinic.clinicId,
      cubit.params.isSelectMode,
      cubit.params.profile,
    ]);
  }, [state, cubit, navigator]);

  return <PageWrapper title={s.chooseAnorganization} body={<Body state={state} cubit={cubit} />} />;
}
