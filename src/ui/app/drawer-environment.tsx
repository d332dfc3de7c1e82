import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { locator } from '../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { useS } from '../../generated/l10n-react';
import { navigatorKey } from '../navigators/app-navigator';
import { useCubitState } from '../widgets/base/use-cubit-state';
import { useFeedback } from '../widgets/feedback/feedback-host';
import { DrawerMenuProvider } from '../widgets/page/drawer-menu-environment';
import { useAppScope } from './app-scope';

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
    >
      {children}
    </DrawerMenuProvider>
  );
}
