import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import type { PublicationFeedRequest } from '../../../../data/api/requests/news/publication-feed-request';
import {
  type INewsRepositoryEvent,
  NewsRepository,
  NewsRepositoryAddToFavouriteEvent,
  NewsRepositoryRemoveFromFavouriteEvent,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { NewsCategory } from '../../../../domain/models/news/news-category';
import type { PaginationEntity } from '../../../../domain/models/news/pagination-entity';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { Cubit } from '../../../../domain/state/cubit';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';

type Page = PaginationEntity<PublicationFeedEntity>;

/**
 * The publication repository as the pages use it: feed pages answered by `answer` (a query's text
 * form in, a page or a failure out), and writes that announce their events as the real one does.
 */
export function fakeNewsRepository(answer: (query: string) => Page | Error) {
  const stream = new EventChannel<INewsRepositoryEvent>();
  const asked: string[] = [];
  const repository = {
    stream,
    asked,
    getFeedPublications: vi.fn((request: PublicationFeedRequest) => {
      const query = request.toString();
      asked.push(query);
      const page = answer(query);
      return page instanceof Error ? Promise.reject(page) : Promise.resolve(page);
    }),
    markCategoryAsViewed: vi.fn((_categoryId: string | null, categoryName: string) => {
      stream.add(new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.readAll, categoryName));
      return Promise.resolve();
    }),
    addToFavorite: vi.fn((key: unknown) => {
      stream.add(new NewsRepositoryAddToFavouriteEvent(key as string));
      return Promise.resolve(true);
    }),
    removeFromFavorite: vi.fn((key: unknown) => {
      stream.add(new NewsRepositoryRemoveFromFavouriteEvent(key as string));
      return Promise.resolve(true);
    }),
    /** An opening of the publication, as the details page's load announces it. */
    view(id: string) {
      stream.add(new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.viewPublication, id));
    },
  };
  return repository;
}

export type FakeNewsRepository = ReturnType<typeof fakeNewsRepository>;

/** Puts the fake where cards, tabs and favourite buttons look for the repository. */
export function provideNewsRepository(repository: FakeNewsRepository): void {
  locator.registerSingleton(NewsRepository, repository as unknown as NewsRepository);
}

export async function forgetNewsRepository(): Promise<void> {
  await locator.unregister(NewsRepository);
}

/** The part of the profile holder the role is read from. */
class RoleHolder extends Cubit<{ role: RoleEnum }> {
  get role(): RoleEnum {
    return this.state.role;
  }
}

/** Renders a page for a signed-in user of `role`, with dialogs and a recording navigator. */
export async function renderForRole(ui: ReactElement, role: RoleEnum = RoleEnum.patient) {
  const scope = { profileCubit: new RoleHolder({ role }) } as unknown as AppScope;
  const page = await renderPage(<AppScopeContext value={scope}>{ui}</AppScopeContext>);
  await settle();
  return page;
}

/** Lets answers, events and the effects they start run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

export const category = (id: string, name: string): NewsCategory =>
  new NewsCategory({
    id,
    name,
    enName: null,
    publicationsCount: 0,
    backImage: null,
    frontImage: null,
    news: [],
  });
