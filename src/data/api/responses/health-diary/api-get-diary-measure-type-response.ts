/*
 * Reads "Data" as a single settings object, not a list; an answer without it fails and does not
 * yield an empty record.
 */
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiUserDiaryMeasureType } from '../../models/health-diary/api-user-diary-measure-type';

/** The patient's settings of the measure type of one kind. */
export class ApiGetDiaryMeasureTypeResponse {
  constructor(readonly data: ApiUserDiaryMeasureType) {}

  static fromString(text: string): ApiGetDiaryMeasureTypeResponse {
    return new ApiGetDiaryMeasureTypeResponse(
      req.object(readObject(text), 'Data', (obj) => ApiUserDiaryMeasureType.fromJson(obj)),
    );
  }
}
