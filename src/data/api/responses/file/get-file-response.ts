import type { ApiGetFileResponse } from '../../models/file/api-get-file-response';

/** A downloaded file's bytes; an empty answer is a file of zero bytes. */
export class GetFileResponse {
  constructor(readonly bytes: Uint8Array) {}

  static fromApi(api: ApiGetFileResponse): GetFileResponse {
    return new GetFileResponse(api.bytes);
  }
}
