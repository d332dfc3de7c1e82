/*
 * Checks that a patient card is read from JSON text, that it survives being written and read
 * again, and that a missing or mistyped required key is reported by name.
 */
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiPatient } from './api-patient';

const id = '3d6f1a2b-4c5d-4e6f-8a9b-0c1d2e3f4a5b';
const read = (body: string): ApiPatient => ApiPatient.fromJson(readObject(body));

describe('the questionnaire patient', () => {
  it.each([
    [
      `{"Id": "${id}", "Name": "Анна", "Surname": "Иванова", "Patronymic": "Сергеевна"}`,
      new ApiPatient(id, 'Анна', 'Иванова', 'Сергеевна'),
    ],
    [`{"Id": "${id}", "Name": "Анна"}`, new ApiPatient(id, 'Анна')],
    [`{"Id": "${id}", "Name": "Анна", "Surname": null}`, new ApiPatient(id, 'Анна')],
  ])('reads %s and writes it back', (body, expected) => {
    const patient = read(body);
    expect(patient).toEqual(expected);
    // Going through real JSON text proves that both directions spell the keys alike. A card
    // without "Surname" is written with "Surname": null, which reads back as the same null.
    expect(read(JSON.stringify(patient.toJson()))).toEqual(patient);
  });

  it.each([
    [`{"Id": "${id}"}`, 'Key "Name" is required'],
    ['{"Name": "Анна"}', 'Key "Id" is required'],
    [`{"Id": 5, "Name": "Анна"}`, 'Key "Id": expected text, got a number'],
  ])('rejects %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});
