import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import { RecipeKind, recipeListType } from '../../../../domain/models/recipe/recipe-kind';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import {
  RecipeListError,
  RecipeListInitial,
  RecipeListLoaded,
  RecipeListLoading,
  type RecipeListState,
} from './recipe-list-state';

export type RecipeListSource = Pick<RecipeRepository, 'getRecipesList'>;

export const recipePageSize = 20;

/**
 * The patient's prescriptions of one kind, 20 at a time as the list is scrolled. A load that shows
 * the loading view (a tab, a refresh) supersedes whatever was on its way, whose answer is then
 * dropped; a next page asked for while one is on its way is dropped.
 */
export class RecipeListCubit extends BaseCubit<RecipeListState> {
  /** Where the next page starts. */
  private offset = 0;
  private isLastPage = false;
  /** The next page replaces the list instead of extending it. */
  private isRefreshing = false;
  /** Bumped by every request: only the latest one's answer counts. */
  private generation = 0;
  private isRequesting = false;

  constructor(private readonly repository: RecipeListSource) {
    super(new RecipeListInitial());
  }

  /** A page behind the loading view; a missing kind is the preferential list. */
  override load({ kind = RecipeKind.discount }: { readonly kind?: RecipeKind } = {}): Promise<void> {
    return this.changeList(true, kind);
  }

  /** The next page, appended under the shown list. */
  update(kind: RecipeKind): Promise<void> {
    return this.changeList(false, kind);
  }

  /** Called as row `index` comes to be drawn: the last row of a list with more to come asks for it. */
  loadRecipesAtIndex(index: number): void {
    const state = this.state;
    if (
      !(state instanceof RecipeListLoaded) ||
      state.recipes.length !== index + 1 ||
      this.isLastPage ||
      state.isLoadingMore ||
      this.isRequesting
    ) {
      return;
    }
    this.emit(new RecipeListLoaded(state.recipes, state.kind, true));
    void this.update(state.kind);
  }

  /** A tab tapped, also the selected one: the first page of that kind alone. */
  changeRecipeKind(kind: RecipeKind): Promise<void> {
    this.restart();
    return this.load({ kind });
  }

  /** Pull-to-refresh and the empty list's button: the first page of the shown kind alone. */
  onRefreshPage(): Promise<void> {
    this.restart();
    return this.load({ kind: this.state.kind });
  }

  override refreshCubit(): Promise<void> {
    return this.onRefreshPage();
  }

  private restart(): void {
    this.offset = 0;
    this.isLastPage = false;
    this.isRefreshing = true;
  }

  private async changeList(showLoading: boolean, kind: RecipeKind): Promise<void> {
    // Paging never interrupts: only a load with the loading view supersedes a request.
    if (!showLoading && this.isRequesting) return;
    const generation = ++this.generation;
    const current = this.state;
    const loadingState = showLoading
      ? new RecipeListLoading(current.kind === kind ? current.recipes : [], kind)
      : undefined;
    const latest = () => generation === this.generation;
    this.isRequesting = true;
    const offset = this.offset;
    await this.apiRequest(this.repository.getRecipesList(offset, recipeListType(kind)), {
      loadingState,
      onSuccess: ({ recipes: page }) => {
        if (!latest()) return;
        this.isRequesting = false;
        if (page.length !== recipePageSize) this.isLastPage = true;
        const recipes = this.isRefreshing ? page : [...this.state.recipes, ...page];
        this.isRefreshing = false;
        this.offset = offset + recipePageSize;
        this.emit(new RecipeListLoaded(recipes, kind));
      },
      onError: (failure: AppBaseException) => {
        if (!latest()) return;
        this.isRequesting = false;
        this.emit(new RecipeListError(failure, this.state.recipes, kind));
      },
    });
  }
}
