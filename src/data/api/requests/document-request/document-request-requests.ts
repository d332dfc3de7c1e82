import { type DocRequestState, DocRequestStateExt } from '../../../../domain/models/doc-request-state';
import { type QueryPair, queryText, userText } from '../../json/query-text';

/** Requests of a clinic list come 20 to a page. */
export const requestsPageSize = 20;
/** The network's clinics come 50 to a page, after the last id held. */
export const clinicsPageSize = 50;

/** A guid, or the empty text for the signed-in user. */
const guid = (value: string | null): QueryPair[1] => userText(value ?? '');

/** One list tab of the staff's clinics, filtered by types when given, by page number from 1. */
export class GetRequestsByClinicRequestBody {
  constructor(
    readonly clinicIds: readonly number[],
    readonly state: DocRequestState,
    readonly documentTypeIds: readonly number[] | null,
    readonly pageNumber: number,
  ) {}

  /** The filters repeat their key once per id, in the caller's order. */
  toString(): string {
    return queryText([
      ['docRequestState', DocRequestStateExt.toWire(this.state)],
      ...this.clinicIds.map((id): QueryPair => ['clinicIds', id]),
      ...(this.documentTypeIds ?? []).map((id): QueryPair => ['documentTypeIds', id]),
      ...(DocRequestStateExt.isArchive(this.state) ? [['isArchive', true] as const] : []),
      ['pageNumber', this.pageNumber],
      ['pageSize', requestsPageSize],
    ]);
  }
}

/** A person's own requests, current or archived. */
export class GetRequestsByUserRequestBody {
  constructor(
    readonly isArchive: boolean,
    readonly userGuid: string | null,
  ) {}

  toString(): string {
    return queryText([
      ['isArchive', this.isArchive],
      ['userGuid', guid(this.userGuid)],
    ]);
  }
}

/** A new request; the comment travels in the body, never in the query. */
export class CreateDocumentRequestBody {
  constructor(
    readonly comment: string,
    readonly documentTypeId: number,
    readonly targetClinicId: number,
    readonly userGuid: string | null,
  ) {}

  toString(): string {
    return queryText([
      ['documentTypeId', this.documentTypeId],
      ['targetClinicId', this.targetClinicId],
      ['userGuid', guid(this.userGuid)],
    ]);
  }

  toMap(): { comment: string } {
    return { comment: this.comment };
  }
}

/** The manager's answer to the person: the result, with or without an issued document. */
export class SendDocumentRequestToUserBody {
  constructor(
    readonly comment: string,
    readonly documentIssued: boolean,
    readonly requestId: number,
    readonly patientComment: string,
  ) {}

  toString(): string {
    return queryText([
      ['documentRequestId', this.requestId],
      ['documentIssued', this.documentIssued],
    ]);
  }

  toMap(): { comment: string; patientComment: string } {
    return { comment: this.comment, patientComment: this.patientComment };
  }
}

/** The assigned doctor's approval or rejection. */
export class DoctorResponseOnDocumentRequestBody {
  constructor(
    readonly comment: string,
    readonly requestId: number,
    readonly requestApproved: boolean,
  ) {}

  toString(): string {
    return queryText([
      ['documentRequestId', this.requestId],
      ['requestApproved', this.requestApproved],
    ]);
  }

  toMap(): { comment: string } {
    return { comment: this.comment };
  }
}

/** The manager hands the request to a doctor of the clinic. */
export class AssignDoctorToDocumentRequestBody {
  constructor(
    readonly comment: string,
    readonly doctorGuid: string,
    readonly requestId: number,
    readonly patientComment: string,
  ) {}

  toString(): string {
    return queryText([
      ['documentRequestId', this.requestId],
      ['doctorGuid', userText(this.doctorGuid)],
    ]);
  }

  toMap(): { comment: string; patientComment: string } {
    return { comment: this.comment, patientComment: this.patientComment };
  }
}

/** The requester cancels a request nobody handled yet, or moves a handled one to the archive. */
export class ArchiveDocumentRequestBody {
  constructor(
    readonly requestId: number,
    readonly userGuid: string | null,
  ) {}

  toString(): string {
    return queryText([
      ['documentRequestId', this.requestId],
      ['userGuid', guid(this.userGuid)],
    ]);
  }
}

/** The issued document's file; with no name or no bytes nothing is sent but the request id. */
export class AddDocRequestFileBody {
  constructor(
    readonly requestId: number,
    readonly bytes: Uint8Array<ArrayBuffer> | null,
    readonly fileName: string | null,
  ) {}

  get fileMap(): ReadonlyMap<string, Uint8Array<ArrayBuffer>> {
    return this.bytes === null || this.fileName === null ? new Map() : new Map([[this.fileName, this.bytes]]);
  }
}

/** A clinic's new type; name and description are free text. */
export class CreateDocumentTypeBody {
  constructor(
    readonly clinicId: number,
    readonly description: string,
    readonly name: string,
  ) {}

  toString(): string {
    return queryText([
      ['name', userText(this.name)],
      ['description', userText(this.description)],
      ['clinicId', this.clinicId],
    ]);
  }
}

/** A type's new name and description. */
export class UpdateDocumentTypeBody {
  constructor(
    readonly documentTypeId: number,
    readonly description: string,
    readonly name: string,
  ) {}

  toString(): string {
    return queryText([
      ['documentTypeId', this.documentTypeId],
      ['newName', userText(this.name)],
      ['newDescription', userText(this.description)],
    ]);
  }
}
