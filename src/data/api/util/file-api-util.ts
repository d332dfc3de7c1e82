import { KeldorApi } from '../services/keldor-api';
import type { FileEntity } from '../../../domain/models/file-entity';
import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { GetDoctorImageRequestBody } from '../requests/doctor/get-doctor-image-request-body';
import { GetFileRequestBody } from '../requests/file/get-file-request-body';
import { GetDoctorImageResponse } from '../responses/doctor/get-doctor-image-response';
import { GetFileResponse } from '../responses/file/get-file-response';
import { type FileApi, fileApi } from '../services/file-api';

export interface FileApiUtil {
  /** A stored file by its backend id. */
  getFile(guid: string): Promise<GetFileResponse>;
  /** The act of a paid bill. */
  getBillFile(billId: string): Promise<GetFileResponse>;
  /** The file at an absolute web address. */
  downloadUrl(url: string): Promise<GetFileResponse>;
  /** The stored file's name, size and id. */
  docRequestInfoFile(fileId: string): Promise<FileEntity>;
  /** A doctor's photo; a downloaded answer, none included, is kept for an hour. */
  getDoctorImage(doctorId: number): Promise<GetDoctorImageResponse>;
}

export const fileApiUtil: FileApiUtil & ThisType<{ readonly api: FileApi }> = {
  async getFile(guid) {
    return GetFileResponse.fromApi(await this.api.getFile(new GetFileRequestBody(guid)));
  },
  async getBillFile(billId) {
    return GetFileResponse.fromApi(await this.api.getBillFile(new GetFileRequestBody(billId)));
  },
  async downloadUrl(url) {
    return GetFileResponse.fromApi(await this.api.downloadUrl(url));
  },
  async docRequestInfoFile(fileId) {
    return (await this.api.docRequestInfoFile(fileId)).file;
  },
  async getDoctorImage(doctorId) {
    const answer = await this.api.getDoctorImage(new GetDoctorImageRequestBody(doctorId));
    if (!answer.fromCache) {
      // Not awaited: the photo is shown at once, the cache catches up.
      SharedPreferencesRepository.setImage(answer.url, answer.data).then(
        (stored) => {
          if (!stored) Logger.warning('Photo cache: doctor photo not kept');
        },
        () => undefined,
      );
    }
    return GetDoctorImageResponse.fromApi(answer);
  },
};

// Its operations join the API client with it.
KeldorApi.include(fileApi);
