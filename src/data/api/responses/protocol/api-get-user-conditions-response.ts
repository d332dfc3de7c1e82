/*
 * Parses the answer's text into the list under "Data", building each element with
 * ApiUserCondition.fromJson; one it rejects, for instance over an unreadable detection date, fails
 * the whole answer.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiUserCondition } from '../../models/protocol/api-user-condition';

const condition = kind.object((obj) => ApiUserCondition.fromJson(obj));

/** A user's diagnoses. */
export class ApiGetUserConditionsResponse {
  constructor(readonly data: readonly ApiUserCondition[]) {}

  static fromString(text: string): ApiGetUserConditionsResponse {
    return new ApiGetUserConditionsResponse(req.list(readObject(text), 'Data', condition));
  }
}
