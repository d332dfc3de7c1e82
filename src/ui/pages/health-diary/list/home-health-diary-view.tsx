/*
 * Builds the diary list's screen from parts that a home frame or a standalone page can arrange.
 * The scope creates the cubit and provides it, and the body and the parameters button below it
 * look that same cubit up instead of receiving it as a prop. The body turns the cubit's state into
 * an error, a progress view or the list, and sends reloads back to the cubit. The signed-in
 * profile comes from the app scope and decides whose diary is being shown. Both the body and the
 * button must therefore be rendered inside the scope.
 */
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { type ReactNode, useCallback } from 'react';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { CityRepository } from '../../../../data/repositories/city-repository';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ProfileLoaded } from '../../../../domain/state/profile/profile-state';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { useScrollContainerRef } from '../../../widgets/app-bars/scroll-container';
import { CubitProvider, useProvidedCubit } from '../../../widgets/base/cubit-provider';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { HealthDiaryCardWidget } from '../../../widgets/cards/health-diary-card-widget';
import { PatientCardWidget } from '../../../widgets/cards/patient-card-widget';
import { FamilyChipsWidgetSliverHeader } from '../../../widgets/family-chips/family-chips-widget-sliver-header';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { type HomeBaseView, useHomeReselect } from '../../home/home-base-view';
import { HomeHealthDiaryListCubit } from './home-health-diary-list-cubit';
import { HomeHealthDiaryListError, HomeHealthDiaryListLoaded } from './home-health-diary-list-state';

