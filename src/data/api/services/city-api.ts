/*
 * Searches the city directory and stores a user's city. Both calls put the request body's own
 * query text into the address, wait for the shared transport and parse the answer's text into a
 * response object; neither keeps any state.
 */
import type { ElasticCitySearchRequestBody } from '../requests/profile/elastic-city-search-request-body';
import type { SetUserCityRequestBody } from '../requests/profile/set-user-city-request-body';
import { ApiElasticCitySearchResponse } from '../responses/city/api-elastic-city-search-response';
import { ApiSetUserCityResponse } from '../responses/city/api-set-user-city-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { RequestType } from '../transport/request-type';

/** The city directory's search and the user's city. */
export interface CityApi {
  elasticCitySearch(body: ElasticCitySearchRequestBody): Promise<ApiElasticCitySearchResponse>;
  setUserCity(body: SetUserCityRequestBody): Promise<ApiSetUserCityResponse>;
}

export const cityApi: CityApi = {
  async elasticCitySearch(body) {
    const answer = await apiHttpRequest(`/api/elasticCitySearch/complete?${body.toString()}`);
    return ApiElasticCitySearchResponse.fromString(answer.body);
  },

  async setUserCity(body) {
    // Changes data, hence the POST, but the values are in the query and no body is passed. The
    // path names the time zone along with the city.
    const answer = await apiHttpRequest(`/api/user/setUserCityAndTimeZone?${body.toString()}`, {
      type: RequestType.post,
    });
    return ApiSetUserCityResponse.fromString(answer.body);
  },
};
