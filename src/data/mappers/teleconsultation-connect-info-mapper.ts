import { TeleconsultationConnectInfoModel } from '../../domain/models/telemed/teleconsultation-connect-info-model';
import type { ApiTeleconsultationConnectInfo } from '../api/models/telemed/api-teleconsultation-connect-info';

export const TeleconsultationConnectInfoMapper = {
  /** The client reaches the service through its web port only, so the other two ports are dropped. */
  fromApi(info: ApiTeleconsultationConnectInfo): TeleconsultationConnectInfoModel {
    return new TeleconsultationConnectInfoModel(info.server, info.idConference, info.pinCode, info.webPort);
  },
} as const;
