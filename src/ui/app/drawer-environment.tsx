import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { locator } from '../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { useS } from '../../generated/l10n-react';
import { navigatorKey } from '../navigators/app-navigator';
import { useCubitState } from '../widgets/base/use-cubit-state';
import { useFeedback } from '../widgets/feedback/feedback-host';
import { DrawerMenuProvider } from '../widgets/page/drawer-menu-environment';
import { type AppScope, useAppScope } from './app-scope';

const noMonitoring = { chatRoomId: null, isDiabet: false } as const;

/**
 * The monitored patient's chat room and programme once the holder exists (it comes after a
 * sign-in); none until then.
 */
function useMonitoringState(scope: AppScope): { chatRoomId: string | null; isDiabet: boolean } {
  const subscribe = useCallback(
    (listener: () => void) => {
      let leaveHolder = (): void => undefined;
      const follow = () => {
        leaveHolder();
        leaveHolder = scope.existingHolder('bramorHome')?.subscribe(listener) ?? (() => undefined);
        listener();
      };
      const leaveScope = scope.subscribeHolders(follow);
      follow();
      return () => {
        leaveScope();
        leaveHolder();
      };
    },
    [scope],
  );
  return useSyncExternalStore(
    subscribe,
    () => scope.existingHolder('bramorHome')?.state.data ?? noMonitoring,
  );
}

/**
 * What every page's side drawer reads of the app: the role, the backend's switches, booking. The
 * role follows the profile holder, so a sign-in or a change of role gives every drawer its entries.
 */
export function DrawerEnvironment({ children }: { children: ReactNode }) {
  const scope = useAppScope();
  const role = useSyncExternalStore(scope.subscribeRole, () => scope.role);
  // The selected entry is the home holder's, as every home page reads it.
  const home = scope.homePageCubit;
  const { currentDrawerTitle } = useCubitState(home);
  const selection = useMemo(
    () => ({
      currentDrawerTitle,
      switchDrawerCurrentTitle: (title = '') => {
        home.switchDrawerCurrentTitle(title);
      },
      switchViewByType: (type: string) => {
        home.switchViewByType(type);
      },
    }),
    [home, currentDrawerTitle],
  );
  const { chatRoomId, isDiabet } = useMonitoringState(scope);
  const feedback = useFeedback();
  const s = useS();
  // The profile holder is read and the booking dialogs' code fetched only on a tap, so a signed-out
  // start asks nothing of the backend and loads no dialog.
  const makeAppointment = async () => {
    const [{ typeOfAppointmentDialog }, { FamilyRepository }] = await Promise.all([
      import('../utils/type-of-appointment-dialog'),
      import('../../data/repositories/family-repository'),
    ]);
    return typeOfAppointmentDialog({
      settings: scope.appSettingsCubit.state.settings ?? ApiNavigationSettings.defaultSettings,
      feedback,
      familyRepository: locator.get(FamilyRepository),
      profile: scope.profileCubit.state.data.profile,
      navigator: navigatorKey.current,
      s,
    });
  };
  return (
    <DrawerMenuProvider
      role={role}
      selection={selection}
      settingsCubit={scope.appSettingsCubit}
      onMakeAppointment={makeAppointment}
      chatRoomId={chatRoomId}
      isDiabet={isDiabet}
    >
      {children}
    </DrawerMenuProvider>
  );
}
