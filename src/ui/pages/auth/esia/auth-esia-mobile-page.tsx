/*
 * Makes one cubit from the registered repository, the feedback host and the sync flag, and closes
 * it through the same hook. Its load stores a new token and then moves the whole window away, so
 * the page waits for no answer and draws one progress view for the initial, loading and loaded
 * states.
 */
import { locator } from '../../../../core/registry/service-registry';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AuthEsiaMobileCubit } from './auth-esia-mobile-cubit';
import type { AuthEsiaState } from './auth-esia-state';

export interface AuthEsiaMobilePageProps {
  /** The data sync of a signed-in user instead of the sign-in. */
  readonly isSync: boolean;
}

/** Sends the app to the identity service's sign-in (or sync) page, showing progress until it unloads. */
export function AuthEsiaMobilePage({ isSync }: AuthEsiaMobilePageProps) {
  const s = useS();
  const feedback = useFeedback();
  const cubit = useOwnedInstance(
    () => new AuthEsiaMobileCubit(locator.get(AuthRepository), feedback, isSync),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      // Loading is kept apart from the factory because it writes the token and leaves the page;
      // making a cubit alone has neither effect.
      void owned.load();
    },
  );
  const progress = <DefaultLoadingView />;
  return (
    <BaseCubitPage<AuthEsiaState, AuthEsiaMobileCubit>
      cubitValue={cubit}
      title={s.loginPublicServices}
      showDrawer={false}
      isAdaptive={false}
      initialWidget={progress}
      loadingWidget={progress}
      loadedBuilder={() => progress}
    />
  );
}
