/*
 * Copies the doctor of a document request into the domain model. Arguments go by position, the id
 * before the name.
 */
import { DocumentRequestDoctorModel } from '../../domain/models/document-request-doctor-model';
import type { ApiDocumentRequestDoctorModel } from '../api/models/document-request/api-document-request-doctor-model';

export const DocumentRequestDoctorModelMapper = {
  fromApi(doctor: ApiDocumentRequestDoctorModel): DocumentRequestDoctorModel {
    return new DocumentRequestDoctorModel(doctor.doctorId, doctor.doctorName);
  },
} as const;
