import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** A publication category as the server lists it. */
export class ApiNewsCategories {
  constructor(
    readonly name: string,
    /** The English name. */
    readonly enName: string | null,
    readonly id: string,
    readonly publicationsCount: number | null,
    /** Image file ids of the category tile. */
    readonly backImage: number | null,
    readonly frontImage: number | null,
  ) {}

  static fromJson(obj: JsonObject): ApiNewsCategories {
    return new ApiNewsCategories(
      req.text(obj, 'Name'),
      opt.text(obj, 'EnName'),
      req.text(obj, 'Id'),
      opt.integer(obj, 'PublicationsCount'),
      opt.integer(obj, 'BackImage'),
      opt.integer(obj, 'FrontImage'),
    );
  }
}
