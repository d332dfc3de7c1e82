import { CityModel } from '../../domain/models/city-model';
import { JsonReadError } from '../api/json/json-error';
import type { ApiCity } from '../api/models/city/api-city';
import { timeZoneOffsetInHours } from '../api/models/city/time-zone-offset';

// Digits only: Number alone would take " 44", "0x2C" or "1e3".
const DECIMAL = /^[+-]?\d+$/;

function cityId(text: string): number {
  const id = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(id)) {
    throw new JsonReadError(`Key "Id": expected a decimal city id, got ${JSON.stringify(text)}`);
  }
  // "+ 0" keeps "-0" from giving -0.
  return id + 0;
}

/** No zone counts as UTC; a zone without "UTC" is unreadable rather than guessed. */
function offsetInHours(displayName: string | null): number {
  if (displayName === null) return 0;
  const offset = timeZoneOffsetInHours(displayName);
  if (offset === null) {
    throw new JsonReadError(
      `Key "DisplayNameTimeZone": expected a zone name with "UTC", got ${JSON.stringify(displayName)}`,
    );
  }
  return offset;
}

export class CityMapper {
  /** Fails with a JsonReadError on an id that is not a decimal integer or a zone name without "UTC". */
  static fromApi(api: ApiCity): CityModel {
    return new CityModel(api.name, cityId(api.id), offsetInHours(api.displayNameTimeZone), api.regionName);
  }
}
