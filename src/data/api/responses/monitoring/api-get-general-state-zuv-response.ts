/*
 * Reads a patient's general state: `fromResponse` gives the HTTP response and the `state` reader
 * to the `RequiredDataResponse` constructor, which throws when "Data" comes out as null.
 */
import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { GeneralStateZuvDto } from '../../models/monitoring/general-state-zuv-dto';
import { RequiredDataResponse } from './required-data-response';

const state = kind.object((obj) => GeneralStateZuvDto.fromJson(obj));

/** A monitored patient's state of a day, in either programme. */
export class ApiGetGeneralStateZUVResponse extends RequiredDataResponse<GeneralStateZuvDto> {
  static fromResponse(response: HttpResponseLike): ApiGetGeneralStateZUVResponse {
    return new ApiGetGeneralStateZUVResponse(response, state);
  }
}
