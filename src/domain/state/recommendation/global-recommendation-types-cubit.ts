import type { RecommendationRepository } from '../../../data/repositories/recommendation-repository';
import { BaseCubit } from '../base-cubit';
import {
  RecommendationListError,
  RecommendationListPageLoaded,
  RecommendationListPageLoading,
  type RecommendationListPageState,
} from './global-recommendation-types-state';

/** The app-wide dictionary of recommendation types; read once, asked again only after a failure. */
export class GlobalRecommendationTypesCubit extends BaseCubit<RecommendationListPageState> {
  private pending: Promise<void> | null = null;

  constructor(private readonly repository: RecommendationRepository) {
    super(new RecommendationListPageLoading());
  }

  /** Nothing when loaded; a call while a read runs shares that read. */
  override load(): Promise<void> {
    if (this.state instanceof RecommendationListPageLoaded) return Promise.resolve();
    this.pending ??= this.read().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async read(): Promise<void> {
    const before = this.state.types;
    await this.baseRequest(this.repository.getTypeList(), {
      loadedState: (types) => new RecommendationListPageLoaded(types),
      errorState: (message, type) => new RecommendationListError(message, type, before),
    });
  }
}
