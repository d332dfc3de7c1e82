import type { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { canOrder, getQrCode } from '../common/recipe-rules';
import {
  RecipePageError,
  RecipePageInitial,
  RecipePageLoaded,
  RecipePageLoading,
  type RecipePageState,
} from './recipe-page-state';

export type RecipePageRepository = Pick<RecipeRepository, 'getRecipe' | 'requestProlongation'>;

/** One prescription by its id: its loading, its rules, and the patient's request to prolong it. */
export class RecipePageCubit extends BaseCubit<RecipePageState> {
  constructor(
    readonly id: string,
    private readonly repository: RecipePageRepository,
    private readonly now: () => Date = () => AppClock.now(),
  ) {
    super(new RecipePageInitial());
  }

  override load(): Promise<void> {
    return this.baseRequestOld(() => this.repository.getRecipe(this.id), {
      loadingState: new RecipePageLoading(),
      loadedState: (answer) => new RecipePageLoaded(answer?.recipe ?? null),
      errorState: (message, type) => new RecipePageError(message, type),
    });
  }

  canOrder(recipe: RecipeModel): boolean {
    return canOrder(recipe, this.now());
  }

  getQrCode(recipe: RecipeModel): string {
    return getQrCode(recipe);
  }

  /** Settles when the backend has taken the request (after the repository's wait); failures reach the caller. */
  requestProlongation(): Promise<void> {
    return this.repository.requestProlongation(this.id);
  }
}
