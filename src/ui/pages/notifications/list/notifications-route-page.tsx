import { useAppScope } from '../../../app/app-scope';
import { NotificationsPage } from './notifications-page';

/** "/notifications-page" over the app-wide notification holder the home page's bell reads. */
export function NotificationsRoutePage() {
  return <NotificationsPage cubit={useAppScope().notificationCubit} />;
}
