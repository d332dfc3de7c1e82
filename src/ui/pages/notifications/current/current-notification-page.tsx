/*
 * Builds a cubit for the given entity, starts its load and draws whatever state it is in. A loaded
 * state gives the dated title, the text and the banner; a failure gives the error view with a
 * refresh, and the states before either give the loading view.
 */
import { locator } from '../../../../core/registry/service-registry';
import { NotificationRepository } from '../../../../data/repositories/notification-repository';
import { useS } from '../../../../generated/l10n-react';
import type { CurrentNotificationCubitEntity } from '../../../push/current-notification-cubit-entity';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { CurrentNotificationCubit } from './current-notification-cubit';
import { CurrentNotificationError, CurrentNotificationLoaded } from './current-notification-state';
import { NotificationBanner } from './notification-banner';
import { NotificationContent, currentNotificationTitle } from './notification-content';

type Repository = ConstructorParameters<typeof CurrentNotificationCubit>[1];

/**
 * "/current-notification-page": one of the patient's notifications with its template's banner.
 * Opening it marks the notification read; a template that cannot be read gives way to the list.
 */
export function CurrentNotificationPage({
  entity,
  repository,
}: {
  readonly entity: CurrentNotificationCubitEntity;
  /** Tests hand in their own. */
  readonly repository?: Repository;
}) {
  const s = useS();
  const feedback = useFeedback();
  // The three callbacks build, close and start the cubit. The registry is asked only when no
  // repository was handed in, so tests need not register one. Neither promise is awaited: the
  // outcome of the load reaches this component as a cubit state.
  const cubit = useOwnedInstance(
    () =>
      new CurrentNotificationCubit(
        entity,
        repository ?? locator.get(NotificationRepository),
        undefined,
        feedback,
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // Only a template that came is drawn: the placeholder held before it is nobody's notification.
  if (state instanceof CurrentNotificationLoaded) {
    const item = state.notification;
    return (
      <PageWrapper
        title={currentNotificationTitle(s, item)}
        body={<NotificationContent item={item} banner={<NotificationBanner url={item.imageLoadPath} />} />}
      />
    );
  }
  // The title stays empty here because its date belongs to a notification that has not been
  // loaded.
  return (
    <PageWrapper
      title=""
      body={
        state instanceof CurrentNotificationError ? (
          <AppExceptionWidget exception={state.failure} onRefresh={() => cubit.refreshCubit()} />
        ) : (
          <DefaultLoadingView />
        )
      }
    />
  );
}
