import { locator } from '../../core/registry/service-registry';
import { NewsRepository } from '../../data/repositories/news-repository';
import { NotificationRepository } from '../../data/repositories/notification-repository';
import { BrowserAppBadge } from '../../platform/browser-app-badge';
import { NotificationCubit } from '../pages/notifications/state/notification-cubit';
import { NewsCategoryCubit } from '../pages/publications/state/news-category-cubit';
import { PublicationFeedCubit } from '../pages/publications/state/publication-feed-cubit';
import { AppScope } from './app-scope';

// The home page's feed, category tiles and bell, and the publication pages, share these; they come
// with those pages, so the launch carries neither the publications' nor the notifications' code.
AppScope.provideHolders({
  newsCategory: () => {
    const cubit = new NewsCategoryCubit(locator.get(NewsRepository));
    void cubit.loadPatientNewsCategory();
    return cubit;
  },
  publicationFeed: () => new PublicationFeedCubit(null, true, locator.get(NewsRepository)),
  notification: (scope) =>
    new NotificationCubit(locator.get(NotificationRepository), scope, new BrowserAppBadge()),
});
