import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiCity } from '../../models/city/api-city';

/** The user's saved city, under "Data" in its nested form. */
export class ApiGetProfileCityResponse {
  constructor(readonly city: ApiCity) {}

  static fromString(text: string): ApiGetProfileCityResponse {
    return new ApiGetProfileCityResponse(
      req.object(readObject(text), 'Data', (data) => ApiCity.fromJsonGetCity(data)),
    );
  }
}
