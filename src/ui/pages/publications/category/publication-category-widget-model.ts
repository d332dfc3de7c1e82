/*
 * Holds the state behind one tab of a category page: which category it shows and whether anything
 * in it is unread. The category is looked up by id in the app-wide cubit, at once if the list is
 * loaded or else when a later state brings it. Each loaded publication list then sets the unread
 * state, and a read-all tap moves that state through reading to readed, or back on failure.
 * Callbacks should be set before init, since init may already report the category; destroy ends
 * the subscription and gives up the controller's action.
 */
import { ElementNotFoundException } from '../../../../core/exceptions/app-base-exception';
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { Logger } from '../../../../core/logger/logger';
import type { NewsRepository } from '../../../../data/repositories/news-repository';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import type { NewsCategoryCubit } from '../state/news-category-cubit';
import {
  NewsCategory$Error,
  NewsCategory$Loaded,
  NewsCategory$Loading,
  type NewsCategoryState,
} from '../state/news-category-state';
import { type ReadAllController, ReadAllEntity, ReadAllState } from '../state/read-all';

export type ReadAllNotifier = EntityStateNotifier<ReadAllEntity>;

/**
 * Starts as initial, which is neither read nor unread: nothing is known before the first list
 * loads.
 */
export const newReadAllNotifier = (): ReadAllNotifier =>
  new EntityStateNotifier(new EntityState({ data: new ReadAllEntity(ReadAllState.initial) }));

/** A category tab's side of the repository and of the app-wide categories. */
export class PublicationCategoryModel {
  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly repository: Pick<NewsRepository, 'markCategoryAsViewed'>,
    private readonly categories: NewsCategoryCubit,
  ) {}

  get currentNewsCategoryState(): NewsCategoryState {
    return this.categories.state;
  }

  /**
   * The returned function ends the subscription; the caller must keep it and call it.
   */
  newsCategoryCubitStream(listener: (state: NewsCategoryState) => void): () => void {
    return this.categories.subscribe(listener);
  }

  async markCategoryAsViewed(categoryId: string, categoryName: string): Promise<void> {
    try {
      await this.repository.markCategoryAsViewed(categoryId, categoryName);
    } catch (error) {
      Logger.error(error instanceof Error ? error.message : String(error));
      // Rethrown after logging, so the widget model can put the earlier state back.
      throw error;
    }
  }
}

export interface PublicationCategoryTabOptions {
  readonly categoryId: string;
  readonly readAllController: ReadAllController;
  /** The page's notifier for the all tab; the favourites tab keeps its own. */
  readonly readAllNotifier?: ReadAllNotifier | null;
}

/** One tab of the category page: finds its category, tracks what is unread and marks it all read. */
export class PublicationCategoryWidgetModel implements WidgetModel {
  readonly category = new EntityStateNotifier<NewsCategory>();
  readonly readAllState: ReadAllNotifier;
  private onCategoryFound: ((category: NewsCategory) => void) | null = null;
  private onLoadedList: ((publications: readonly PublicationFeedEntity[]) => void) | null = null;
  private readonly categoryId: string;
  private readonly readAllController: ReadAllController;
  /**
   * Stays null when the category was found during init, as no subscription is needed then.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly model: PublicationCategoryModel,
    { categoryId, readAllController, readAllNotifier }: PublicationCategoryTabOptions,
  ) {
    this.categoryId = categoryId;
    this.readAllController = readAllController;
    this.readAllState = readAllNotifier ?? newReadAllNotifier();
  }

  /**
   * The tab's current actions: the one told the found category, and the one given every loaded
   * list (the all tab's, which counts the page's publications).
   */
  setTabActions(actions: {
    readonly onCategoryFound: ((category: NewsCategory) => void) | null;
    readonly onLoadedList: ((publications: readonly PublicationFeedEntity[]) => void) | null;
  }): void {
    this.onCategoryFound = actions.onCategoryFound;
    this.onLoadedList = actions.onLoadedList;
  }

  init(): void {
    // The tab made last gives the page's button its action; both mark the same category.
    this.readAllController.action = this.onReadAllTap;
    // Runs before subscribing, so a category already loaded is reported synchronously and no
    // listener is added.
    this.resolve(this.model.currentNewsCategoryState);
    // A page opened while the categories are still on their way finds its category when they come.
    if (this.found === null) {
      this.unsubscribe = this.model.newsCategoryCubitStream((state) => {
        // Once a category is found, later states are ignored, so a reload neither swaps it nor
        // turns it into loading or an error. Until then a failed or unmatched load can still be
        // followed by a successful one.
        if (this.found === null) this.resolve(state);
      });
    }
  }

  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // onReadAllTap is a separate function in each instance, so the comparison leaves alone an
    // action that another tab has set since.
    if (this.readAllController.action === this.onReadAllTap) this.readAllController.action = null;
  }

  onLoadPublications = (publications: readonly PublicationFeedEntity[]): void => {
    // One publication with viewed null is enough for haveUnreaded; an empty list gives readed.
    const unread = publications.some((publication) => publication.viewed === null);
    this.readAllState.content(new ReadAllEntity(unread ? ReadAllState.haveUnreaded : ReadAllState.readed));
    this.onLoadedList?.(publications);
  };

  onReadAllTap = async (): Promise<void> => {
    // Read before loading replaces the data; taken later it would be reading, and a failure would
    // restore that instead of, say, haveUnreaded.
    const before = this.readAllState.value.data;
    this.readAllState.loading(new ReadAllEntity(ReadAllState.reading));
    try {
      await this.model.markCategoryAsViewed(this.categoryId, this.found?.name ?? '');
      this.readAllState.content(new ReadAllEntity(ReadAllState.readed));
    } catch (error) {
      // A thrown value that is not an Error is passed on as null.
      this.readAllState.error(error instanceof Error ? error : null, before);
    }
  };

  private get found(): NewsCategory | null {
    return this.category.value.data;
  }

  private resolve(state: NewsCategoryState): void {
    if (state instanceof NewsCategory$Loaded) {
      // With 4 as the only loaded id, an id of 99 finds nothing and ends as
      // ElementNotFoundException, while onCategoryFound is not called.
      const category = state.categories.find((item) => item.id === this.categoryId);
      if (category === undefined) {
        this.category.error(ElementNotFoundException.instance);
        return;
      }
      this.category.content(category);
      this.onCategoryFound?.(category);
    } else if (state instanceof NewsCategory$Loading) this.category.loading();
    else if (state instanceof NewsCategory$Error) this.category.error(state.failure);
  }
}

/** The tab's view model over the app-wide categories and the publication repository. */
export function defaultPublicationCategoryWidgetModelFactory(
  context: WidgetModelContext,
  sources: {
    readonly repository: Pick<NewsRepository, 'markCategoryAsViewed'>;
    readonly categories: NewsCategoryCubit;
  },
  options: PublicationCategoryTabOptions,
): PublicationCategoryWidgetModel {
  return new PublicationCategoryWidgetModel(
    new PublicationCategoryModel(context.errorHandler, sources.repository, sources.categories),
    options,
  );
}
