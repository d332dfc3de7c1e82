/*
 * Checks the three city answers: the user's saved city, the search results and the set-city call.
 * The first two are run from JSON text through API records to city entities, while the third has
 * nothing to map and is only parsed. Failing cases compare the whole message of the JsonReadError,
 * so rewording an error in the readers breaks them.
 */
import { CityModel } from '../../../../domain/models/city-model';
import { JsonReadError } from '../../json/json-error';
import { ApiElasticCitySearchResponse } from './api-elastic-city-search-response';
import { ApiGetProfileCityResponse } from './api-get-profile-city-response';
import { ApiSetUserCityResponse } from './api-set-user-city-response';
import { ElasticCitySearchResponse } from './elastic-city-search-response';
import { GetProfileCityResponse } from './get-profile-city-response';

const moscow = '(UTC+03:00) Москва, Санкт-Петербург';

describe("the user's city answer", () => {
  // Joins parsing and mapping, so the cases compare final entities.
  const read = (body: string): CityModel =>
    GetProfileCityResponse.fromApi(ApiGetProfileCityResponse.fromString(body)).city;

  // The offset comes from the zone's display name, in hours: "(UTC+05:30)" gives 5 + 30/60 = 5.5.
  // An absent region name becomes null.
  it.each([
    [
      `{"Data": {"City": {"ID": 44, "Name": "Кострома", "RegionName": "Костромская область"}, "DisplayNameTimeZone": "${moscow}"}, "IsSuccess": true}`,
      new CityModel('Кострома', 44, 3, 'Костромская область'),
    ],
    [
      '{"Data": {"City": {"ID": 9, "Name": "Мумбаи"}, "DisplayNameTimeZone": "(UTC+05:30) Ченнаи, Калькутта, Мумбаи, Нью-Дели"}}',
      new CityModel('Мумбаи', 9, 5.5, null),
    ],
  ])('reads %s', (body, city) => {
    expect(read(body)).toEqual(city);
  });

  // Here the id has to be a JSON integer and the zone has to be present; the search answer differs
  // on both points, with a text id and an optional zone.
  it.each([
    ['{"IsSuccess": true}', 'Key "Data" is required'],
    [
      `{"Data": {"City": {"ID": "44", "Name": "Кострома"}, "DisplayNameTimeZone": "${moscow}"}}`,
      'Key "ID": expected an integer, got text',
    ],
    ['{"Data": {"City": {"ID": 44, "Name": "Кострома"}}}', 'Key "DisplayNameTimeZone" is required'],
  ])('rejects %s', (body, message) => {
    expect(() => ApiGetProfileCityResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});

describe('the city search answer', () => {
  const read = (body: string): readonly CityModel[] =>
    ElasticCitySearchResponse.fromApi(ApiElasticCitySearchResponse.fromString(body)).cities;

  // A negative zone keeps its sign for the minutes too: "(UTC-03:30)" gives -3.5. A city without a
  // zone gets offset 0, and the order of the answer is kept.
  it.each([
    ['{"Data": [], "IsSuccess": true}', []],
    [
      `{"Data": [{"Id": "44", "Name": "Кострома", "RegionName": "Костромская область", "DisplayNameTimeZone": "${moscow}"},
        {"Id": "12", "Name": "Калининград", "DisplayNameTimeZone": "(UTC+02:00) Калининград"},
        {"Id": "3", "Name": "Сент-Джонс", "DisplayNameTimeZone": "(UTC-03:30) Ньюфаундленд"}]}`,
      [
        new CityModel('Кострома', 44, 3, 'Костромская область'),
        new CityModel('Калининград', 12, 2, null),
        new CityModel('Сент-Джонс', 3, -3.5, null),
      ],
    ],
    ['{"Data": [{"Id": "44", "Name": "Кострома"}]}', [new CityModel('Кострома', 44, 0, null)]],
  ])('reads %s', (body, cities) => {
    expect(read(body)).toEqual(cities);
  });

  // A zone may be absent but not unreadable. In the first case both id and zone are bad and the
  // error names the id, so the id is checked first; in the second, one bad city fails the whole
  // list.
  it.each([
    [
      '{"Data": [{"Id": "abc", "Name": "Кострома", "DisplayNameTimeZone": "Москва"}]}',
      'Key "Id": expected a decimal city id, got "abc"',
    ],
    [
      '{"Data": [{"Id": "44", "Name": "Кострома"}, {"Id": "0x2C", "Name": "Кострома"}]}',
      'Key "Id": expected a decimal city id, got "0x2C"',
    ],
    ['{"Data": [{"Id": " 44", "Name": "Кострома"}]}', 'Key "Id": expected a decimal city id, got " 44"'],
    [
      '{"Data": [{"Id": "44", "Name": "Кострома", "DisplayNameTimeZone": "Москва"}]}',
      'Key "DisplayNameTimeZone": expected a zone name with "UTC", got "Москва"',
    ],
  ])('fails to map %s', (body, message) => {
    expect(() => read(body)).toThrow(new JsonReadError(message));
  });

  it('keeps both optional texts null when absent', () => {
    // Stops after parsing, so the absent zone is still null here and not yet the 0 that the entity
    // gets.
    const [city] = ApiElasticCitySearchResponse.fromString(
      '{"Data": [{"Id": "44", "Name": "Кострома"}]}',
    ).data;
    expect([city?.regionName, city?.displayNameTimeZone]).toEqual([null, null]);
  });

  it.each([
    ['{"Data": {"Id": "44", "Name": "Кострома"}}', 'Key "Data": expected a list, got an object'],
    ['{"Data": ["Кострома"]}', 'Key "Data"[0]: expected an object, got text'],
    ['{"Data": [{"Id": 44, "Name": "Кострома"}]}', 'Key "Id": expected text, got a number'],
    ['{"Data": [{"Id": "44"}]}', 'Key "Name" is required'],
    ['{"Data": null}', 'Key "Data" is required'],
  ])('rejects %s', (body, message) => {
    // Only the parsing step runs, so these failures are about the shape and types of the answer,
    // before a city is mapped.
    expect(() => ApiElasticCitySearchResponse.fromString(body)).toThrow(new JsonReadError(message));
  });
});

describe('the set-city answer', () => {
  // The flag is not looked at: false, absent and true all pass.
  it.each(['{"IsSuccess": false}', '{}', '{"IsSuccess": true, "Data": null}'])(
    'counts %s as done',
    (body) => {
      expect(() => ApiSetUserCityResponse.fromString(body)).not.toThrow();
    },
  );

  it.each(['', '[]', 'null', '<html>'])('rejects %j', (body) => {
    // "null" and "[]" are valid JSON but not objects, and they fail with the same error class as a
    // page that is not JSON.
    expect(() => ApiSetUserCityResponse.fromString(body)).toThrow(JsonReadError);
  });
});
