/*
 * Maps the one API city of a parsed profile answer to a city entity; the mapper is the same one
 * the search uses.
 */
import type { CityModel } from '../../../../domain/models/city-model';
import { CityMapper } from '../../../mappers/city-mapper';
import type { ApiGetProfileCityResponse } from './api-get-profile-city-response';

/** The user's saved city as an entity. */
export class GetProfileCityResponse {
  constructor(readonly city: CityModel) {}

  static fromApi(api: ApiGetProfileCityResponse): GetProfileCityResponse {
    return new GetProfileCityResponse(CityMapper.fromApi(api.city));
  }
}
