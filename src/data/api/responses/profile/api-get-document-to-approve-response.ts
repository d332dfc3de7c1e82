/** A generated document to approve: the answer's raw bytes, not JSON. */
export class ApiGetDocumentToApproveResponse {
  constructor(readonly bytes: Uint8Array) {}
}
