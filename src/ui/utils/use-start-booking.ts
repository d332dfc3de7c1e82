/*
 * Gives a component one callback that loads the appointment-type dialog on demand and opens it
 * with the settings, profile, navigator and texts at hand. A ref kept across renders holds off a
 * second run until the first has ended.
 */
import { useRef } from 'react';
import { locator } from '../../core/registry/service-registry';
import { ApiNavigationSettings } from '../../data/api/models/settings/api-navigation-settings';
import { FamilyRepository } from '../../data/repositories/family-repository';
import { useS } from '../../generated/l10n-react';
import { useAppScope } from '../app/app-scope';
import { navigatorKey } from '../navigators/app-navigator';
import { useFeedback } from '../widgets/feedback/feedback-host';

/** Starts a booking as the drawer does; a second tap while the choice is open is ignored. */
export function useStartBooking(): () => void {
  const s = useS();
  const scope = useAppScope();
  const feedback = useFeedback();
  const starting = useRef(false);
  return () => {
    if (starting.current) return;
    // Set before the first await; a ref changes at once, where state would wait for a render.
    starting.current = true;
    void (async () => {
      try {
        const { typeOfAppointmentDialog } = await import('./type-of-appointment-dialog');
        await typeOfAppointmentDialog({
          settings: scope.appSettingsCubit.state.settings ?? ApiNavigationSettings.defaultSettings,
          feedback,
          familyRepository: locator.get(FamilyRepository),
          profile: scope.profileCubit.state.data.profile,
          navigator: navigatorKey.current,
          s,
        });
      } finally {
        // Runs after a failed import or dialog too, or one failure would block later taps.
        starting.current = false;
      }
    })();
  };
}
