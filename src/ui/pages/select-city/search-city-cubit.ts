import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { CityRepository } from '../../../data/repositories/city-repository';
import { CityModel } from '../../../domain/models/city-model';
import { BaseCubit } from '../../../domain/state/base-cubit';
import {
  SearchCityCompleteLoaded,
  SearchCityError,
  SearchCityInitial,
  SearchCityLoading,
  SearchCitySettedCity,
  SearchCitySettingCity,
  type SearchCityState,
} from './search-city-state';

const minQueryLength = 2;

/** Searches the city directory and saves the picked city as the user's. */
export class SearchCityCubit extends BaseCubit<SearchCityState> {
  private readonly initial: SearchCityState;
  // Each search gets a number; an answer overtaken by a newer search is dropped.
  private lastSearch = 0;
  private saving = false;

  constructor(private readonly cityRepository: Pick<CityRepository, 'elasticCitySearch' | 'setUserCity'>) {
    const initial = new SearchCityInitial(CityModel.empty);
    super(initial);
    this.initial = initial;
  }

  /** The locally stored city becomes the selected one, unless the user has already moved on. */
  async initCity(): Promise<void> {
    let stored: CityModel | null = null;
    try {
      stored = await SharedPreferencesRepository.getUserCity();
    } catch (error) {
      Logger.debug(`No readable stored city: ${String(error)}`);
    }
    if (stored !== null && this.state === this.initial) this.emit(new SearchCityInitial(stored));
  }

  async search(text: string): Promise<void> {
    this.lastSearch += 1;
    const run = this.lastSearch;
    if (Array.from(text).length < minQueryLength) {
      this.emit(new SearchCityInitial(this.state.selectedCity));
      return;
    }
    this.emit(new SearchCityLoading(this.state.selectedCity));
    await this.apiRequest(this.cityRepository.elasticCitySearch(text), {
      onSuccess: (answer) => {
        if (run !== this.lastSearch) return;
        this.emit(new SearchCityCompleteLoaded(this.state.selectedCity, answer.cities));
      },
      onError: (exception) => {
        if (run !== this.lastSearch) return;
        this.emit(new SearchCityError(this.state.selectedCity, exception.message, exception.type));
      },
    });
  }

  /** Only among the found cities, and only a city other than the selected one. */
  onCityItemPressed(city: CityModel): void {
    const state = this.state;
    if (!(state instanceof SearchCityCompleteLoaded) || city.id === state.selectedCity.id) return;
    this.emit(new SearchCityCompleteLoaded(city, state.cities));
  }

  /** True once the backend has the city; a second call while one runs sends nothing. */
  async setUserCity(): Promise<boolean> {
    const state = this.state;
    if (this.saving || state.selectedCity.id === -1 || !(state instanceof SearchCityCompleteLoaded))
      return false;
    const { selectedCity, cities } = state;
    this.saving = true;
    this.emit(new SearchCitySettingCity(selectedCity, cities));
    try {
      return (
        (await this.apiRequest(this.cityRepository.setUserCity(selectedCity), {
          onSuccess: () => {
            this.emit(new SearchCitySettedCity(selectedCity, cities));
          },
          onError: (exception) => {
            this.emit(new SearchCityError(selectedCity, exception.message, exception.type));
          },
        })) !== null
      );
    } finally {
      this.saving = false;
    }
  }
}
