import type { ProtocolEntity } from '../../../../domain/models/protocol-entity';
import { ProtocolMapper } from '../../../mappers/protocol-mapper';
import type { ApiGetProtocolsResponse } from './api-get-protocols-response';

/** A page of records in the answer's order; the page number is not carried over. */
export class GetProtocolsResponse {
  constructor(
    readonly totalPages: number,
    readonly protocols: readonly ProtocolEntity[],
    /** True while the backend still loads the card from the clinics' systems. */
    readonly updateInProcess: boolean | null,
  ) {}

  static fromApi(api: ApiGetProtocolsResponse): GetProtocolsResponse {
    return new GetProtocolsResponse(
      api.totalPages,
      api.zetDataFields.map((record) => ProtocolMapper.fromApi(record)),
      api.updateInProcess,
    );
  }
}
