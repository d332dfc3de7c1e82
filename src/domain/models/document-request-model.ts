import { provideRouteRecord } from '../../core/registry/route-records';
import type { BackendDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../utils/app-clock';
import type { DocumentRequestStatus } from './document-request-status';
import type { DocumentTypeModel } from './document-type-model';

export interface DocumentRequestFields {
  readonly id: number;
  /** The person the document is for. */
  readonly recepientUserGuid: string;
  /** Who asked for it: the person, or the family member who asked on their behalf. */
  readonly creatorUserGuid: string | null;
  readonly assignedDoctorGuid: string | null;
  readonly assignedDoctorName: string | null;
  readonly assignedDoctorSurname: string | null;
  readonly assignedDoctorPatronymic: string | null;
  readonly targetClinicId: number;
  /** As the backend wrote it: UTC, with or without the zone. */
  readonly creationTime: BackendDateTime;
  readonly documentType: DocumentTypeModel | null;
  readonly status: DocumentRequestStatus;
  readonly comment: string;
  /** What the staff wrote for the person. */
  readonly patientComment: string | null;
  /** The issued document's file in the file store. */
  readonly storedFileGuid: string | null;
  readonly isArchive: boolean;
}

/** One request for a medical document. Compared by identity. */
export class DocumentRequestModel implements DocumentRequestFields {
  readonly id!: number;
  readonly recepientUserGuid!: string;
  readonly creatorUserGuid!: string | null;
  readonly assignedDoctorGuid!: string | null;
  readonly assignedDoctorName!: string | null;
  readonly assignedDoctorSurname!: string | null;
  readonly assignedDoctorPatronymic!: string | null;
  readonly targetClinicId!: number;
  readonly creationTime!: BackendDateTime;
  readonly documentType!: DocumentTypeModel | null;
  readonly status!: DocumentRequestStatus;
  readonly comment!: string;
  readonly patientComment!: string | null;
  readonly storedFileGuid!: string | null;
  readonly isArchive!: boolean;

  constructor(fields: DocumentRequestFields) {
    Object.assign(this, fields);
  }

  /** The instant it was made; shown on the city's clock. */
  get createdAt(): Date {
    return AppClock.fromUtcWall(this.creationTime);
  }
}

provideRouteRecord('DocumentRequestModel', (value) => value instanceof DocumentRequestModel);
