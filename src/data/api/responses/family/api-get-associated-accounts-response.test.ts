/*
 * Checks the linked accounts answer from JSON text to finished ShortFamilyProfile objects, so the
 * field parser, the mapper and the list reader are exercised together. Accepted bodies are
 * compared as whole profiles, refused ones by their exact error.
 */
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { localDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { ApiGetAssociatedAccountsResponse } from './api-get-associated-accounts-response';

describe('the linked accounts answer', () => {
  it('maps every account to a short profile, in order and in either spelling', () => {
    // The second account has lower-case keys and only an id and a name, which covers both the
    // other spelling and the defaults of every field left out.
    const body = `{"IsSuccess": true, "Data": [
      {"Id": "a1", "Name": "Пётр", "Surname": "Иванов", "Patronymic": "Сергеевич",
       "BirthDate": "2015-06-01T00:00:00", "PhoneNumber": "+79161234567",
       "IsInitiator": true, "IsGeolocationAllowed": true},
      {"id": "b2", "name": "Мария"}
    ]}`;
    const accounts = ApiGetAssociatedAccountsResponse.fromString(body).data;
    // Months count from 0 in a JavaScript Date, so 5 is the June of "2015-06-01"; the text has no
    // offset and is expected as local time.
    expect(accounts).toEqual([
      new ShortFamilyProfile({
        id: 'a1',
        name: 'Пётр',
        surname: 'Иванов',
        patronymic: 'Сергеевич',
        dateOfBirth: localDateTime(new Date(2015, 5, 1)),
        phoneNumber: '+79161234567',
        isInitiator: true,
        isGeolocationAllowed: true,
      }),
      new ShortFamilyProfile({ id: 'b2', name: 'Мария' }),
    ]);
    // With no surname the blank before the name stays, so the second full name starts with a
    // space.
    expect(accounts.map((account) => account.fullName)).toEqual(['Иванов Пётр Сергеевич', ' Мария']);
  });

  it('reads an empty list', () => {
    expect(ApiGetAssociatedAccountsResponse.fromString('{"Data": []}').data).toEqual([]);
  });

  // The index in [0] is the entry's place in the list. An account without its id is reported as
  // null instead of text, not as a missing required key.
  it.each([
    ['{"IsSuccess": true}', 'Key "Data" is required'],
    ['{"Data": {}}', 'Key "Data": expected a list, got an object'],
    ['{"Data": ["a1"]}', 'Key "Data"[0]: expected an object, got text'],
    ['{"Data": [{"Name": "Пётр"}]}', 'Key "Id": expected text, got null'],
  ])('rejects %s', (body, message) => {
    expect(() => ApiGetAssociatedAccountsResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});
