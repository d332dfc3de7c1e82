/*
 * Pins how PatientEntity maps to and from the backend's JSON. The read helper parses a body and
 * builds a card, so the reading cases exercise the parser and the field mapping together. The
 * writing case goes the other way through toJson and then feeds the result back into read, which
 * ties both directions to one set of keys. The name cases build cards directly, relying on the
 * constructor to turn left-out fields into null.
 */
import { JsonReadError } from '../../data/api/json/json-error';
import { readObject } from '../../data/api/json/json-reader';
import { PatientEntity } from './patient-entity';

const read = (body: string): PatientEntity => PatientEntity.fromJson(readObject(body));

describe('reading a patient card', () => {
  it('reads every key, keeping the loosely typed ones as they are', () => {
    const patient = read(`{
      "Id": "a1b2", "Name": "Анна", "Surname": "Иванова", "Patronymic": "Сергеевна",
      "PhoneNumber": "+79161234567", "Email": "anna@example.ru", "EmailConfirmed": true,
      "Address": "Москва", "AddressRegistration": "Москва, Тверская, 7", "AddressFact": "Москва, Арбат, 1",
      "BirthDate": "1990-05-17T00:00:00", "PatientAge": "34 года", "Gender": "Ж",
      "TimeZoneId": {"Id": "Russian Standard Time"}, "PhotoId": 12,
      "CustomerStatement": "cs-1", "PatientStatement": 7, "OfferDocument": [1, "of"]
    }`);
    // The birth date stays text and the time zone stays an object with its own "Id" key, since
    // nothing converts values or renames nested keys.
    expect(patient).toEqual(
      new PatientEntity({
        id: 'a1b2',
        name: 'Анна',
        surname: 'Иванова',
        patronymic: 'Сергеевна',
        phoneNumber: '+79161234567',
        email: 'anna@example.ru',
        emailConfirmed: true,
        address: 'Москва',
        addressRegistration: 'Москва, Тверская, 7',
        addressFact: 'Москва, Арбат, 1',
        birthDate: '1990-05-17T00:00:00',
        patientAge: '34 года',
        gender: 'Ж',
        timeZoneId: { Id: 'Russian Standard Time' },
        photoId: 12,
        customerStatement: 'cs-1',
        patientStatement: 7,
        offerDocument: [1, 'of'],
      }),
    );
  });

  it('reads an empty object as a card of nulls', () => {
    const values = Object.values(read('{}'));
    // The constructor assigns null even to fields it was not given, so an empty card still owns
    // all eighteen properties; leaving them undefined would fail the next check.
    expect(values).toHaveLength(18);
    expect(values.every((value) => value === null)).toBe(true);
  });

  it.each([
    ['{"Id": 5}', 'Key "Id": expected text, got a number'],
    ['{"EmailConfirmed": "true"}', 'Key "EmailConfirmed": expected a flag, got text'],
    ['{"PhotoId": "12"}', 'Key "PhotoId": expected an integer, got text'],
    ['{"PhotoId": 1.5}', 'Key "PhotoId": expected an integer, got a fractional number'],
  ])('rejects %s', (body, message) => {
    // The message names the key, the expected kind and the kind found, so a wrong type is reported
    // and never converted: the text "12" is not taken as the number 12.
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});

describe('PatientEntity.fullName', () => {
  // Each given part brings its own leading blank, so a name without a surname yields " Анна" and a
  // missing name leaves no double blank.
  it.each<[string | null, string | null, string | null, string]>([
    ['Анна', 'Иванова', 'Сергеевна', 'Иванова Анна Сергеевна'],
    ['Анна', null, null, ' Анна'],
    [null, 'Иванова', 'Сергеевна', 'Иванова Сергеевна'],
    [null, null, null, ''],
  ])('name %j, surname %j, patronymic %j gives %j', (name, surname, patronymic, fullName) => {
    expect(new PatientEntity({ name, surname, patronymic }).fullName).toBe(fullName);
  });
});

describe('writing a patient card', () => {
  it('writes all eighteen keys in order, nulls included, and reads back equal', () => {
    // The flag false and the number 0 are deliberate: a default applied to falsy values, not just
    // to null and undefined, would turn both into null.
    const patient = new PatientEntity({
      id: 'p-1',
      surname: 'Иванова',
      emailConfirmed: false,
      photoId: 0,
      timeZoneId: { Id: 'Russian Standard Time' },
      offerDocument: [1, 'of'],
    });
    const json = patient.toJson();
    // Array comparison is sensitive to order, so this also fixes the order in which toJson writes
    // the keys.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Name',
      'Surname',
      'Patronymic',
      'PhoneNumber',
      'Email',
      'EmailConfirmed',
      'Address',
      'AddressRegistration',
      'AddressFact',
      'BirthDate',
      'PatientAge',
      'Gender',
      'TimeZoneId',
      'PhotoId',
      'CustomerStatement',
      'PatientStatement',
      'OfferDocument',
    ]);
    expect([json.Name, json.EmailConfirmed, json.PhotoId]).toEqual([null, false, 0]);
    // Going through text matters: JSON.stringify drops undefined values, while the nulls survive
    // and are read back as null.
    expect(read(JSON.stringify(json))).toEqual(patient);
  });
});
