import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import type { ApiIndicator } from '../../models/health-diary/api-indicator';
import { indicatorReader } from './api-user-diary-measure-response';

/** The measured values of one type in a period, one indicator record each. */
export class ApiUserDiaryMeasureCurrentResponse {
  constructor(readonly data: readonly ApiIndicator[]) {}

  static fromString(text: string): ApiUserDiaryMeasureCurrentResponse {
    return new ApiUserDiaryMeasureCurrentResponse(req.list(readObject(text), 'Data', indicatorReader));
  }
}
