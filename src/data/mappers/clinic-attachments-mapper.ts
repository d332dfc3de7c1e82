/*
 * Copies a profile's clinic attachments into the domain model. The three slots share one helper
 * that keeps null as null and hands a present record to the single-attachment mapper.
 */
import { ClinicAttachment, ClinicAttachments } from '../../domain/models/clinic-attachments';
import type { ApiClinicAttachment } from '../api/models/profile/api-clinic-attachment';
import type { ApiClinicAttachments } from '../api/models/profile/api-clinic-attachments';

export class ClinicAttachmentMapper {
  static fromApi(api: ApiClinicAttachment): ClinicAttachment {
    return new ClinicAttachment(api.name, api.address);
  }
}

const attachment = (api: ApiClinicAttachment | null): ClinicAttachment | null =>
  api === null ? null : ClinicAttachmentMapper.fromApi(api);

export class ClinicAttachmentsMapper {
  static fromApi(api: ApiClinicAttachments): ClinicAttachments {
    // Slots go by position and have the same type, so a swapped pair would still compile.
    return new ClinicAttachments(
      attachment(api.polyclinic),
      attachment(api.dentistry),
      attachment(api.womenConsultation),
    );
  }
}
