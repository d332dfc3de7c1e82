import { KeldorApi } from '../services/keldor-api';
import { cityApi } from '../services/city-api';
import { profileApi } from '../services/profile-api';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { ElasticCitySearchRequestBody } from '../requests/profile/elastic-city-search-request-body';
import { GetProfileCityRequestBody } from '../requests/profile/get-profile-city-request-body';
import { SetUserCityRequestBody } from '../requests/profile/set-user-city-request-body';
import { ElasticCitySearchResponse } from '../responses/city/elastic-city-search-response';
import { GetProfileCityResponse } from '../responses/city/get-profile-city-response';
import { SetUserCityResponse } from '../responses/city/set-user-city-response';
import type { HasApi } from './has-api';

export interface CityUtil {
  /** The city of the signed-in user's profile. */
  getProfileCity(): Promise<GetProfileCityResponse>;
  elasticCitySearch(query: string): Promise<ElasticCitySearchResponse>;
  setUserCity(cityId: number): Promise<SetUserCityResponse>;
}

export const cityUtil: CityUtil & ThisType<HasApi> = {
  async getProfileCity() {
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    return GetProfileCityResponse.fromApi(
      await this.api.getProfileCity(new GetProfileCityRequestBody(userId)),
    );
  },
  async elasticCitySearch(query) {
    return ElasticCitySearchResponse.fromApi(
      await this.api.elasticCitySearch(new ElasticCitySearchRequestBody(query)),
    );
  },
  async setUserCity(cityId) {
    // The answer is read so that a body of another form still fails the call; nothing of it is kept.
    await this.api.setUserCity(new SetUserCityRequestBody(cityId));
    return SetUserCityResponse.fromApi();
  },
};

// Its operations join the API client with it.
KeldorApi.include(cityApi, profileApi);
