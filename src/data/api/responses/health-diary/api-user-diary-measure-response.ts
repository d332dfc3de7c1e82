/*
 * Reads the list under "Data" into indicator records, with an element reader that the record of
 * one type's measured values uses as well.
 */
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';
import { ApiIndicator } from '../../models/health-diary/api-indicator';

/**
 * Exported for ApiUserDiaryMeasureCurrentResponse, so a change here alters both answers.
 */
export const indicatorReader = kind.object((obj) => ApiIndicator.fromJson(obj));

/** A day's indicators of the patient as the backend lists them. */
export class ApiUserDiaryMeasureResponse {
  constructor(readonly data: readonly ApiIndicator[]) {}

  static fromString(text: string): ApiUserDiaryMeasureResponse {
    return new ApiUserDiaryMeasureResponse(req.list(readObject(text), 'Data', indicatorReader));
  }

  toString(): string {
    return `ApiUserDiaryMeasureResponse: [${this.data.map((indicator) => indicator.toString()).join('; ')}]`;
  }
}
