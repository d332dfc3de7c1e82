/*
 * Frames a home view with the app bar, drawer, back handling and, for patients, the bottom bar. On
 * mount it starts the shared loads without waiting for them, then renders by the state of the app
 * settings: an error with a retry, a spinner, or the view itself. The view supplies its parts as
 * components, and an optional scope component is wrapped around them. A reselect slot, handed down
 * through context, links a tap on the current bottom entry with the view on screen.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { AppSettings } from '../../../core/settings/app-settings';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { RoleEnum } from '../../../domain/models/role-enum';
import { AppSettingsException, AppSettingsLoaded } from '../../../domain/state/settings/app-settings-state';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { HomeNavigatorRouteNames, RouteNames } from '../../navigators/home-navigator-route-names';
import { homeHealthDiaryViewArgument } from '../../navigators/route-target';
import { LinkLauncher } from '../../utils/link-launcher';
import { AppAppBar } from '../../widgets/app-bars/app-app-bar';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { useScreenType } from '../../utils/use-screen-type';
import { useDrawerMenuEnvironment } from '../../widgets/page/drawer-menu-environment';
import type { PageScaffoldState } from '../../widgets/page/page-scaffold';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import {
  type HomeFrameProps,
  HomeReselectContext,
  HomeReselectSlot,
  type HomeViewType,
} from './home-base-view';
import { HomeBackRule } from './home-back-rule';
import { OssenBottomBar } from './ossen-bottom-bar';

/**
 * The stored id comes first, then the profile's id, so a route can be built even before the
 * profile has one. With nothing stored and a profile id of 'p-1' the result is 'p-1'.
 */
const userIdForPlaces = async (fallback: string | null): Promise<string> =>
  (await SharedPreferencesRepository.getUserId()) ?? fallback ?? '';

