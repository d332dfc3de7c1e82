import type { NotificationUpdateModel } from '../../../../domain/models/notification/notification-update-model';
import { useS } from '../../../../generated/l10n-react';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { NotificationContent, currentNotificationTitle } from './notification-content';

/** A notification already loaded, shown as it is: no banner, no request. */
export function CurrentNotificationPageWithoutBanner({ item }: { readonly item: NotificationUpdateModel }) {
  const s = useS();
  return <PageWrapper title={currentNotificationTitle(s, item)} body={<NotificationContent item={item} />} />;
}
