/*
 * Reads the answer to a bill update and turns it into the domain bill status. The raw class takes
 * the object under "Data", which must be there, and the domain class runs the mapper on it, so
 * callers past `fromApi` don't depend on the JSON shape.
 */
import type { ClientBillStatus } from '../../../../domain/models/client-bill-status';
import { ClientBillStatusModelMapper } from '../../../mappers/client-bill-status-model-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiClientBillStatus } from '../../models/payment/api-client-bill-status';

export class ApiUpdateClientBillResponse {
  constructor(readonly data: ApiClientBillStatus) {}

  static fromString(text: string): ApiUpdateClientBillResponse {
    return new ApiUpdateClientBillResponse(
      req.object(readObject(text), 'Data', (obj) => ApiClientBillStatus.fromJson(obj)),
    );
  }
}

export class UpdateClientBillResponse {
  constructor(readonly bill: ClientBillStatus) {}

  static fromApi(api: ApiUpdateClientBillResponse): UpdateClientBillResponse {
    return new UpdateClientBillResponse(ClientBillStatusModelMapper.fromApi(api.data));
  }
}
