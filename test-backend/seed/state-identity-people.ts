import { moscow } from './cities';
import { ROLES } from './roles';
import type { User } from './types';

/** Known to the state identity service but not yet to the clinic: signing in through it registers him. */
export const pavelNovikov: User = {
  id: 'd2c6a9e4-3b7f-4a15-8e9d-6f1b4c2a7e53',
  surname: 'Новиков',
  name: 'Павел',
  patronymic: 'Андреевич',
  birthDate: '1995-05-22',
  sex: 'male',
  phone: '+79990000011',
  email: 'p.novikov@example.com',
  cityId: moscow.id,
  roles: [ROLES.patient],
};

/** People the state identity service knows besides the clinic's own users. */
export const stateIdentityOnlyPeople: readonly User[] = [pavelNovikov];
