/*
 * Reads the text of a city search answer into API cities. "Data" has to be present and a list of
 * objects; an empty list gives no cities.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiCity } from '../../models/city/api-city';

/** The cities the search found, in the answer's order. */
export class ApiElasticCitySearchResponse {
  constructor(readonly data: readonly ApiCity[]) {}

  static fromString(text: string): ApiElasticCitySearchResponse {
    return new ApiElasticCitySearchResponse(
      req.list(
        readObject(text),
        'Data',
        kind.object((city) => ApiCity.fromJson(city)),
      ),
    );
  }
}
