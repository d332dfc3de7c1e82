import type { DocumentRequestModel } from '../../../../domain/models/document-request-model';
import { DocumentRequestMapper } from '../../../mappers/document-request-mapper';
import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import {
  type ApiDocumentRequest,
  documentRequestEntry,
} from '../../models/document-request/api-document-request';

/** A list of requests in the service's own shape: "value", or "data" when "value" is not there. */
export class ApiGetRequestsResponse {
  constructor(readonly value: readonly ApiDocumentRequest[]) {}

  /** A "value" that is there wins even when null, and then fails. */
  static fromString(text: string): ApiGetRequestsResponse {
    const obj = readObject(text);
    const key = Object.hasOwn(obj, 'value') ? 'value' : 'data';
    return new ApiGetRequestsResponse(req.list(obj, key, documentRequestEntry));
  }
}

/** The requests in the answer's order. */
export class GetRequestsResponse {
  constructor(readonly requests: readonly DocumentRequestModel[]) {}

  static fromApi(answer: ApiGetRequestsResponse): GetRequestsResponse {
    return new GetRequestsResponse(answer.value.map((request) => DocumentRequestMapper.fromApi(request)));
  }
}
