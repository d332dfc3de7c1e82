import type { ApiGenerateAgreementsResponse } from './api-generate-agreements-response';

/** No fields: a read answer means the documents were generated. */
export class GenerateAgreementsResponse {
  // Taking the answer means only a read one can make this record.
  static fromApi(_api: ApiGenerateAgreementsResponse): GenerateAgreementsResponse {
    return new GenerateAgreementsResponse();
  }

  toString(): string {
    return 'GenerateAgreementsResponse()';
  }
}
