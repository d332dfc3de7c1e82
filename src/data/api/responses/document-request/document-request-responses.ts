import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestMapper } from '../../../mappers/document-request-mapper';
import { req } from '../../json/json-field';
import { type JsonObject, isJsonObject, readObject, valueAt } from '../../json/json-reader';
import { ApiDocumentRequest } from '../../models/document-request/api-document-request';

const requestOf = (obj: JsonObject): ApiDocumentRequest => ApiDocumentRequest.fromJson(obj);

/** The service's own status code for a change that was carried out. */
const changed = 200;
/** The code of a change to a request that no longer exists: the person cancelled it meanwhile. */
export const requestNotFound = 404;

/**
 * One request: the answer of its creation and of reading it by id. Only "statusCode" 201 is a
 * success, but a request in "value" is kept either way; a text in "value" is the service's reason.
 */
export class ApiCreateRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly request: ApiDocumentRequest | null,
    readonly errorText: string | null,
  ) {}

  static fromString(text: string): ApiCreateRequestResponse {
    const obj = readObject(text);
    const statusCode = valueAt(obj, 'statusCode');
    const value = valueAt(obj, 'value');
    return new ApiCreateRequestResponse(
      statusCode === 201,
      isJsonObject(value) ? requestOf(value) : null,
      typeof value === 'string' ? value : null,
    );
  }
}

export class CreateRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly request: DocumentRequestModel | null,
    readonly errorText: string | null,
  ) {}

  static fromApi(answer: ApiCreateRequestResponse): CreateRequestResponse {
    return new CreateRequestResponse(
      answer.isSuccess,
      answer.request === null ? null : DocumentRequestMapper.fromApi(answer.request),
      answer.errorText,
    );
  }
}

/** "statusCode" must be an integer; only with 200 is "value" read, and it must then be a request. */
function changedRequest(text: string): { statusCode: number; value: ApiDocumentRequest | null } {
  const obj = readObject(text);
  const statusCode = req.integer(obj, 'statusCode');
  return { statusCode, value: statusCode === changed ? req.object(obj, 'value', requestOf) : null };
}

/** A request after the manager or the doctor worked on it. */
export class ApiUpdateRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number,
    readonly value: ApiDocumentRequest | null,
  ) {}

  static fromString(text: string): ApiUpdateRequestResponse {
    const { statusCode, value } = changedRequest(text);
    return new ApiUpdateRequestResponse(statusCode === changed, statusCode, value);
  }
}

/**
 * The outcome of a change to a request. A refusal keeps the service's code, so the page can tell
 * a request the person cancelled meanwhile (`isRequestNotFound`) from any other refusal.
 */
export class UpdateRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly statusCode: number,
    /** The changed request, on success only. */
    readonly request: DocumentRequestModel | null,
  ) {}

  static fromApi(answer: ApiUpdateRequestResponse): UpdateRequestResponse {
    return new UpdateRequestResponse(
      answer.isSuccess,
      answer.statusCode,
      answer.isSuccess && answer.value !== null ? DocumentRequestMapper.fromApi(answer.value) : null,
    );
  }

  get isRequestNotFound(): boolean {
    return this.statusCode === requestNotFound;
  }
}

/** A request the requester cancelled or moved to the archive. */
export class ApiArchiveRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly value: ApiDocumentRequest | null,
  ) {}

  static fromString(text: string): ApiArchiveRequestResponse {
    const { statusCode, value } = changedRequest(text);
    return new ApiArchiveRequestResponse(statusCode === changed, value);
  }
}

export class ArchiveRequestResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly request: DocumentRequestModel | null,
  ) {}

  static fromApi(answer: ApiArchiveRequestResponse): ArchiveRequestResponse {
    return new ArchiveRequestResponse(
      answer.isSuccess,
      answer.isSuccess && answer.value !== null ? DocumentRequestMapper.fromApi(answer.value) : null,
    );
  }
}
