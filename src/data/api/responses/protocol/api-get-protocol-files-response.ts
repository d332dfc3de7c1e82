import type { FileEntity } from '../../../../domain/models/file-entity';
import { FileMapper } from '../../../mappers/file-mapper';
import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { ApiFile } from '../../models/file/api-file';
import { AppBaseResponse } from '../app-base-response';

const files = kind.list(kind.object((obj) => FileMapper.fromApi(ApiFile.fromJson(obj))));

/** The envelope of a record's file list; each file is mapped as it is read. */
export class ApiGetProtocolFilesResponse extends AppBaseResponse<readonly FileEntity[]> {
  static fromResponse(response: HttpResponseLike): ApiGetProtocolFilesResponse {
    return new ApiGetProtocolFilesResponse(response, files);
  }

  /** No "Data" is no files. */
  get files(): readonly FileEntity[] {
    return this.data ?? [];
  }
}
