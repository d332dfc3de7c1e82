/*
 * Builds the profile page around a cubit and a view model: the outer component picks or creates
 * the cubit and provides it to the tree, the inner one puts the view model on top of it and maps
 * the cubit's states to a spinner, the screen or an error view. The app bar's action reads the
 * same cubit and view model, so it changes with the profile's state. The own profile uses the
 * cubit from the app scope and sits inside a restartable wrapper; a family member's page creates a
 * cubit, closes it at the end and is not wrapped.
 */
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRepository } from '../../../../data/repositories/document-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import {
  ProfileError,
  ProfileLoading,
  type ProfileState,
  ProfileUnlinkingError,
} from '../../../../domain/state/profile/profile-state';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useLifecycle } from '../../../app/use-lifecycle';
import { useRole } from '../../../app/use-role';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { CubitProvider } from '../../../widgets/base/cubit-provider';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { ViewModelProvider } from '../../../widgets/base/view-model-provider';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { type DrawerSelection, useDrawerSelection } from '../../../widgets/page/drawer-menu-environment';
import { ProfileFromAppointNeedFillParams } from '../fields/profile-from-appoint-need-fill-params';
import { ProfilePageViewModel } from './profile-page-view-model';
import { ProfileScreen, useIsFamilyActive } from './profile-screen';
import { RestartableWidget, useRestart } from './restartable-widget';

export interface ProfilePageProps {
  /** The family member whose profile is shown; none: the signed-in user's own. */
  familyUserId: string | null;
  /** What a booking still needs, when it opened the page; other values are ignored. */
  params?: unknown;
}

/**
 * Picks the family action from whose page is open: with familyUserId null it offers adding a
 * member, with 'misha' it offers removing that member. Nothing shows in a loading or ProfileError
 * state, to users who are not patients, or while the family feature is off.
 */
function FamilyActionButton({ vm }: { vm: ProfilePageViewModel }) {
  const s = useS();
  const theme = useTheme();
  const state = useCubitState(vm.cubit);
  const familyActive = useIsFamilyActive();
  const isPatient = RoleUtil.isPatient(useRole());
  const { profile } = state.data;
  if (state instanceof ProfileError || state instanceof ProfileLoading) return null;
  if (!familyActive || !isPatient) return null;
  if (vm.familyUserId === null) {
    return (
      <AppIconButton
        iconWidget={<PersonAddAlt1Outlined aria-hidden />}
        tooltip={s.addFamilyMember}
        onPressed={() => void vm.onAddFamilyPressed()}
      />
    );
  }
  // A child registered through the state identity service cannot be removed.
  if (profile.id === 'null' || (profile.isEsiaKid && profile.isEsiaUser === true)) return null;
  return (
    <AppIconButton
      iconWidget={<PersonRemoveOutlined aria-hidden sx={{ color: theme.colorScheme.error }} />}
      hoverColor={theme.opacityColors.error12}
      tooltip={s.removeFfamilyMember}
      onPressed={() => void vm.onRemoveFamilyPressed()}
    />
  );
}

function ViewWidget({
  cubit,
  params,
}: {
  cubit: ProfileCubit;
  params: ProfileFromAppointNeedFillParams | null;
}) {
  const s = useS();
  const drawer = useDrawerSelection();
  // The view model gets a getter instead of the selection itself, so it reads what the latest
  // render stored here, not the value from the render that created it. The layout effect has no
  // dependency list and so runs after every commit of this component.
  const drawerRef = useRef<DrawerSelection>(drawer);
  useLayoutEffect(() => {
    drawerRef.current = drawer;
  });
  const vm = useWidgetModel((context) => new ProfilePageViewModel(context, cubit, () => drawerRef.current));
  const restart = useRestart();
  // Same pattern as the drawer: the lifecycle callbacks read the restart function through the ref,
  // so they call the current one even if they were registered during an earlier render.
  const restartRef = useRef(restart);
  useLayoutEffect(() => {
    restartRef.current = restart;
  });
  useLifecycle(() => ({
    onPaused: () => Promise.resolve(),
    // Back in the foreground the own page starts afresh, but never over edits not saved yet.
    onResumed: () => {
      // A family member's page has no RestartableWidget put around it below; the optional call
      // lets resuming pass quietly when there is no function to call.
      if (!vm.controllers.isHaveChangesNotifier.value) restartRef.current?.();
      return Promise.resolve();
    },
  }));

  return (
    <ViewModelProvider viewModel={vm}>
      <BaseCubitPage<ProfileState, ProfileCubit>
        cubitValue={cubit}
        title={s.profile}
        actions={[<FamilyActionButton key="family" vm={vm} />]}
        onBack={() => {
          vm.appBarLeadingAction();
        }}
        initialWidget={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={s.profile} />
          </Box>
        }
        errorBuilder={(type, _, state) =>
          // A failed removal keeps the profile and what was typed; its snack bar tells the rest.
          state instanceof ProfileUnlinkingError ? (
            <ProfileScreen params={params} />
          ) : (
            <AppExceptionWidget
              exception={new AppBaseException(type, '')}
              onRefresh={() => cubit.refreshCubit()}
            />
          )
        }
        loadedBuilder={() => <ProfileScreen params={params} />}
      />
    </ViewModelProvider>
  );
}

/**
 * One profile to see and edit: the signed-in user's own on the app-wide holder, or a family member's
 * on a holder of its own that lives and dies with the page. Opening the page reloads the profile.
 */
export function ProfilePage({ familyUserId, params }: ProfilePageProps) {
  const scope = useAppScope();
  const cubit = useOwnedInstance(
    () =>
      familyUserId === null
        ? scope.profileCubit
        : new ProfileCubit(
            locator.get(DocumentRepository),
            locator.get(FamilyRepository),
            locator.get(ProfileRepository),
            RoleUtil.readRole(scope),
            familyUserId,
          ),
    (owned) => {
      // The app-wide cubit belongs to the scope and must outlive the page, so it is left open. A
      // cubit created above belongs to this page and has to be closed with it.
      if (owned !== scope.profileCubit) void owned.close();
    },
    (owned) => void owned.load(),
  );
  const needs = params instanceof ProfileFromAppointNeedFillParams ? params : null;
  const body = <ViewWidget cubit={cubit} params={needs} />;
  // The provider stays outside the restartable part, so a restart concerns the view below it while
  // the cubit chosen above is kept.
  return (
    <CubitProvider value={cubit}>
      {familyUserId === null ? <RestartableWidget>{body}</RestartableWidget> : body}
    </CubitProvider>
  );
}
