import type { User } from '../../seed/types';
import { backendDate } from '../profile/profile-json';

/** One family member or linked account, in the main backend's upper camel case. */
export const shortFamilyProfile = (user: User, isInitiator: boolean, isGeolocationAllowed: boolean) => ({
  Id: user.id,
  Name: user.name,
  Surname: user.surname,
  Patronymic: user.patronymic === '' ? null : user.patronymic,
  BirthDate: backendDate(user.birthDate),
  // A member bound on the user's own phone has none of his own.
  PhoneNumber: user.phone === '' ? null : user.phone,
  IsInitiator: isInitiator,
  IsGeolocationAllowed: isGeolocationAllowed,
});
