import type { City } from '../../seed/types';

/** The time zone's display name; a city seeded without one gets the bare offset. */
export const timeZoneNameOf = (city: City): string => city.timeZoneName ?? `(UTC${city.utcOffset})`;

/** A city of the search answer: flat, with the id as text. */
export const cityJson = (city: City) => ({
  Name: city.name,
  RegionName: city.regionName ?? null,
  Id: String(city.id),
  DisplayNameTimeZone: timeZoneNameOf(city),
});

/** The user's city inside the profile answer: a nested "City" with a numeric "ID". */
export const userCityJson = (city: City) => ({
  City: { ID: city.id, Name: city.name, RegionName: city.regionName ?? null },
  DisplayNameTimeZone: timeZoneNameOf(city),
});
