/*
 * Turns the states of a feed cubit into the loading, content and error values that a list
 * component renders, and passes the list's refreshes and paging back to the cubit.
 * PublicationFeedModel forwards calls to the cubit, while PublicationFeedWidgetModel holds the
 * notifier the component reads. State runs one way, from the cubit through apply to that notifier.
 * The loaded callback should be set before init, because init may already deliver a list.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import type { PublicationFeedCubit } from '../state/publication-feed-cubit';
import {
  PublicationFeed$Error,
  PublicationFeed$Loaded,
  PublicationFeed$Loading,
  type PublicationFeedState,
} from '../state/publication-feed-state';

export type PublicationList = readonly PublicationFeedEntity[];

/** The list's side of the tab's feed holder. */
export class PublicationFeedModel {
  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly cubit: PublicationFeedCubit,
  ) {}

  get currentState(): PublicationFeedState {
    return this.cubit.state;
  }

  /** The holder's states from now on; returns the unsubscription. */
  publicationFeedCubitStream(listener: (state: PublicationFeedState) => void): () => void {
    return this.cubit.subscribe(listener);
  }

  loadPublications(): Promise<void> {
    return this.cubit.loadPublications();
  }

  /** The first page again, without the loading state. */
  updatePublications(): Promise<void> {
    return this.cubit.loadPublications({ update: true });
  }

  paginatePublications(index: number): void {
    this.cubit.paginatePublications(index);
  }
}

/** A category tab's list: mirrors its feed holder, opens a publication, refreshes and pages. */
export class PublicationFeedWidgetModel implements WidgetModel {
  // Loading from the start, so the empty view never shows before the first answer.
  readonly publications = new EntityStateNotifier<PublicationList>(
    new EntityState<PublicationList>({ isLoading: true }),
  );
  private onLoaded: ((publications: PublicationList) => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly model: PublicationFeedModel,
    private readonly context: Pick<WidgetModelContext, 'navigator'>,
  ) {}

  /** The list component's current action for every loaded list. */
  setOnLoaded(onLoaded: ((publications: PublicationList) => void) | null): void {
    this.onLoaded = onLoaded;
  }

  init(): void {
    // The load starts before the subscription, so a state set synchronously by this call would not
    // reach the listener. The apply of the current state at the end of init picks it up, along
    // with a list the cubit already held.
    void this.model.loadPublications();
    this.unsubscribe = this.model.publicationFeedCubitStream((state) => {
      this.apply(state);
    });
    this.apply(this.model.currentState);
  }

  /**
   * Ends the subscription only; the cubit was passed in and stays open for its owner. A second
   * call does nothing, and init may subscribe again afterwards.
   */
  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * The handlers are arrow fields because the component passes them on as bare callbacks, where a
   * method would lose its this.
   */
  onItemTap = (publication: PublicationFeedEntity): void => {
    // The route is built from the id, so a publication without one can't be opened.
    if (publication.id === null) return;
    void this.context.navigator.pushNamed(HomeNavigatorRouteNames.currentPublicationFeed(publication.id));
  };

  onRefresh = (): Promise<void> => this.model.updatePublications();

  onPaginate = (index: number): void => {
    this.model.paginatePublications(index);
  };

  private apply(state: PublicationFeedState): void {
    // The list shown so far goes along with loading and error. If page 2 fails while a and b are
    // shown, the notifier holds the failure and both cards, and the component keeps drawing them.
    const shown = this.publications.value.data;
    if (state instanceof PublicationFeed$Loading) this.publications.loading(shown);
    else if (state instanceof PublicationFeed$Loaded) {
      this.publications.content(state.publications);
      // Runs after the notifier has the new list, and for an empty list too.
      this.onLoaded?.(state.publications);
    } else if (state instanceof PublicationFeed$Error) this.publications.error(state.failure, shown);
  }
}

/** The category list's view model over the tab's feed holder. */
export function categoryPublicationFeedWidgetModelFactory(
  context: WidgetModelContext,
  cubit: PublicationFeedCubit,
): PublicationFeedWidgetModel {
  return new PublicationFeedWidgetModel(new PublicationFeedModel(context.errorHandler, cubit), context);
}
