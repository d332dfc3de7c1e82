/*
 * Shows an icon button that fetches the clinics on a press and then opens the page that follows
 * from them. A press goes to the cubit, whose states are used twice: the rendered state switches
 * the button between its icon and a progress ring, and a separate subscription turns each loaded
 * state into a navigation.
 */
import Add from '@mui/icons-material/Add';
import { useEffect } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { CreateNewButtonCubit, newRequestRoute } from './create-new-button-cubit';
import { CreateNewButtonLoaded, CreateNewButtonLoading } from './create-new-button-state';

/** The request list's bar action that starts a new request for `profile` (the user when none). */
export function CreateNewButtonWidget({ profile }: { readonly profile: ShortFamilyProfile | null }) {
  const s = useS();
  const navigator = usePageNavigator();
  // Just creation and disposal are given here: the clinics are fetched on a press, not when the
  // button appears.
  const cubit = useOwnedInstance(
    () => new CreateNewButtonCubit(locator.get(DocumentRequestRepository), profile),
    (owned) => {
      void owned.close();
    },
  );
  const state = useCubitState(cubit);

  // Each answer opens the next step once; a re-render opens nothing.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        // The loading state arrives here too and must open nothing. A failed fetch also ends as
        // loaded, with null clinics, and so still leads to the clinic choice.
        if (!(next instanceof CreateNewButtonLoaded)) return;
        // The profile is read from the cubit that made the request, so the clinics and the person
        // in the route belong together.
        const route = newRequestRoute(next.clinics, cubit.profile);
        void navigator.pushNamed(route.name, route.args);
      }),
    [cubit, navigator],
  );

  // While loading, the button gets no handler, which disables it; the cubit also ignores a press
  // in that state.
  const loading = state instanceof CreateNewButtonLoading;
  return (
    <AppIconButton
      tooltip={s.buttonNewDocumentRequestTooltip}
      iconWidget={loading ? <AppProgressWidget size={24} strokeWidth={2} /> : <Add aria-hidden />}
      onPressed={
        loading
          ? undefined
          : () => {
              void cubit.handleClick();
            }
      }
    />
  );
}
