/*
 * Maps the API cities of a search answer to city entities one by one. It takes the already parsed
 * answer, so text is not handled here.
 */
import type { CityModel } from '../../../../domain/models/city-model';
import { CityMapper } from '../../../mappers/city-mapper';
import type { ApiElasticCitySearchResponse } from './api-elastic-city-search-response';

/** The found cities as entities, in the same order. */
export class ElasticCitySearchResponse {
  constructor(readonly cities: readonly CityModel[]) {}

  static fromApi(api: ApiElasticCitySearchResponse): ElasticCitySearchResponse {
    return new ElasticCitySearchResponse(api.data.map((city) => CityMapper.fromApi(city)));
  }
}
