import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** Where the video service holds a room; every key is required, the ports are integers. */
export class ApiTeleconsultationConnectInfo {
  constructor(
    readonly server: string,
    readonly idConference: string,
    readonly pinCode: string,
    readonly port: number,
    readonly apiPort: number,
    readonly webPort: number,
  ) {}

  static fromJson(obj: JsonObject): ApiTeleconsultationConnectInfo {
    return new ApiTeleconsultationConnectInfo(
      req.text(obj, 'Server'),
      req.text(obj, 'IdConference'),
      req.text(obj, 'PinCode'),
      req.integer(obj, 'Port'),
      req.integer(obj, 'ApiPort'),
      req.integer(obj, 'WebPort'),
    );
  }
}
