import { ApiGetUpdateNotificationsByFilterResponse } from '../../src/data/api/responses/notification/api-get-update-notifications-by-filter-response';
import { GetUpdateNotificationsResponse } from '../../src/data/api/responses/notification/get-update-notifications-response';
import { EventChannel } from '../../src/data/tools/event-channel';
import type { INewsRepositoryEvent } from '../../src/data/repositories/news-repository';
import { PaginationEntity } from '../../src/domain/models/news/pagination-entity';
import { PaginationMeta } from '../../src/domain/models/news/pagination-meta';
import { PublicationFeedEntity } from '../../src/domain/models/news/publication-feed-entity';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { FakeAppBadge } from '../../src/platform/fake-app-badge';
import { NotificationsPage } from '../../src/ui/pages/notifications/list/notifications-page';
import { NotificationCubit } from '../../src/ui/pages/notifications/state/notification-cubit';
import { PublicationFeedCubit } from '../../src/ui/pages/publications/state/publication-feed-cubit';
import { HeldPages, ShowSection, fakeScope, scrollListToEnd, shownList } from './section-frame';

// A patient's notifications answered from memory fifty at a time, in the service's own JSON read
// through the app's mappers, so that drawing an appended page is what the bench measures.

const pageSize = 50;
const hour = 60 * 60 * 1000;
const newest = Date.UTC(2026, 11, 1, 9);

/** The name on notification `n`'s card. */
const nameOf = (n: number): string => `Уведомление ${String(n)}`;

function notificationJson(n: number): Record<string, unknown> {
  const created = newest - n * hour;
  return {
    Name: nameOf(n),
    Message: n % 3 === 0 ? 'Приём терапевта завтра в 10:30, каб. 214.' : 'Результаты анализов готовы.',
    NotRead: n % 4 === 0,
    CreateTime: new Date(created).toISOString(),
    ID: n,
    EventId: n % 5 === 0 ? 31 : 58,
    EventTime: n % 7 === 0 ? null : new Date(created - hour).toISOString().replace('Z', ''),
    Data: null,
  };
}

/** Page `page` (from 1), read and mapped as the repository hands it over. */
const pageAt = (page: number): GetUpdateNotificationsResponse =>
  GetUpdateNotificationsResponse.fromApiByFilter(
    ApiGetUpdateNotificationsByFilterResponse.fromString(
      JSON.stringify({
        Data: Array.from({ length: pageSize }, (_, i) => notificationJson((page - 1) * pageSize + i + 1)),
      }),
    ),
  );

/** The card of notification `n`, if mounted. */
const card = (n: number): Element | undefined =>
  [...(shownList()?.querySelectorAll(':scope > li') ?? [])].find((row) =>
    row.textContent.includes(`${nameOf(n)}${n % 3 === 0 ? 'Приём' : 'Результаты'}`),
  );

/** Whether the card of notification `n` is mounted and inside the list's view. */
function cardInView(n: number): boolean {
  const row = card(n);
  const scroller = shownList()?.parentElement;
  if (row === undefined || scroller === null || scroller === undefined) return false;
  const box = row.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
}

const held = new HeldPages<ConstructorParameters<typeof NotificationCubit>[0]>(pageSize);

declare global {
  interface Window {
    /** A list of `pages` pages answered at once, then one more held back, ready for the "Show" button. */
    prepareNotifications?: (pages: number) => void;
    /** Scrolls the shown list to its end until every prepared page is in and the next one is asked for. */
    loadNotifications?: () => Promise<void>;
    /** Hands the held-back page to the list. */
    appendNotificationsPage?: () => void;
    /** Whether the card of notification `n` is mounted and in view. */
    notificationCardInView?: (n: number) => boolean;
    /** How many notification cards are mounted. */
    notificationCardsShown?: () => number;
    /** Scrolls the shown list to its end. */
    scrollNotificationsToEnd?: () => void;
    /**
     * The home feed's holder over `count` publications: the times, `reads` in all, of putting the
     * feed back in its order after an unviewed one is read.
     */
    timeFeedReorder?: (count: number, reads: number) => Promise<number[]>;
  }
}

window.prepareNotifications = (pages) => {
  const fail = () => Promise.reject(new Error('not asked of a patient'));
  held.prepare(pages, {
    // The holder asks by page index, from 0.
    getUpdatePublication: (page) => held.answer(page + 1, pageAt(page + 1)),
    getUpdatePublicationManager: fail,
    getNotReadMessage: () => Promise.resolve(0),
    readPublication: () => Promise.resolve(true),
    readAllPublication: () => Promise.resolve(true),
  });
};

window.loadNotifications = () => held.load((n) => card(n) !== undefined);

window.appendNotificationsPage = () => {
  held.release();
};

window.notificationCardInView = cardInView;
window.notificationCardsShown = () => shownList()?.querySelectorAll(':scope > li').length ?? 0;
window.scrollNotificationsToEnd = scrollListToEnd;

const scope = fakeScope(RoleEnum.patient);

/** `?section=notifications`: a patient's notification list over a prepared repository, shown by "Show". */
export function NotificationsSection() {
  return (
    <ShowSection
      scope={scope}
      take={() => {
        const repository = held.repository;
        return repository === null ? null : new NotificationCubit(repository, scope, new FakeAppBadge());
      }}
    >
      {(cubit) => <NotificationsPage cubit={cubit} />}
    </ShowSection>
  );
}

const day = 24 * 60 * 60 * 1000;
const wall = (at: number): string => new Date(at).toISOString().replace('Z', '');

/** A long feed as the service sends it: a third viewed, a few without a start, starts out of order. */
const feedOf = (count: number): PublicationFeedEntity[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new PublicationFeedEntity({
        userId: null,
        id: `5e0b7c1a-0000-4000-8000-${String(i).padStart(12, '0')}`,
        idCategory: String((i % 6) + 1),
        categoryName: 'Новости',
        name: `Публикация ${String(i)}`,
        fullName: `Публикация ${String(i)}: подробности`,
        text: '## Заголовок\n\nТекст публикации.',
        croppedImageFileId: null,
        isPinned: false,
        startDate: i % 37 === 5 ? null : wall(newest - ((i * 7919) % count) * day),
        viewCount: i,
        viewed: i % 3 === 0 ? wall(newest - i * 1000) : null,
        isShared: false,
        videoLink: null,
        isFavorite: i % 11 === 0,
      }),
  );

window.timeFeedReorder = async (count, reads) => {
  const publications = feedOf(count);
  const repository = {
    stream: new EventChannel<INewsRepositoryEvent>(),
    getFeedPublications: () =>
      Promise.resolve(new PaginationEntity(publications, new PaginationMeta(1, count, 1))),
  };
  const times: number[] = [];
  for (let run = 0; run < reads; run += 1) {
    const cubit = new PublicationFeedCubit(null, true, repository);
    await cubit.loadPublications();
    const unviewed = cubit.state.publications.filter((item) => item.viewed === null);
    const read = unviewed[run % unviewed.length];
    if (read === undefined) throw new Error('the feed has nothing unviewed');
    const start = performance.now();
    cubit.sortPublicationsAfterRead(read);
    times.push(performance.now() - start);
    const after = cubit.state.publications;
    const moved = after.findIndex((item) => item.id === read.id);
    if (after.length !== count || moved < unviewed.length - 1 || after[moved]?.viewed === null)
      throw new Error('the read publication did not move behind the unviewed ones');
    await cubit.close();
  }
  return times;
};
