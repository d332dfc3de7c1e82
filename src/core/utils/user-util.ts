import { ApiRequest } from '../../data/api/api-request';
import { SharedPreferencesRepository } from '../../data/local_storage/shared-preferences-repository';
import { CityRepository } from '../../data/repositories/city-repository';
import { ProfileRepository } from '../../data/repositories/profile-repository';
import { CityModel } from '../../domain/models/city-model';
import { ProfileEntity } from '../../domain/models/profile-entity';
import { locator } from '../registry/service-registry';

/** Start-up reads of the signed-in user that never fail: a failure gives the defaults. */
export const UserUtil = {
  async getProfile(): Promise<ProfileEntity> {
    const result = await ApiRequest.request(locator.get(ProfileRepository).getProfile());
    return result.message === null && result.data !== null ? result.data.profile : ProfileEntity.empty;
  },

  /** The stored city first; the backend is asked only when none is stored and a user is signed in. */
  async getCity(): Promise<CityModel> {
    const stored = await ApiRequest.request(SharedPreferencesRepository.getUserCity());
    if (stored.data !== null) return stored.data;
    if ((await ApiRequest.request(SharedPreferencesRepository.getUserId())).data === null)
      return CityModel.empty;
    const result = await ApiRequest.request(locator.get(CityRepository).getProfileCity());
    if (result.message !== null || result.data === null) return CityModel.empty;
    await SharedPreferencesRepository.setUserCity(result.data.city);
    return result.data.city;
  },
};
