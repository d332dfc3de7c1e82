import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A city of the backend's directory with its region and time zone. */
export class ApiCity {
  constructor(
    readonly name: string,
    readonly regionName: string | null,
    readonly id: string,
    /** "(UTC+05:30) …": the offset sits after "UTC". */
    readonly displayNameTimeZone: string | null,
  ) {}

  /** The flat form of the city search; read "Id" first so its failure is the one reported. */
  static fromJson(obj: JsonObject): ApiCity {
    const id = req.text(obj, 'Id');
    const name = req.text(obj, 'Name');
    const regionName = opt.text(obj, 'RegionName');
    return new ApiCity(name, regionName, id, opt.text(obj, 'DisplayNameTimeZone'));
  }

  /** The user's saved city: a nested "City" with an integer "ID", the zone beside it. */
  static fromJsonGetCity(obj: JsonObject): ApiCity {
    const city = req.object(obj, 'City', (inner) => ({
      id: req.integer(inner, 'ID'),
      name: req.text(inner, 'Name'),
      regionName: opt.text(inner, 'RegionName'),
    }));
    return new ApiCity(city.name, city.regionName, String(city.id), req.text(obj, 'DisplayNameTimeZone'));
  }

  toJson(): { Name: string; RegionName: string | null; Id: string; DisplayNameTimeZone: string | null } {
    return {
      Name: this.name,
      RegionName: this.regionName,
      Id: this.id,
      DisplayNameTimeZone: this.displayNameTimeZone,
    };
  }
}
