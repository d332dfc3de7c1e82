/*
 * Takes the object under "Data" out of the answer's text and builds an ApiProtocol from it, which
 * GetProtocolResponse.fromApi then maps.
 */
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiProtocol } from '../../models/protocol/api-protocol';

/** One record. */
export class ApiGetProtocolResponse {
  constructor(readonly data: ApiProtocol) {}

  static fromString(text: string): ApiGetProtocolResponse {
    return new ApiGetProtocolResponse(
      req.object(readObject(text), 'Data', (obj) => ApiProtocol.fromJson(obj)),
    );
  }
}
