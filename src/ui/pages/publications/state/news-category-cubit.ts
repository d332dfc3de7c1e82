import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { NewsRepository } from '../../../../data/repositories/news-repository';
import { Cubit } from '../../../../domain/state/cubit';
import {
  NewsCategory$Error,
  NewsCategory$Initial,
  NewsCategory$Loaded,
  NewsCategory$Loading,
  type NewsCategoryState,
} from './news-category-state';

type Repository = Pick<NewsRepository, 'getPatientNewsCategory'>;

/** The publication categories a patient is offered: the home page's tiles and the category page's. */
export class NewsCategoryCubit extends Cubit<NewsCategoryState> {
  private loads = 0;

  constructor(private readonly repository: Repository) {
    super(NewsCategory$Initial.instance);
  }

  /**
   * Never rejects: the root and every patient's sign-in start it without waiting, and a failure is
   * the error state's, with the previous categories kept.
   */
  async loadPatientNewsCategory(): Promise<void> {
    // The root's load and a sign-in's may overlap; the later one is the one shown.
    const load = ++this.loads;
    this.emit(new NewsCategory$Loading(this.state.categories));
    const { data, exception } = await ApiRequest.apiRequest(this.repository.getPatientNewsCategory());
    if (load !== this.loads) return;
    if (exception !== null) {
      Logger.error(exception.toString());
      this.emit(new NewsCategory$Error(this.state.categories, exception));
      return;
    }
    this.emit(new NewsCategory$Loaded(data ?? []));
  }
}
