import type { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';

export class DocumentRequestClinicListInitial {
  equals(other: unknown): boolean {
    return other instanceof DocumentRequestClinicListInitial && other.constructor === this.constructor;
  }
}

/** The manager's and the administrator's: the paged list holds the clinics. */
export class DocumentRequestManagerClinicList extends DocumentRequestClinicListInitial {}

export class DocumentRequestClinicListLoading {
  equals(other: unknown): boolean {
    return other instanceof DocumentRequestClinicListLoading;
  }
}

/** The person's clinics, more than one of them. */
export class DocumentRequestUserClinicListLoaded {
  constructor(readonly clinics: GetUserClinicsResponse) {}

  equals(other: unknown): boolean {
    return other instanceof DocumentRequestUserClinicListLoaded && other.clinics === this.clinics;
  }
}

/** The person's only clinic: the page goes on to its document types. */
export class DocumentRequestUserClinicSingleAttachment {
  constructor(readonly clinic: DocumentRequestClinicModel) {}

  equals(other: unknown): boolean {
    return other instanceof DocumentRequestUserClinicSingleAttachment && other.clinic.equals(this.clinic);
  }
}

export class DocumentRequestDoctorClinicListLoaded {
  constructor(readonly clinics: readonly DocumentRequestClinicModel[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentRequestDoctorClinicListLoaded &&
      other.clinics.length === this.clinics.length &&
      other.clinics.every((clinic, index) => clinic.equals(this.clinics[index]))
    );
  }
}

/**
 * The no-attachment notice: the backend's message when there is one to show, and the person whose
 * data the clinic compared (none: the signed-in user).
 */
export class DocumentRequestClinicListError {
  constructor(
    readonly message: string | null = null,
    readonly profile: ProfileEntity | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentRequestClinicListError &&
      other.message === this.message &&
      other.profile === this.profile
    );
  }
}

export type DocumentRequestClinicListState =
  | DocumentRequestClinicListInitial
  | DocumentRequestClinicListLoading
  | DocumentRequestUserClinicListLoaded
  | DocumentRequestUserClinicSingleAttachment
  | DocumentRequestDoctorClinicListLoaded
  | DocumentRequestClinicListError;
