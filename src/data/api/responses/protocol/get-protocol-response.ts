import type { ProtocolEntity } from '../../../../domain/models/protocol-entity';
import { ProtocolMapper } from '../../../mappers/protocol-mapper';
import type { ApiGetProtocolResponse } from './api-get-protocol-response';

/** One record; its doctor names the record's clinic as the only one, so the card shows where the visit was. */
export class GetProtocolResponse {
  constructor(readonly protocol: ProtocolEntity) {}

  static fromApi(api: ApiGetProtocolResponse): GetProtocolResponse {
    const protocol = ProtocolMapper.fromApi(api.data);
    const { clinic, doctor } = protocol;
    if (clinic === null || doctor === null) return new GetProtocolResponse(protocol);
    return new GetProtocolResponse(protocol.copyWith({ doctor: doctor.copyWith({ clinics: [clinic] }) }));
  }
}
