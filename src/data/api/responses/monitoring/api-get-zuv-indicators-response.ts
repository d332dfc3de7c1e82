import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { ZUVIndicatorsDto } from '../../models/monitoring/zuv-indicators-dto';
import { RequiredDataResponse } from './required-data-response';

const options = kind.object((obj) => ZUVIndicatorsDto.fromJson(obj));

/** The measure options of a monitoring programme; both programmes answer with this record. */
export class ApiGetZUVIndicatorsResponse extends RequiredDataResponse<ZUVIndicatorsDto> {
  static fromResponse(response: HttpResponseLike): ApiGetZUVIndicatorsResponse {
    return new ApiGetZUVIndicatorsResponse(response, options);
  }
}
