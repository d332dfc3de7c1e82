/*
 * Covers the two JSON forms a city comes in: the flat one of the search, with a text "Id", and the
 * user's saved one, with a nested "City" and an integer "ID". Both must give the same ApiCity. The
 * rejected bodies pin the exact error messages, and with them which key is blamed.
 */
import { JsonReadError } from '../../json/json-error';
import { readObject } from '../../json/json-reader';
import { ApiCity } from './api-city';

const zone = '(UTC+03:00) Москва, Санкт-Петербург';

describe('the city search form', () => {
  // Goes through readObject, so the cases start from real JSON text as an answer would.
  const read = (body: string): ApiCity => ApiCity.fromJson(readObject(body));

  it.each([
    [
      `{"Id": "44", "Name": "Кострома", "RegionName": "Костромская область", "DisplayNameTimeZone": "${zone}"}`,
      new ApiCity('Кострома', 'Костромская область', '44', zone),
    ],
    ['{"Id": "44", "Name": "Кострома"}', new ApiCity('Кострома', null, '44', null)],
    [
      '{"Id": "x7", "Name": "Кострома", "RegionName": null, "DisplayNameTimeZone": null}',
      new ApiCity('Кострома', null, 'x7', null),
    ],
  ])('reads %s and writes it back', (body, expected) => {
    const city = read(body);
    expect(city).toEqual(expected);
    // The missing region and zone are written as explicit nulls, which must read back as the same
    // null.
    expect(read(JSON.stringify(city.toJson()))).toEqual(city);
  });

  it.each([
    ['{"Id": 44, "Name": "Кострома"}', 'Key "Id": expected text, got a number'],
    ['{"Name": "Кострома"}', 'Key "Id" is required'],
    ['{"Id": "44"}', 'Key "Name" is required'],
    [
      '{"Id": "44", "Name": "Кострома", "DisplayNameTimeZone": 3}',
      'Key "DisplayNameTimeZone": expected text, got a number',
    ],
  ])('rejects %s', (body, message) => {
    // An error object makes toThrow compare the full message; a plain string would accept a part
    // of it.
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });

  // toEqual ignores key order in objects, so the keys are compared as a list.
  it('writes the keys in order', () => {
    expect(Object.keys(new ApiCity('Кострома', null, '44', null).toJson())).toEqual([
      'Name',
      'RegionName',
      'Id',
      'DisplayNameTimeZone',
    ]);
  });
});

describe("the user's city form", () => {
  const read = (body: string): ApiCity => ApiCity.fromJsonGetCity(readObject(body));

  it.each([
    [
      `{"City": {"ID": 44, "Name": "Кострома", "RegionName": "Костромская область"}, "DisplayNameTimeZone": "${zone}"}`,
      new ApiCity('Кострома', 'Костромская область', '44', zone),
    ],
    [
      `{"City": {"ID": 7, "Name": "Тверь"}, "DisplayNameTimeZone": "${zone}"}`,
      new ApiCity('Тверь', null, '7', zone),
    ],
  ])('reads %s', (body, expected) => {
    // The integer 44 becomes the text '44', so both forms give ids that compare equal.
    expect(read(body)).toEqual(expected);
  });

  it.each([
    [
      `{"City": {"ID": "44", "Name": "Кострома"}, "DisplayNameTimeZone": "${zone}"}`,
      'Key "ID": expected an integer, got text',
    ],
    [
      `{"City": {"ID": 4.5, "Name": "Кострома"}, "DisplayNameTimeZone": "${zone}"}`,
      'Key "ID": expected an integer, got a fractional number',
    ],
    ['{"City": {"ID": 44, "Name": "Кострома"}}', 'Key "DisplayNameTimeZone" is required'],
    [`{"DisplayNameTimeZone": "${zone}"}`, 'Key "City" is required'],
    [`{"City": [], "DisplayNameTimeZone": "${zone}"}`, 'Key "City": expected an object, got a list'],
    [`{"City": {"ID": 44}, "DisplayNameTimeZone": "${zone}"}`, 'Key "Name" is required'],
  ])('rejects %s', (body, message) => {
    // Errors inside "City" name the inner key alone, such as "ID", with no path to it. Unlike in
    // the search form, the time zone is required here.
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });
});
