import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/** One recommendation type as the backend lists it. */
export class ApiRecommendationAllType {
  constructor(
    readonly id: number,
    /** Also the key of the type's icon. */
    readonly name: string,
  ) {}

  static fromJson(obj: JsonObject): ApiRecommendationAllType {
    const type = new ApiRecommendationAllType(req.integer(obj, 'ID'), req.text(obj, 'Name'));
    // Deleted types stay in the list; the flag must still be there.
    req.of(obj, 'IsDeleted', kind.flag);
    return type;
  }
}
