/*
 * Checks how a city record becomes a city model: the id text turns into a number and the zone name
 * into an offset in hours. One table lists accepted pairs, the other refused pairs with their
 * exact messages. Both build records through the same helper, which fixes the name and region so
 * that just the id and zone vary.
 */
import { CityModel } from '../../domain/models/city-model';
import { JsonReadError } from '../api/json/json-error';
import { ApiCity } from '../api/models/city/api-city';
import { CityMapper } from './city-mapper';

const city = (id: string, zone: string | null): ApiCity =>
  new ApiCity('Кострома', 'Костромская область', id, zone);

describe('CityMapper', () => {
  // The minus sign covers the minutes too, so "(UTC-03:30)" is -3.5 and not -2.5. Leading zeros
  // drop out: "0044" is city 44.
  it.each<[string, string | null, number, number]>([
    ['44', '(UTC+03:00) Москва, Санкт-Петербург', 44, 3],
    ['3', '(UTC-03:30) Ньюфаундленд', 3, -3.5],
    ['9', '(UTC+05:30) Ченнаи, Калькутта, Мумбаи, Нью-Дели', 9, 5.5],
    ['5', '(UTC-05:00) Восточное время (США и Канада)', 5, -5],
    ['12', null, 12, 0],
    ['7', '(UTC) Coordinated Universal Time', 7, 0],
    ['0044', '(UTC+03:00) Москва', 44, 3],
  ])('reads id %j and zone %j as %d, offset %d', (id, zone, cityId, offset) => {
    expect(CityMapper.fromApi(city(id, zone))).toEqual(
      new CityModel('Кострома', cityId, offset, 'Костромская область'),
    );
  });

  // 9007199254740993 is all digits but equals 2^53 + 1, past the safe integers, so it is refused
  // instead of being rounded to a neighbouring id.
  it.each([
    ['44', 'Москва', 'Key "DisplayNameTimeZone": expected a zone name with "UTC", got "Москва"'],
    ['abc', '(UTC+03:00) Москва', 'Key "Id": expected a decimal city id, got "abc"'],
    ['', null, 'Key "Id": expected a decimal city id, got ""'],
    ['4.5', null, 'Key "Id": expected a decimal city id, got "4.5"'],
    ['1e3', null, 'Key "Id": expected a decimal city id, got "1e3"'],
    ['9007199254740993', null, 'Key "Id": expected a decimal city id, got "9007199254740993"'],
  ])('fails on id %j with zone %j', (id, zone, message) => {
    expect(() => CityMapper.fromApi(city(id, zone))).toThrow(new JsonReadError(message));
  });
});
