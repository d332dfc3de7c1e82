/*
 * Turns the shared publication categories into the cards of the home strip. States flow from the
 * cubit through a thin read-only model into the widget model, which maps loaded categories to
 * cards and publishes them through a notifier. The raw categories are kept beside the cards so
 * that titles can be rebuilt when the language changes. Initialisation must come before any state
 * can arrive, and destruction ends both the subscription and the notifier.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { AppSettings } from '../../../../core/settings/app-settings';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { EntityState } from '../../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import type { NewsCategoryCubit } from '../../publications/state/news-category-cubit';
import {
  NewsCategory$Error,
  NewsCategory$Loaded,
  NewsCategory$Loading,
  type NewsCategoryState,
} from '../../publications/state/news-category-state';
import type { HomeScrollItemModel } from './home-scroll-item-model';

/**
 * Takes a listener and returns the function that removes it.
 */
type CategoryStream = (listener: (state: NewsCategoryState) => void) => () => void;

/** The header's side of the app-wide categories; the header only reads them, it never loads them. */
export class OssenHeaderModel {
  private stream: CategoryStream | null = null;

  constructor(
    private readonly cubit: NewsCategoryCubit,
    readonly errorHandler: DefaultErrorHandler,
  ) {}

  init(): void {
    // The method is stored detached from the cubit, so this relies on subscribe not needing the
    // cubit as its `this`.
    this.stream = this.cubit.subscribe;
  }

  get newsCategoryStream(): CategoryStream | null {
    return this.stream;
  }

  get currentNewsCategoryState(): NewsCategoryState {
    return this.cubit.state;
  }
}

export interface IOssenHeaderWidgetModel extends WidgetModel {
  readonly categories: EntityStateNotifier<readonly HomeScrollItemModel[]>;
  /** Builds the cards again in the language the page now shows. */
  relocalise(): void;
}

/**
 * Only null means no picture: 101 gives a path ending in /content/image/101, and an id of 0 would
 * still give a URL.
 */
const imageUrl = (id: number | null): string | null =>
  id === null ? null : `${AppSettings.apiUrl}/content/image/${String(id)}`;

/** The home page's strip of publication categories, one card per category in the backend's order. */
export class OssenHeaderWidgetModel implements IOssenHeaderWidgetModel {
  readonly categories = new EntityStateNotifier<readonly HomeScrollItemModel[]>(
    new EntityState<readonly HomeScrollItemModel[]>({ data: [] }),
  );
  /**
   * The last categories loaded, untranslated; null until a first load succeeds. Cards hold one
   * resolved title, so they can't be translated back from themselves.
   */
  private loaded: readonly NewsCategory[] | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly model: OssenHeaderModel,
    private readonly context: WidgetModelContext,
  ) {}

  /**
   * The model must be initialised first, or its stream is still null and nothing gets subscribed.
   * The current state is then applied by hand, so categories loaded before the header appeared are
   * shown without another load.
   */
  init(): void {
    this.model.init();
    this.unsubscribe = this.model.newsCategoryStream?.(this.getCategoriesBannerModels) ?? null;
    this.getCategoriesBannerModels(this.model.currentNewsCategoryState);
  }

  /**
   * Unsubscribes before disposing, so that no later state is pushed into a disposed notifier.
   */
  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.categories.dispose();
  }

  relocalise(): void {
    if (this.loaded === null) return;
    // Loading and error flags are carried over, so a language change during a reload or after a
    // failure alters titles only.
    const { isLoading, hasError, error } = this.categories.value;
    this.categories.accept(
      new EntityState({ data: this.loaded.map(this.itemOf), isLoading, hasError, error }),
    );
  }

  /**
   * An arrow field, because it is handed over as a bare listener and still needs `this`. Loading
   * and error pass the shown cards along; a state of any other kind changes nothing.
   */
  private readonly getCategoriesBannerModels = (state: NewsCategoryState): void => {
    const shown = this.categories.value.data;
    if (state instanceof NewsCategory$Loading) this.categories.loading(shown);
    else if (state instanceof NewsCategory$Error) this.categories.error(state.failure, shown);
    else if (state instanceof NewsCategory$Loaded) {
      this.loaded = state.categories;
      this.categories.content(state.categories.map(this.itemOf));
    }
  };

  private readonly itemOf = (category: NewsCategory): HomeScrollItemModel => {
    // With English chosen, 'Offers' is used as it is, while a null or empty enName falls back to
    // name.
    const english = this.context.s.language === 'en' ? category.enName : null;
    return {
      title: english !== null && english !== '' ? english : category.name,
      backImageUrl: imageUrl(category.backImage),
      frontImageUrl: imageUrl(category.frontImage),
      backImageOnLeft: false,
      onTap: () => {
        void this.context.navigator.pushNamed(HomeNavigatorRouteNames.publicationsFeedCategory(category.id));
      },
    };
  };
}

export function defaultOssenHeaderWidgetModelFactory(
  context: WidgetModelContext,
  cubit: NewsCategoryCubit,
): OssenHeaderWidgetModel {
  return new OssenHeaderWidgetModel(new OssenHeaderModel(cubit, context.errorHandler), context);
}
