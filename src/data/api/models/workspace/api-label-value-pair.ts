import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** One card of the clinic statistics as the backend sends it. */
export class ApiLabelValuePair {
  constructor(
    readonly labelCard: string,
    readonly valueCard: number,
  ) {}

  static fromJson(obj: JsonObject): ApiLabelValuePair {
    return new ApiLabelValuePair(req.text(obj, 'LabelCard'), req.integer(obj, 'ValueCard'));
  }
}
