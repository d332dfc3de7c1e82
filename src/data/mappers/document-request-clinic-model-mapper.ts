/*
 * Copies the clinic of a document request into the domain model. Arguments go by position, the id
 * before the name.
 */
import { DocumentRequestClinicModel } from '../../domain/models/document-request-clinic-model';
import type { ApiDocumentRequestClinicModel } from '../api/models/document-request/api-document-request-clinic-model';

export const DocumentRequestClinicModelMapper = {
  fromApi(clinic: ApiDocumentRequestClinicModel): DocumentRequestClinicModel {
    return new DocumentRequestClinicModel(clinic.clinicId, clinic.clinicName);
  },
} as const;