/** Creates the list's holder with the view, loads it once mounted and closes it with the view. */
export function HealthDiaryListScope({ userId, children }: { userId: string; children: ReactNode }) {
  // The cubit subscribes to the repositories in its constructor, so it must be closed to stop
  // listening. The promise of the first load is ignored because its outcome reaches the views as a
  // state.
  const cubit = useOwnedInstance(
    () =>
      new HomeHealthDiaryListCubit(
        locator.get(CityRepository),
        userId,
        locator.get(IndicatorRepository),
        locator.get(ProfileRepository),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <CubitProvider value={cubit}>{children}</CubitProvider>;
}

/**
 * The minimum height leaves room for the content where the parent has no definite height, since
 * 100% then resolves to nothing useful.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, height: '100%' }}>{children}</Box>;
}

/** The bar's title of the diary. */
export function HealthDiaryListTitle() {
  const s = useS();
  return <>{s.pageHomeViewDiaryMeasureList_appBar}</>;
}

/** Opens the parameters of the diary shown; waits for the signed-in profile. */
export function HealthDiaryParametersButton() {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  // Found through the provider, so the button works only below HealthDiaryListScope.
  const cubit = useProvidedCubit(HomeHealthDiaryListCubit);
  const profile = useCubitState(scope.profileCubit);
  // Until then onPressed is undefined. The user id is read from the cubit at the press, so the
  // route names the diary on show, not the signed-in user's.
  const enabled = profile instanceof ProfileLoaded;
  return (
    <AppIconButton
      iconWidget={<TuneOutlined />}
      tooltip={s.pageHomeViewDiaryMeasureList_parametersTooltip}
      onPressed={
        enabled
          ? () => void navigator.pushNamed(HomeNavigatorRouteNames.currentHealthDiaryParameters(cubit.userId))
          : undefined
      }
    />
  );
}

export function HealthDiaryListActions() {
  return <HealthDiaryParametersButton />;
}

/** The diary's content: the family chips or the owner's card, then today's indicators. */
export function HealthDiaryListBody() {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const navigator = usePageNavigator();
  const cubit = useProvidedCubit(HomeHealthDiaryListCubit);
  const state = useCubitState(cubit);
  const profile = useCubitState(scope.profileCubit);
  const register = useScrollContainerRef();
  // The bottom bar's own place, tapped again, loads the list anew.
  const reload = useCallback(() => void cubit.load(), [cubit]);
  // This goes through load and not refreshCubit, so the progress view replaces the list. While
  // that view is showing, another tap returns at the cubit's guard.
  useHomeReselect(reload);

  // The error takes the place of the whole content, although its state still carries the earlier
  // indicators and the owner.
  if (state instanceof HomeHealthDiaryListError) {
    // A refusal gets its own message and no retry. Other failures keep the exception's own message
    // and offer a refresh; when the owner is already known, the error stays on screen until the
    // new answer arrives.
    const refused = state.type === ExceptionType.noAuth;
    return (
      <AppExceptionWidget
        exception={new AppBaseException(state.type, state.message)}
        message={refused ? s.healthDiaryAccessDenied : undefined}
        onRefresh={refused ? undefined : () => cubit.refreshCubit()}
      />
    );
  }
  // Covers both Initial, the state before the first load starts, and Loading. Past this point the
  // state is a loaded one.
  if (!(state instanceof HomeHealthDiaryListLoaded)) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  const ownId = profile.data.profile.id;
  // Decides the header below. A patient in their own diary gets the family chips; someone else's
  // diary gets the owner's card. One's own diary in a role other than patient gets neither.
  const own = state.userId === ownId;
  // Null when the owner could not be read. The card also needs a birth date, so it is left out in
  // either case while the indicators still show.
  const header = state.profile;
  const birthDate = header?.dateOfBirth ?? null;
  // Empty also when indicators exist but are all hidden. The empty page's button leads to the same
  // parameters page as the button in the bar.
  const shown = state.notHiddenIndicators;
  // List items are keyed by idInternal. Without one the key joins id and position, such as 4-1 for
  // id 4 in second place, which keeps keys distinct even if ids repeat.
  const content = (
    <>
      <Box sx={{ height: 8 }} />
      {RoleUtil.isPatient(role) && own ? (
        <FamilyChipsWidgetSliverHeader routeOf={HomeNavigatorRouteNames.currentHealthDiary} />
      ) : null}
      {header !== null && birthDate !== null && !own ? (
        <PatientCardWidget fullName={header.fullName} photo={header.avatar} birthDate={birthDate.date} />
      ) : null}
      {shown.length === 0 ? (
        <AppEmptyPage
          image={AppImages.bannerDiaryMeasureEmptyPage}
          text={`${s.pageHomeViewDiaryMeasureList_emptyText1}\n${s.pageHomeViewDiaryMeasureList_emptyText2}`}
          textStyle={{ whiteSpace: 'pre-line' }}
          buttonText={s.add}
          onPressed={() =>
            void navigator.pushNamed(HomeNavigatorRouteNames.currentHealthDiaryParameters(state.userId))
          }
          withoutScroll
        />
      ) : (
        <Box
          component="ul"
          aria-label={s.pageHomeViewDiaryMeasureList_appBar}
          sx={{ listStyle: 'none', m: 0, p: 0 }}
        >
          {shown.map((indicator, index) => (
            <Box component="li" key={indicator.idInternal ?? `${String(indicator.id)}-${String(index)}`}>
              {index === 0 ? null : <Divider />}
              <HealthDiaryCardWidget indicator={indicator} userId={state.userId} />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: 96 }} />
    </>
  );
  // The promise is handed to the indicator, and with a known owner the list stays visible
  // meanwhile. If the owner is still missing, the refresh looks them up first and shows the
  // progress view.
  return <AppRefreshIndicator scrollRef={register} onRefresh={() => cubit.refreshCubit()} child={content} />;
}

/** The health diary as a home view of `userId`'s diary. */
export function homeHealthDiaryView(userId: string): HomeBaseView {
  return {
    type: 'HomeHealthDiaryView',
    // Each call of homeHealthDiaryView makes a new Scope function. Rendered as a component, it is
    // a new type to React, which remounts it and so creates a fresh cubit; keep the returned
    // object between renders to keep the loaded list.
    Scope: ({ children }) => <HealthDiaryListScope userId={userId}>{children}</HealthDiaryListScope>,
    Body: HealthDiaryListBody,
    Title: HealthDiaryListTitle,
    Actions: HealthDiaryListActions,
  };
}

/**
 * The same function under a second, capitalised name; imports of either get identical behaviour.
 */
export { homeHealthDiaryView as HomeHealthDiaryView };
