/*
 * Reads and changes the user's city through `ApiUtil` and copies the result to local preferences.
 * Both the profile read and the save wait for the backend first and write the copy afterwards, but
 * only the save passes an event to `sendRequest`. The directory search touches neither the copy
 * nor the events.
 */
import { cityUtil } from '../api/util/city-util';
import { locator } from '../../core/registry/service-registry';
import type { CityModel } from '../../domain/models/city-model';
import { ApiUtil } from '../api/api-util';
import type { ElasticCitySearchResponse } from '../api/responses/city/elastic-city-search-response';
import type { GetProfileCityResponse } from '../api/responses/city/get-profile-city-response';
import type { SetUserCityResponse } from '../api/responses/city/set-user-city-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { ReactCacheRepositoryMixin } from '../tools/react-cache-repository-mixin';

export enum CityRepositoryEvents {
  changeCity = 'changeCity',
}

/** The user's city: read from the profile, searched in the directory, changed; kept locally too. */
export class CityRepository extends ReactCacheRepositoryMixin<CityRepositoryEvents> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  async getProfileCity(): Promise<GetProfileCityResponse> {
    const answer = await this.apiUtil.getProfileCity();
    // Overwrites the local copy on each read. The write is awaited, so if it fails, the read
    // rejects too, although the backend has answered.
    await SharedPreferencesRepository.setUserCity(answer.city);
    return answer;
  }

  elasticCitySearch(query: string): Promise<ElasticCitySearchResponse> {
    return this.apiUtil.elasticCitySearch(query);
  }

  /** Announces the change only once the backend has the city; a failed save stores nothing. */
  async setUserCity(city: CityModel): Promise<SetUserCityResponse> {
    const answer = await this.sendRequest(
      () => this.apiUtil.setUserCity(city.id),
      CityRepositoryEvents.changeCity,
    );
    // Stores the city passed in, not anything from the answer. A rejected request leaves the
    // method above this line, so the former copy stays.
    await SharedPreferencesRepository.setUserCity(city);
    return answer;
  }
}

ApiUtil.include(cityUtil);
locator.provide(CityRepository, (registry) => new CityRepository(registry.get(ApiUtil)));
