/*
 * Builds document requests for tests from one complete set of defaults, so that a test states just
 * the fields it cares about.
 */
import { utcDateTime } from '../../../../data/api/json/backend-date';
import {
  type DocumentRequestFields,
  DocumentRequestModel,
} from '../../../../domain/models/document-request-model';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';

/**
 * One shared instance: requests built without their own `documentType` hold this same object.
 */
export const pool = new DocumentTypeModel(1, 'Справка в бассейн', 'Об отсутствии противопоказаний', false);

/** A new request of Анна's for the pool certificate, asked for by herself; `fields` change it. */
export function requestOf(fields: Partial<DocumentRequestFields> = {}): DocumentRequestModel {
  // `fields` is spread last, so a key given there wins over its default, even when its value is
  // undefined.
  return new DocumentRequestModel({
    id: 47,
    recepientUserGuid: 'anna-1',
    creatorUserGuid: 'anna-1',
    assignedDoctorGuid: null,
    assignedDoctorName: null,
    assignedDoctorSurname: null,
    assignedDoctorPatronymic: null,
    targetClinicId: 7,
    creationTime: utcDateTime(new Date('2026-12-20T09:30:00Z')),
    documentType: pool,
    status: DocumentRequestStatus.none,
    comment: '',
    patientComment: null,
    storedFileGuid: null,
    isArchive: false,
    ...fields,
  });
}
