/*
 * Reads what is needed to join a video room. The text is parsed and its required object "Data"
 * becomes an API record, which fromApi then passes through a mapper to get the domain model. A
 * missing or null "Data" fails in the first step, before the mapper is reached.
 */
import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { TeleconsultationConnectInfoMapper } from '../../../mappers/teleconsultation-connect-info-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiTeleconsultationConnectInfo } from '../../models/telemed/api-teleconsultation-connect-info';

/** A room's connection data, from the object "Data". */
export class ApiGetTeleconsultationConnectInfoResponse {
  constructor(readonly data: ApiTeleconsultationConnectInfo) {}

  static fromString(text: string): ApiGetTeleconsultationConnectInfoResponse {
    return new ApiGetTeleconsultationConnectInfoResponse(
      req.object(readObject(text), 'Data', (obj) => ApiTeleconsultationConnectInfo.fromJson(obj)),
    );
  }
}

/**
 * Holds the mapped form, so users of this class depend on the domain model and not on the
 * backend's key names.
 */
export class GetTeleconsultationConnectInfoResponse {
  constructor(readonly connectInfo: TeleconsultationConnectInfoModel) {}

  static fromApi(answer: ApiGetTeleconsultationConnectInfoResponse): GetTeleconsultationConnectInfoResponse {
    return new GetTeleconsultationConnectInfoResponse(TeleconsultationConnectInfoMapper.fromApi(answer.data));
  }
}
