/*
 * Builds the publication, staff news and notification pages, and offers a way to read a stored
 * template again by its id. One route name, `CreatePublicationPage`, covers two components, chosen
 * by the variant of its target. `publicationRecords` looks its repository up in the service
 * registry on each call, so the repository need not be registered when this module loads.
 */
import { locator } from '../../../core/registry/service-registry';
import { NotificationRepository } from '../../../data/repositories/notification-repository';
import type { CurrentNotificationCubitEntity } from '../../push/current-notification-cubit-entity';
import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';
import '../../app/publication-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const PublicationCategoryScreen = lazyPage(
  async () =>
    (await import('../../pages/publications/category/publication-category-route-page'))
      .PublicationCategoryRoutePage,
);
const PublicationDetailsWidget = lazyPage(
  async () =>
    (await import('../../pages/publications/details/publication-details-widget')).PublicationDetailsWidget,
);
const CreateNewsPage = lazyPage(
  async () => (await import('../../pages/publications/editor/page/create-publication-page')).CreateNewsPage,
);
/**
 * This component comes from the same module as `CreateNewsPage`, and a module is evaluated once,
 * so both loaders share it.
 */
const CreateNotificationPage = lazyPage(
  async () =>
    (await import('../../pages/publications/editor/page/create-publication-page')).CreateNotificationPage,
);
const NewsListPage = lazyPage(
  async () => (await import('../../pages/publications/staff-news/news-list-page')).NewsListPage,
);
/**
 * The module exports this as `NotificationsRoutePage`. The constant carries the route's page name
 * so that the shorthand entry in `code` gets the right key.
 */
const NotificationsPage = lazyPage(
  async () =>
    (await import('../../pages/notifications/list/notifications-route-page')).NotificationsRoutePage,
);
const CurrentNotificationPage = lazyPage(
  async () =>
    (await import('../../pages/notifications/current/current-notification-page')).CurrentNotificationPage,
);

/** Publications, the staff news list and editor, and the user's notifications. */
export const publicationsPages: FeaturePages = {
  builders: {
    PublicationCategoryScreen: ({ categoryId }) => (
      <PublicationCategoryScreen key={categoryId} categoryId={categoryId} />
    ),
    PublicationDetailsWidget: ({ publicationId }) => (
      <PublicationDetailsWidget key={publicationId} publicationId={publicationId} />
    ),
    // `variant` narrows the target: news has a category and perhaps an existing item, while the
    // other variant has a template. For category `c1` the key is `c1 ` without an item and `c1 n5`
    // with item `n5`, so going from a new item to an existing one resets the editor.
    CreatePublicationPage: (target) =>
      target.variant === 'news' ? (
        <CreateNewsPage
          key={`${target.categoryId} ${target.newsId ?? ''}`}
          categoryId={target.categoryId}
          newsId={target.newsId}
        />
      ) : (
        <CreateNotificationPage template={target.template} />
      ),
    NewsListPage: () => <NewsListPage />,
    NotificationsPage: () => <NotificationsPage />,
    CurrentNotificationPage: ({ entity }) => {
      // The cast exists for the compiler alone and checks nothing at run time, so the caller must
      // pass an object with these three fields.
      const { notificationId, patientId, templateId } = entity as CurrentNotificationCubitEntity;
      return (
        <CurrentNotificationPage
          key={`${String(notificationId)} ${patientId} ${String(templateId)}`}
          entity={entity as CurrentNotificationCubitEntity}
        />
      );
    },
  },
  code: {
    PublicationCategoryScreen,
    PublicationDetailsWidget,
    CreatePublicationPage: CreateNewsPage,
    NewsListPage,
    NotificationsPage,
    CurrentNotificationPage,
  },
};

/** What the navigation stack needs to restore this feature's route arguments. */
export const publicationRecords = {
  /** A template as stored, read again by its id. */
  templateById: (id: number) => locator.get(NotificationRepository).getUpdatePublicationById(id),
};
