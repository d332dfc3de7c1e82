import { def } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** The answer of the unlinking call; a missing or null "Data" reads as not removed. */
export class ApiRemoveLinkFamilyResponse {
  constructor(readonly data: boolean) {}

  static fromString(text: string): ApiRemoveLinkFamilyResponse {
    return new ApiRemoveLinkFamilyResponse(def.flag(readObject(text), 'Data', false));
  }
}
