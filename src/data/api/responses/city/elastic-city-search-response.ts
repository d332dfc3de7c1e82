import type { CityModel } from '../../../../domain/models/city-model';
import type { ApiElasticCitySearchResponse } from './api-elastic-city-search-response';
import { cityModelFromApi } from './city-model-from-api';

/** The found cities as entities, in the same order. */
export class ElasticCitySearchResponse {
  constructor(readonly cities: readonly CityModel[]) {}

  static fromApi(api: ApiElasticCitySearchResponse): ElasticCitySearchResponse {
    return new ElasticCitySearchResponse(api.data.map(cityModelFromApi));
  }
}
