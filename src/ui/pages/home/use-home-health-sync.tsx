import { useEffect, useMemo, useRef } from 'react';
import { AppSettings } from '../../../core/settings/app-settings';
import { ProfileLoaded } from '../../../domain/state/profile/profile-state';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useLifecycle } from '../../app/use-lifecycle';
import { navigatorKey } from '../../navigators/app-navigator';
import { signInRouteNames } from '../../navigators/home-navigator-route-names';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { periferalUtils } from '../../../health_routines/health-sync';
import {
  homeSyncDebouncer,
  measureHealthIndicatorsFromHome,
} from '../../../health_routines/home-health-sync';
import type { HealthSyncContext } from '../../../health_routines/periferal-utils';

/** What a sync needs of the page that starts it: its messages, dialogs and the profile. */
export function useHealthSyncContext(): HealthSyncContext {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  return useMemo(
    () => ({
      showError: (text) => {
        AppSnackBar.showErrorSnackBar(feedback, text);
      },
      offerHealthConnectInstall: async (text) =>
        (await AppInformationDialog.show(feedback, {
          title: s.pageHomeViewDiaryMeasureAddIndicator_alertTitle,
          description: text,
          yesText: s.pageHomeViewDiaryMeasureAddIndicator_alertYesText,
        })) === true,
      profile: scope.profileCubit,
    }),
    [feedback, s, scope],
  );
}

/**
 * The home page's health-platform sync: when the profile has loaded and on every return to the app,
 * through the debouncer all home pages share. Editions without the integration start nothing.
 */
export function useHomeHealthSync(): void {
  const scope = useAppScope();
  const context = useHealthSyncContext();
  const latest = useRef<HealthSyncContext | null>(null);

  useEffect(() => {
    if (!AppSettings.enableFitAppIntegrate) return;
    latest.current = context;
    return scope.profileCubit.subscribe((state) => {
      if (!(state instanceof ProfileLoaded)) return;
      homeSyncDebouncer().call(() => {
        void measureHealthIndicatorsFromHome(
          'profile_loaded',
          context,
          () => RoleUtil.readRole(scope),
          periferalUtils,
        );
      });
    });
  }, [context, scope]);

  useLifecycle(() => ({
    onPaused: () => Promise.resolve(),
    onResumed: () => {
      const context = latest.current;
      const route = navigatorKey.current?.current.name;
      if (context === null || (route !== undefined && signInRouteNames.includes(route)))
        return Promise.resolve();
      homeSyncDebouncer().call(() => {
        // After the next frame, so the page that comes back is drawn before the platform is asked.
        requestAnimationFrame(() => {
          void measureHealthIndicatorsFromHome(
            'on_resume',
            context,
            () => RoleUtil.readRole(scope),
            periferalUtils,
          );
        });
      });
      return Promise.resolve();
    },
  }));
}

/** The home page's sync as a component, so the page can load it only where the edition has it. */
export function HomeHealthSync(): null {
  useHomeHealthSync();
  return null;
}
