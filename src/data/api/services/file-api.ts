import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { queryText } from '../json/query-text';
import { ApiGetFileResponse } from '../models/file/api-get-file-response';
import type { GetDoctorImageRequestBody } from '../requests/doctor/get-doctor-image-request-body';
import type { GetFileRequestBody } from '../requests/file/get-file-request-body';
import { ApiGetDoctorImageResponse } from '../responses/doctor/api-get-doctor-image-response';
import { DocRequestFileInfoResponse } from '../responses/file/doc-request-file-info-response';
import { apiHttpBytesRequest, apiHttpRequest } from '../transport/api-http-request';
import { pathSegment } from '../json/path-segment';

/** The file store's downloads and file information, a bill's act, and doctors' photos. */
export interface FileApi {
  getFile(body: GetFileRequestBody): Promise<ApiGetFileResponse>;
  getBillFile(body: GetFileRequestBody): Promise<ApiGetFileResponse>;
  /** Any http(s) address; the token goes along only to the app's own servers. */
  downloadUrl(url: string): Promise<ApiGetFileResponse>;
  docRequestInfoFile(fileId: string): Promise<DocRequestFileInfoResponse>;
  /** From the photo cache while its entry is fresh; a failed download answers no photo. */
  getDoctorImage(body: GetDoctorImageRequestBody): Promise<ApiGetDoctorImageResponse>;
}

// Files are made or fetched by the store while the user waits.
const fileTimeout = 300;

export const fileApi: FileApi = {
  async getFile(body) {
    const path = `/api/rfsa/file/${pathSegment(body.toString())}`;
    return new ApiGetFileResponse(await apiHttpBytesRequest(path, { timeout: fileTimeout }));
  },

  async getBillFile(body) {
    const path = `/api/user/bill-act-file?${queryText([['billId', body.toString()]])}`;
    return new ApiGetFileResponse(await apiHttpBytesRequest(path, { timeout: fileTimeout }));
  },

  async downloadUrl(url) {
    const protocol = URL.canParse(url) ? new URL(url).protocol : '';
    if (protocol !== 'https:' && protocol !== 'http:')
      throw new TypeError('Only web addresses are downloaded');
    return new ApiGetFileResponse(await apiHttpBytesRequest(url, { basicUrl: '', timeout: fileTimeout }));
  },

  async docRequestInfoFile(fileId) {
    const answer = await apiHttpRequest(`/api/RFSA/file-info/${pathSegment(fileId)}`);
    return DocRequestFileInfoResponse.fromString(answer.body);
  },

  async getDoctorImage(body) {
    const path = `/api/Doctors/getAvatarPhoto?${body.toString()}`;
    if (!(await SharedPreferencesRepository.isNeedDownloadImage(path))) {
      return new ApiGetDoctorImageResponse(await SharedPreferencesRepository.getImage(path), path, true);
    }
    try {
      return ApiGetDoctorImageResponse.fromString((await apiHttpRequest(path)).body, path);
    } catch {
      // No photo is no failure: the avatar keeps its stub.
      return new ApiGetDoctorImageResponse(null, path, false);
    }
  },
};