/** The network's frame of every home view: the bar, the view, and for patients the bottom bar. */
export function OssenHomePage({ view, withBottomBar, onBack }: HomeFrameProps) {
  const s = useS();
  const scope = useAppScope();
  const role = useRole();
  const navigator = usePageNavigator();
  const settingsState = useCubitState(scope.appSettingsCubit);
  const { onMakeAppointment } = useDrawerMenuEnvironment();
  const feedback = useFeedback();
  // One slot for the life of the page: the view below and the bottom bar's taps must share the
  // same object, which a new one on each render would break.
  const reselect = useMemo(() => new HomeReselectSlot(), []);
  const started = useRef(false);

  useEffect(() => {
    // Each new home page starts these again; the appointment list skips a loaded one.
    if (started.current) return;
    // The ref outlives a repeated run of the effect, as in React's strict mode or when `scope`
    // changes, so one mounted page starts the loads once.
    started.current = true;
    // `void` marks these promises as deliberately not awaited; the calls start together and none
    // holds up the rendering.
    void scope.globalCubit.initCity();
    void scope.listAppointmentsCubit.init();
    void scope.formListPatientCubit.init();
    void scope.globalRecommendationTypesCubit.load();
    void scope.notificationCubit.load();
    void scope.miscClientSettingsCubit.load();
  }, [scope]);

  const { isMobile } = useScreenType();
  const isMainView = view.type === 'HomeMainView';
  // A ref rather than state, because the back handler needs the drawer as it is at the moment of
  // the back, not as it was at the last render.
  const scaffold = useRef<PageScaffoldState>(null);
  useEffect(() => {
    if (!isMainView) return;
    // While a question is open, a further back does not stack another one.
    let asking = false;
    // The order of the checks matters: an open drawer takes the back first, on wide screens too,
    // and the exit question is reached only on a mobile screen with the drawer closed. What
    // `register` returns becomes the effect's cleanup, so the handler is replaced when a
    // dependency changes and goes when the page unmounts.
    return HomeBackRule.register(() => {
      if (scaffold.current?.isDrawerOpen === true) {
        scaffold.current.closeDrawer();
        return;
      }
      // Wide screens never leave from the main view: back gives a fresh one.
      if (!isMobile) {
        void navigator.pushReplacementNamed(RouteNames.main);
        return;
      }
      if (asking) return;
      asking = true;
      void AppInformationDialog.show(feedback, {
        title: s.appExitConfirmationTitle,
        description: s.appExitConfirmation,
      }).then((leave) => {
        // Cleared whatever the answer was, so after a refusal the next back can ask again.
        asking = false;
        // A tab cannot close itself: leaving goes back past the app's pages.
        if (leave === true) HomeBackRule.leave();
      });
    });
  }, [feedback, isMainView, isMobile, navigator, s]);

  // A tap on the place already shown runs the reselect slot instead of stacking the same page
  // again. `push` is passed as a function so that the user id is looked up only when a page is
  // really opened.
  const open = (type: HomeViewType, push: () => Promise<unknown>) => {
    if (view.type === type) reselect.run();
    else void push();
  };
  // Read at the tap, since this component does not subscribe to the profile cubit and a value
  // taken during render could be out of date.
  const profileId = () => scope.profileCubit.state.data.profile.id;

  // `undefined` for other roles and for views that ask for no bar, which leaves the scaffold's
  // place for it unfilled.
  const bottomBar =
    withBottomBar && role === RoleEnum.patient ? (
      <OssenBottomBar
        current={view.type}
        onHome={() => void navigator.pushNamed(RouteNames.main)}
        onMedicalCard={() => {
          open('HomeMedicalCardTab', async () =>
            navigator.pushNamed(
              HomeNavigatorRouteNames.currentMedicalCard(await userIdForPlaces(profileId())),
            ),
          );
        }}
        onAppointment={() => {
          if (settingsState.settings !== null) void onMakeAppointment?.();
        }}
        onChat={() => {
          // Chat opens WhatsApp rather than a page of the app; without a call centre number the
          // tap does nothing.
          if (AppSettings.callCenterPhone !== null) LinkLauncher.launchWhatsApp(AppSettings.callCenterPhone);
        }}
        onDiary={() => {
          open('HomeHealthDiaryView', async () =>
            navigator.pushNamed(
              HomeNavigatorRouteNames.currentHealthDiary(await userIdForPlaces(profileId())),
              homeHealthDiaryViewArgument,
            ),
          );
        }}
      />
    ) : undefined;

  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on each render. A retry changes the cubit's state, which renders the page again.
  if (settingsState instanceof AppSettingsException) {
    return (
      <PageWrapper
        title={s.pageHomeViewTitle}
        body={
          <AppExceptionWidget
            exception={settingsState.exception}
            onPressed={() => void scope.appSettingsCubit.load()}
          />
        }
      />
    );
  }
  if (!(settingsState instanceof AppSettingsLoaded)) {
    return (
      <PageWrapper
        title={s.pageHomeViewTitle}
        body={
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={s.loadingTitle} />
          </Box>
        }
      />
    );
  }

  // `Fragment` adds nothing to the tree when the view brings no scope. The scope goes around the
  // whole wrapper, so title, actions, body and floating button can share what it provides.
  const Scope = view.Scope ?? Fragment;
  const { Body, Title, Actions, FloatButton } = view;
  const actions = Actions === undefined ? [] : [<Actions key="actions" />];
  return (
    <HomeReselectContext value={reselect}>
      <Scope>
        <PageWrapper
          scaffoldKey={scaffold}
          // The main view offers the drawer, never a way back, whatever lies under it.
          appBar={
            isMainView ? <AppAppBar title={<Title />} actions={actions} showBackButton={false} /> : undefined
          }
          titleWidget={<Title />}
          actions={actions}
          onBack={
            isMainView ? undefined : (onBack ?? (() => void navigator.pushReplacementNamed(RouteNames.main)))
          }
          showDrawer={isMainView}
          body={<Body />}
          floatingButton={FloatButton === undefined ? undefined : <FloatButton />}
          bottomBar={bottomBar}
        />
      </Scope>
    </HomeReselectContext>
  );
}
