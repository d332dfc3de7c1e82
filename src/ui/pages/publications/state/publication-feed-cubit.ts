import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import { PublicationFeedRequest } from '../../../../data/api/requests/news/publication-feed-request';
import {
  type INewsRepositoryEvent,
  type NewsRepository,
  NewsRepositoryAddToFavouriteEvent,
  NewsRepositoryRemoveFromFavouriteEvent,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { Cubit } from '../../../../domain/state/cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import {
  PublicationFeed$Error,
  PublicationFeed$Initial,
  PublicationFeed$Loaded,
  PublicationFeed$Loading,
  type PublicationFeedState,
} from './publication-feed-state';
import { PublicationUtils } from './publication-utils';

/** Publications asked for per page. */
export const publicationFeedPageSize = 10;

type Repository = Pick<NewsRepository, 'getFeedPublications' | 'stream'>;

export interface LoadPublicationsFlags {
  /** Appends the next page to the list. */
  readonly paginate?: boolean;
  /** Replaces the list with the first page without a loading state. */
  readonly update?: boolean;
}

/**
 * One paged feed: the home page's (main-page publications of every category), or a category's,
 * all or only favourites. It follows the repository, so a favourite set, a publication read or a
 * category marked read anywhere shows here at once.
 */
export class PublicationFeedCubit extends Cubit<PublicationFeedState> {
  readonly onlyFavorite: boolean;
  private readonly subscription: Subscription;
  /** Counts the loads that replace the list; only the latest one's answers are taken. */
  private replacements = 0;
  /** The next page on its way, so a last item built twice asks for it once. */
  private paging: { readonly pageNumber: number; readonly replacement: number } | null = null;

  constructor(
    readonly categoryId: string | null,
    readonly forMain: boolean,
    private readonly repository: Repository,
    { onlyFavorite = false }: { readonly onlyFavorite?: boolean } = {},
  ) {
    super(PublicationFeed$Initial.instance);
    this.onlyFavorite = onlyFavorite;
    this.subscription = repository.stream.listen((event) => {
      this.onRepositoryEvent(event);
    });
  }

  /**
   * Loads a page: a plain load and `update` the first, `paginate` the next. Only a plain load shows
   * the loading state, and one is ignored while another shows it. A failure is the error state's,
   * with the list kept; the promise never rejects, since lists and events start loads unawaited.
   */
  async loadPublications({ paginate = false, update = false }: LoadPublicationsFlags = {}): Promise<void> {
    const current = this.state;
    const plain = !paginate && !update;
    if (plain && current instanceof PublicationFeed$Loading) return;
    // Every load but the next page asks for the first: a reload of a paged feed that asked for its
    // current page would leave only that page in the list.
    const pageNumber = paginate ? current.meta.pageNumber + 1 : 1;
    if (paginate && this.paging?.pageNumber === pageNumber && this.paging.replacement === this.replacements)
      return;
    const replacement = paginate ? this.replacements : ++this.replacements;
    const ticket = paginate ? { pageNumber, replacement } : null;
    if (ticket !== null) this.paging = ticket;
    if (plain)
      this.emit(new PublicationFeed$Loading(current.publications, current.meta.copyWith(pageNumber)));

    const { data, exception } = await ApiRequest.apiRequest(
      this.repository.getFeedPublications(
        new PublicationFeedRequest({
          categoryId: this.categoryId,
          pageNumber,
          pageSize: publicationFeedPageSize,
          forMain: this.forMain,
          onlyFavorite: this.onlyFavorite,
        }),
      ),
    );
    if (ticket !== null && this.paging === ticket) this.paging = null;
    // A later load replaced the list: a next page asked for before it belongs to the list that is
    // gone, and an earlier first page is older than the one shown.
    if (this.isClosed || replacement !== this.replacements) return;
    const held = this.state;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new PublicationFeed$Error(held.publications, held.meta, exception));
      return;
    }
    if (data === null) return;
    const publications = paginate ? [...held.publications, ...data.items] : data.items;
    this.emit(new PublicationFeed$Loaded(publications, data.meta));
  }

  /** The lists call it for every item they build: the last one shown asks for the next page, if any. */
  paginatePublications(index: number): void {
    const { publications, meta } = this.state;
    if (index !== publications.length - 1 || meta.pageNumber >= meta.totalPages) return;
    void this.loadPublications({ paginate: true });
  }

  /** A home card's publication was opened: it is viewed now and moves behind the unviewed ones. */
  sortPublicationsAfterRead(publication: PublicationFeedEntity): void {
    const viewed = publication.copyWith({ viewed: this.now() });
    const publications = this.state.publications.map((item) => (item.equals(publication) ? viewed : item));
    this.emitLoaded(PublicationUtils.sortPublicationsByTimeAndView(publications));
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    await super.close();
  }

  private onRepositoryEvent(event: INewsRepositoryEvent): void {
    if (event instanceof NewsRepositoryAddToFavouriteEvent) {
      if (this.onlyFavorite) void this.loadPublications();
      else this.markFavourite(event.key, true);
    } else if (event instanceof NewsRepositoryRemoveFromFavouriteEvent) {
      if (this.onlyFavorite) this.dropFavourite(event.key);
      else this.markFavourite(event.key, false);
    } else if (
      event instanceof NewsRepositoryStreamEvent &&
      event.type === NewsRepositoryStreamEventType.readAll
    ) {
      const categoryName: unknown = event.payload;
      if (typeof categoryName === 'string') this.markCategoryViewed(categoryName);
      else void this.loadPublications({ update: true });
    }
    // Creations, deletions and openings leave the feed alone: a home card reports its own opening.
  }

  private markFavourite(id: string, isFavorite: boolean): void {
    const { publications } = this.state;
    if (!publications.some((item) => item.id === id)) return;
    this.emitLoaded(publications.map((item) => (item.id === id ? item.copyWith({ isFavorite }) : item)));
  }

  private dropFavourite(id: string): void {
    this.emitLoaded(this.state.publications.filter((item) => item.id !== id));
  }

  private markCategoryViewed(categoryName: string): void {
    const viewed = this.now();
    const publications = this.state.publications.map((item) =>
      item.categoryName === categoryName ? item.copyWith({ viewed }) : item,
    );
    this.emitLoaded(PublicationUtils.sortPublicationsByTimeAndView(publications));
  }

  private emitLoaded(publications: readonly PublicationFeedEntity[]): void {
    this.emit(new PublicationFeed$Loaded(publications, this.state.meta));
  }

  private now(): string {
    return AppClock.utcText(AppClock.now());
  }
}
