import { CityModel } from '../../../../domain/models/city-model';
import type { ApiCity } from '../../models/city/api-city';
import { timeZoneOffsetInHours } from '../../models/city/time-zone-offset';

/** The city entity of a backend city; an unreadable zone counts as UTC, a non-numeric id as none (-1). */
export function cityModelFromApi(city: ApiCity): CityModel {
  // Digits only: Number alone would take " 44" or "0x2C".
  const id = /^-?\d+$/.test(city.id) ? Number(city.id) : NaN;
  return new CityModel(
    city.name,
    Number.isSafeInteger(id) ? id : -1,
    timeZoneOffsetInHours(city.displayNameTimeZone) ?? 0,
    city.regionName,
  );
}
