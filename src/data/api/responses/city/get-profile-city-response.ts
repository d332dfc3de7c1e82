import type { CityModel } from '../../../../domain/models/city-model';
import type { ApiGetProfileCityResponse } from './api-get-profile-city-response';
import { cityModelFromApi } from './city-model-from-api';

/** The user's saved city as an entity. */
export class GetProfileCityResponse {
  constructor(readonly city: CityModel) {}

  static fromApi(api: ApiGetProfileCityResponse): GetProfileCityResponse {
    return new GetProfileCityResponse(cityModelFromApi(api.city));
  }
}
