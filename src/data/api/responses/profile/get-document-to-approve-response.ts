import type { ApiGetDocumentToApproveResponse } from './api-get-document-to-approve-response';

/** The document's bytes, a copy of the answer's own. */
export class GetDocumentToApproveResponse {
  constructor(readonly bytes: Uint8Array) {}

  static fromApi(api: ApiGetDocumentToApproveResponse): GetDocumentToApproveResponse {
    return new GetDocumentToApproveResponse(api.bytes.slice());
  }
}
