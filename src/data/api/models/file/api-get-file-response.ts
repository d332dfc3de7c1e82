/** A downloaded file: the answer body's bytes exactly as received, not JSON. */
export class ApiGetFileResponse {
  constructor(readonly bytes: Uint8Array) {}
}
