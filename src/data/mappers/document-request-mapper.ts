/*
 * Builds the domain document request from the api record. The values are copied as they are, apart
 * from the nested document type, which has its own mapper.
 */
import { DocumentRequestModel } from '../../domain/models/document-request-model';
import type { ApiDocumentRequest } from '../api/models/document-request/api-document-request';
import { DocumentTypeMapper } from './document-type-mapper';

/** Field by field; the record's own defaults stand. */
export const DocumentRequestMapper = {
  fromApi(request: ApiDocumentRequest): DocumentRequestModel {
    // A request without a document type keeps null, because the type mapper reads fields of its
    // argument and must not be given null. The constructor takes named fields, so their order here
    // does not matter.
    return new DocumentRequestModel({
      id: request.id,
      recepientUserGuid: request.recepientUserGuid,
      creatorUserGuid: request.creatorUserGuid,
      assignedDoctorGuid: request.assignedDoctorGuid,
      assignedDoctorName: request.assignedDoctorName,
      assignedDoctorSurname: request.assignedDoctorSurname,
      assignedDoctorPatronymic: request.assignedDoctorPatronymic,
      targetClinicId: request.targetClinicId,
      creationTime: request.creationTime,
      documentType: request.documentType === null ? null : DocumentTypeMapper.fromApi(request.documentType),
      status: request.status,
      comment: request.comment,
      patientComment: request.patientComment,
      storedFileGuid: request.storedFileGuid,
      isArchive: request.isArchive,
    });
  },
} as const;
