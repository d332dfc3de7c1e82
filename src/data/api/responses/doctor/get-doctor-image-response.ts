import { base64Bytes } from '../profile/base64-bytes';
import type { ApiGetDoctorImageResponse } from './api-get-doctor-image-response';

const PREFIX = 'data:image/jpg;base64, ';

/** A doctor's photo as bytes; null when there is none, or it is not Base64. */
export class GetDoctorImageResponse {
  constructor(readonly image: Uint8Array | null) {}

  static fromApi(api: ApiGetDoctorImageResponse): GetDoctorImageResponse {
    if (api.data === null) return new GetDoctorImageResponse(null);
    const image = base64Bytes(api.data.replaceAll(PREFIX, ''));
    return new GetDoctorImageResponse(image === null || image.length === 0 ? null : image);
  }
}
