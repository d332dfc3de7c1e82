import type { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';

/** Before the block asked for anyone. */
export class DocumentRequestsProfileInitial {
  equals(other: unknown): boolean {
    return other instanceof DocumentRequestsProfileInitial;
  }
}

export class DocumentRequestsProfileLoading {
  equals(other: unknown): boolean {
    return other instanceof DocumentRequestsProfileLoading;
  }
}

/** The person the document is for, and the one who asked for it when the request names one. */
export class DocumentRequestsProfileLoaded {
  constructor(
    readonly recipient: GetUserInfoResponse,
    readonly applicant: GetUserInfoResponse | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DocumentRequestsProfileLoaded &&
      other.recipient === this.recipient &&
      other.applicant === this.applicant
    );
  }
}

export class DocumentRequestsProfileError {
  equals(other: unknown): boolean {
    return other instanceof DocumentRequestsProfileError;
  }
}

export type DocumentRequestsProfileState =
  | DocumentRequestsProfileInitial
  | DocumentRequestsProfileLoading
  | DocumentRequestsProfileLoaded
  | DocumentRequestsProfileError;
