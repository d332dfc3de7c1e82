import type { ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { ClinicAttachmentsMapper } from '../../../mappers/clinic-attachments-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { ApiClinicAttachments } from '../../models/profile/api-clinic-attachments';

/** The person's clinic attachments, mapped to the entity while reading. */
export class ApiGetClinicAttachmentResponse {
  constructor(readonly data: ClinicAttachments) {}

  /** "Data" must be an object; an object without any of the three keys means no attachments. */
  static fromString(text: string): ApiGetClinicAttachmentResponse {
    return new ApiGetClinicAttachmentResponse(
      req.object(readObject(text), 'Data', (data) =>
        ClinicAttachmentsMapper.fromApi(ApiClinicAttachments.fromJson(data)),
      ),
    );
  }
}
