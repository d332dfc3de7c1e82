/*
 * Reads document requests from the service's camel-case JSON and writes them back under the same
 * keys. The exported entry reader checks that a value is an object and hands it to fromJson, where
 * the status and the nested document type go through readers of their own. The constructor then
 * copies the finished field set onto the instance. Statuses travel as their position in the domain
 * list, so reordering that list changes what the numbers mean to the service.
 */
import type { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { documentRequestStatuses } from '../../../../domain/models/document-request-status';
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { jsonEnum } from '../../json/json-enum';
import { JsonReadError } from '../../json/json-error';
import { def, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { type JsonObject, valueAt } from '../../json/json-reader';
import { ApiDocumentType } from './api-document-type';

/** The status by its number, 0 to 5 in member order. */
export const documentRequestStatusJson = jsonEnum<DocumentRequestStatus>(
  documentRequestStatuses.map((status, index) => [status, index] as const),
);

/**
 * Adds the key's name to a read error, because the status table is given the bare value and cannot
 * tell where it came from.
 */
function status(obj: JsonObject): DocumentRequestStatus {
  try {
    return documentRequestStatusJson.read(valueAt(obj, 'status'));
  } catch (error) {
    // Only read errors are reworded; anything else is rethrown untouched, so a programming error
    // does not pass for bad input.
    throw error instanceof JsonReadError ? new JsonReadError(`Key "status": ${error.message}`) : error;
  }
}

const documentType = (obj: JsonObject): ApiDocumentType => ApiDocumentType.fromJson(obj);

/**
 * Nullable fields still have to be named, since none is optional: leaving one out does not
 * compile, which lets the constructor copy the set without filling gaps.
 */
export interface ApiDocumentRequestFields {
  readonly id: number;
  readonly recepientUserGuid: string;
  readonly creatorUserGuid: string | null;
  readonly assignedDoctorGuid: string | null;
  readonly assignedDoctorName: string | null;
  readonly assignedDoctorSurname: string | null;
  readonly assignedDoctorPatronymic: string | null;
  readonly targetClinicId: number;
  readonly creationTime: BackendDateTime;
  readonly documentType: ApiDocumentType | null;
  readonly status: DocumentRequestStatus;
  readonly comment: string;
  readonly patientComment: string | null;
  readonly storedFileGuid: string | null;
  readonly isArchive: boolean;
}

/** One document request as the service writes it (camel-case keys). */
export class ApiDocumentRequest implements ApiDocumentRequestFields {
  /**
   * The "!" on these fields is needed because Object.assign sets them, which the compiler cannot
   * follow.
   */
  readonly id!: number;
  readonly recepientUserGuid!: string;
  readonly creatorUserGuid!: string | null;
  readonly assignedDoctorGuid!: string | null;
  readonly assignedDoctorName!: string | null;
  readonly assignedDoctorSurname!: string | null;
  readonly assignedDoctorPatronymic!: string | null;
  readonly targetClinicId!: number;
  readonly creationTime!: BackendDateTime;
  readonly documentType!: ApiDocumentType | null;
  readonly status!: DocumentRequestStatus;
  readonly comment!: string;
  readonly patientComment!: string | null;
  readonly storedFileGuid!: string | null;
  readonly isArchive!: boolean;

  constructor(fields: ApiDocumentRequestFields) {
    // Copies the properties as they are, with no defaults or checks. Field declarations are
    // processed before the constructor body, so they do not overwrite the values set here.
    Object.assign(this, fields);
  }

  /** The two ids take any number, cut to a whole one. */
  static fromJson(obj: JsonObject): ApiDocumentRequest {
    // An id of 12.9 is read as 12. A missing "isArchive" counts as false, while a missing
    // "comment" fails the read.
    return new ApiDocumentRequest({
      id: req.truncated(obj, 'id'),
      recepientUserGuid: req.text(obj, 'recepientUserGuid'),
      creatorUserGuid: opt.text(obj, 'creatorUserGuid'),
      assignedDoctorGuid: opt.text(obj, 'assignedDoctorGuid'),
      assignedDoctorName: opt.text(obj, 'assignedDoctorName'),
      assignedDoctorSurname: opt.text(obj, 'assignedDoctorSurname'),
      assignedDoctorPatronymic: opt.text(obj, 'assignedDoctorPatronymic'),
      targetClinicId: req.truncated(obj, 'targetClinicId'),
      creationTime: req.dateTime(obj, 'creationTime'),
      documentType: opt.object(obj, 'documentType', documentType),
      status: status(obj),
      comment: req.text(obj, 'comment'),
      patientComment: opt.text(obj, 'patientComment'),
      storedFileGuid: opt.text(obj, 'storedFileGuid'),
      isArchive: def.flag(obj, 'isArchive', false),
    });
  }

  /**
   * Absent values are written as null, not left out. The status goes out as its number: the first
   * in the domain list as 0, the third as 2.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      recepientUserGuid: this.recepientUserGuid,
      creatorUserGuid: this.creatorUserGuid,
      assignedDoctorGuid: this.assignedDoctorGuid,
      assignedDoctorName: this.assignedDoctorName,
      assignedDoctorSurname: this.assignedDoctorSurname,
      assignedDoctorPatronymic: this.assignedDoctorPatronymic,
      targetClinicId: this.targetClinicId,
      creationTime: writeIsoDateTime(this.creationTime),
      documentType: this.documentType?.toJson() ?? null,
      status: documentRequestStatusJson.write(this.status),
      comment: this.comment,
      patientComment: this.patientComment,
      storedFileGuid: this.storedFileGuid,
      isArchive: this.isArchive,
    };
  }
}

/** Reads one list item or one "value" object. */
export const documentRequestEntry = kind.object((obj) => ApiDocumentRequest.fromJson(obj));
