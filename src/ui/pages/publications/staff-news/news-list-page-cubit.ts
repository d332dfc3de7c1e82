import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import {
  type NewsRepository,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import { type NewsCategory, newsPageSize } from '../../../../domain/models/news/news-category';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import {
  NewsListPageError,
  NewsListPageInitial,
  NewsListPageLoaded,
  NewsListPageLoading,
  NewsListPagePaginationLoading,
  type NewsListPageState,
} from './news-list-page-state';

type Repository = Pick<NewsRepository, 'getNewsCategory' | 'getNews' | 'stream'>;

/** Where a tab's list stands: its offset and the largest offset it can scroll to. */
export interface ListScrollMetrics {
  readonly offset: number;
  readonly maxOffset: number;
}

/** How the holder opens the editor: resolves once it is closed. */
export interface NewsListNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** Within this many pixels of its end a tab's list asks for its next page. */
const nearEnd = 30;

/**
 * The staff's news of every category, a tab each, 30 items to a page. A news item created, changed
 * or deleted anywhere reloads the counts and that item's tab.
 */
export class NewsListPageCubit extends BaseCubit<NewsListPageState> {
  private readonly newsRepositoryStreamSubscription: Subscription;

  constructor(private readonly repository: Repository) {
    super(NewsListPageInitial.instance);
    this.newsRepositoryStreamSubscription = repository.stream.listen((event) => {
      if (
        event instanceof NewsRepositoryStreamEvent &&
        (event.type === NewsRepositoryStreamEventType.create ||
          event.type === NewsRepositoryStreamEventType.delete) &&
        typeof event.payload === 'string'
      ) {
        void this.reloadFor(event.payload);
      }
    });
  }

  override async load(): Promise<void> {
    if (await this.getNewsTabs()) await this.loadNewsFromCategory(0);
  }

  /** Reads the first page of the tab at `position` again, in place of the pages read before. */
  async loadNewsFromCategory(position: number): Promise<void> {
    const category = this.state.categories[position];
    if (category === undefined) return;
    if (category.news.length === 0) this.emit(new NewsListPageLoading(this.state.categories));
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getNews(category.id, 1));
    if (this.isClosed) return;
    if (exception !== null) Logger.error(exception.toString());
    // Applied to the list as it is now: another tab may have loaded meanwhile.
    this.emit(
      new NewsListPageLoaded(
        this.replaced(category.id, (held) => (data === null ? held : held.copyWith(data))),
      ),
    );
  }

  /** The scroll watcher of the tab at `position`: near its end, the next page comes. */
  categoriesListener(position: number, metrics: ListScrollMetrics): void {
    void this.nextPage(position, metrics);
  }

  /** Opens the editor for an item of the category, or for a new one, and waits until it closes. */
  async goCreate(navigator: NewsListNavigator, categoryId: string, id?: string): Promise<void> {
    await navigator.pushNamed(HomeNavigatorRouteNames.createNewsPageWithIds(categoryId, id), id);
  }

  override async close(): Promise<void> {
    this.newsRepositoryStreamSubscription.cancel();
    await super.close();
  }

  private async nextPage(position: number, { offset, maxOffset }: ListScrollMetrics): Promise<void> {
    const category = this.state.categories[position];
    if (category === undefined) return;
    const pages = Math.ceil(category.publicationsCount / newsPageSize);
    // A tab holding as many pages as its count, or more, has nothing further to read.
    if (category.currentPage >= pages) return;
    if (offset + nearEnd < maxOffset) return;
    if (this.state instanceof NewsListPageLoading || this.state instanceof NewsListPagePaginationLoading)
      return;
    this.emit(new NewsListPagePaginationLoading(this.state.categories));
    const page = Math.floor(category.news.length / newsPageSize) + 1;
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getNews(category.id, page));
    if (this.isClosed) return;
    if (exception !== null) Logger.error(exception.toString());
    this.emit(
      new NewsListPageLoaded(
        this.replaced(category.id, (held) => (data === null ? held : held.copyWith([...held.news, ...data]))),
      ),
    );
  }

  /** Fresh counts, then the changed item's tab from its first page. */
  private async reloadFor(categoryId: string): Promise<void> {
    const position = this.state.categories.findIndex((category) => category.id === categoryId);
    if (!(await this.getNewsTabs()) || position === -1) return;
    await this.loadNewsFromCategory(position);
  }

  /** True once the categories are in, each without items. */
  private async getNewsTabs(): Promise<boolean> {
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getNewsCategory());
    if (this.isClosed) return false;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new NewsListPageError(exception));
      return false;
    }
    this.emit(new NewsListPageLoaded((data ?? []).map((category) => category.copyWith([]))));
    return true;
  }

  private replaced(id: string, change: (held: NewsCategory) => NewsCategory): readonly NewsCategory[] {
    return this.state.categories.map((held) => (held.id === id ? change(held) : held));
  }
}
