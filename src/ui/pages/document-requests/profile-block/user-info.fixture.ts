import {
  GetUserInfoResponse,
  type UserInfoFields,
} from '../../../../data/api/responses/document-request/get-user-info-response';

/** Анна's son as his clinic knows him. */
export const userInfo = (changes: Partial<UserInfoFields> = {}) =>
  new GetUserInfoResponse(
    {
      surname: 'Иванов',
      name: 'Михаил',
      patronymic: 'Дмитриевич',
      birthdate: null,
      snils: '145-223-378 41',
      omsNumber: '7700 0000 0000 0001',
      dmsNumber: null,
      clinicName: 'Поликлиника № 1',
      email: null,
      phoneNumber: '+79990000002',
      ...changes,
    },
    null,
  );
