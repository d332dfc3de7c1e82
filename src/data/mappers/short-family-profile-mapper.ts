/*
 * Copies a family member's short profile into the domain model; the server's birthDate becomes
 * dateOfBirth, and the other fields keep their names and values.
 */
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import type { ApiShortFamilyProfile } from '../api/models/family/api-short-family-profile';

export class ShortFamilyProfileMapper {
  static fromApi(api: ApiShortFamilyProfile): ShortFamilyProfile {
    return new ShortFamilyProfile({
      id: api.id,
      name: api.name,
      surname: api.surname,
      patronymic: api.patronymic,
      dateOfBirth: api.birthDate,
      phoneNumber: api.phoneNumber,
      isInitiator: api.isInitiator,
      isGeolocationAllowed: api.isGeolocationAllowed,
    });
  }
}
