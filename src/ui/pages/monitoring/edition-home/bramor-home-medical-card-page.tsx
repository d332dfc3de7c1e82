/*
 * Shows a user's medical card with the patient's bottom bar, and leads back to home. The page
 * first waits for the signed-in user's id, then CardScope creates the card's cubit, starts its
 * load and closes it when done. CardList follows that cubit's state and shows progress, an error,
 * or the records with pull-to-refresh. The signed-in id is carried down beside the requested one,
 * so that the list can tell the user's own card from someone else's.
 */
import { useCallback } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { CityRepository } from '../../../../data/repositories/city-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ProtocolRepository } from '../../../../data/repositories/protocol-repository';
import type { ProtocolEntity } from '../../../../domain/models/protocol-entity';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { useScrollContainer } from '../../../widgets/app-bars/scroll-container';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { BramorPageWrapper } from '../../../widgets/page/bramor-page-wrapper';
import { HomeMedicalCardCubit } from '../../medical-card/home-medical-card-cubit';
import {
  HomeMedicalCardCompleteLoaded,
  HomeMedicalCardExceptionState,
  HomeMedicalCardLoading,
} from '../../medical-card/home-medical-card-state';
import {
  MedicalCardCentred,
  MedicalCardRecords,
  useSignedInUserId,
} from '../../medical-card/medical-card-records';
import { PatientBottomNavigationBar } from './patient-bottom-navigation-bar';

/**
 * Whoever calls the factory owns the cubit and has to close it, as CardScope does.
 */
export type MedicalCardCubitFactory = (userId: string) => HomeMedicalCardCubit;

const defaultMedicalCardCubitFactory: MedicalCardCubitFactory = (userId) =>
  new HomeMedicalCardCubit(locator.get(CityRepository), userId, locator.get(ProtocolRepository), {
    profileRepository: locator.get(ProfileRepository),
  });

function CardList({ cubit, storedUserId }: { cubit: HomeMedicalCardCubit; storedUserId: string }) {
  const s = useS();
  const navigator = usePageNavigator();
  const state = useCubitState(cubit);
  // The two halves are used apart: the ref goes to the refresh indicator, the scroller to the
  // record list.
  const [ref, scroller] = useScrollContainer();
  // Memoised, so the record list receives the same callback until the navigator or the cubit
  // changes. The record itself travels as the route's argument, not in the path.
  const open = useCallback(
    (protocol: ProtocolEntity) => {
      // The record opens under this card's route, so back returns here.
      void navigator.pushNamed(`${HomeNavigatorRouteNames.currentZuvMedicalCard(cubit.userId)}/`, protocol);
    },
    [navigator, cubit],
  );

  // The early returns must stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (state instanceof HomeMedicalCardLoading) {
    return (
      <MedicalCardCentred>
        <AppProgressWidget />
      </MedicalCardCentred>
    );
  }
  if (state instanceof HomeMedicalCardExceptionState) {
    return <AppExceptionWidget exception={state.exception} onRefresh={() => cubit.refresh()} />;
  }
  // An empty id stands for the signed-in user. With u-1 stored, a state for '' or u-1 is the
  // user's own card, and one for u-2 is not.
  const own = state.userId === '' || state.userId === storedUserId;
  // The empty page waits for the completely loaded state. Testing the record count alone would
  // announce an empty card while records could still be on their way.
  const content = (
    <>
      <AppAdaptivePadding top child={null} />
      <MedicalCardRecords cubit={cubit} state={state} own={own} scroller={scroller} onTap={open} />
      {state instanceof HomeMedicalCardCompleteLoaded && state.records.length === 0 ? (
        <AppEmptyPage
          image={AppImages.bannerDiaryMeasureEmptyPage}
          text={s.medicalCard_emptyList}
          onRefresh={() => void cubit.refresh()}
          withoutScroll
        />
      ) : null}
    </>
  );
  return <AppRefreshIndicator scrollRef={ref} onRefresh={() => cubit.refresh()} child={content} />;
}

/** The card's holder, made once the stored user id is known and closed with the page. */
function CardScope({
  userId,
  storedUserId,
  factory,
}: {
  /**
   * The requested id, passed to the factory as it is, even when empty; the stored id below serves
   * only the ownership check.
   */
  userId: string;
  storedUserId: string;
  factory: MedicalCardCubitFactory;
}) {
  // The three callbacks are create, dispose and start. Both promises are dropped here, so the
  // outcome of the load reaches the page through the cubit's state.
  const cubit = useOwnedInstance(
    () => factory(userId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <CardList cubit={cubit} storedUserId={storedUserId} />;
}

export interface BramorHomeMedicalCardPageProps {
  /** Whose card; empty or the signed-in user's own id for the user's own. */
  readonly userId: string;
  /**
   * Lets a caller replace the cubit, for instance with one over fake repositories.
   */
  readonly cubitFactory?: MedicalCardCubitFactory;
}

/** "/zuv-medcard?idUser=": a user's medical card in the university edition's frame, with the patient's bar. */
export function BramorHomeMedicalCardPage({
  userId,
  cubitFactory = defaultMedicalCardCubitFactory,
}: BramorHomeMedicalCardPageProps) {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const navigator = usePageNavigator();
  const storedUserId = useSignedInUserId();
  // Back leads home rather than to the page before, the system back included.
  const goHome = () => {
    // The drawer's current title is emptied before leaving, so home does not open with a title
    // left from this page.
    scope.homePageCubit.switchDrawerCurrentTitle('');
    void navigator.pushReplacementNamed('/');
  };
  // Undefined and null are treated alike: the progress widget stays, and no cubit is created until
  // there is a stored id to compare with.
  const body =
    storedUserId === undefined || storedUserId === null ? (
      <MedicalCardCentred>
        <AppProgressWidget />
      </MedicalCardCentred>
    ) : (
      <CardScope userId={userId} storedUserId={storedUserId} factory={cubitFactory} />
    );
  // The role affects only the menu button, which is shown to patients; the drawer and the bottom
  // bar are set for every role.
  return (
    <PlatformWillPopScope
      onWillPop={() => {
        // goHome does the navigation itself, so the handler answers false to keep the ordinary pop
        // from happening as well.
        goHome();
        return Promise.resolve(false);
      }}
      child={
        <BramorPageWrapper
          title={s.pageHomeViewMedicalTitle}
          showDrawer
          showMenuButton={RoleUtil.isPatient(role)}
          onBack={goHome}
          bottomBar={<PatientBottomNavigationBar index={1} />}
          body={body}
        />
      }
    />
  );
}
