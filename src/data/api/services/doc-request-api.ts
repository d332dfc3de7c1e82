/*
 * Calls the document-request service: requests and their files, the clinics, doctors and users
 * around them, and the document types. Most methods build a path with a query, pass it to the
 * local get or post helper, which adds the service's base path and returns the body text, and
 * parse that text into a response object. The file calls go to the transport directly, since they
 * need a DELETE or a multipart upload. A resolved promise does not yet mean success, so callers
 * must check the parsed answer.
 */
import { queryText, userText } from '../json/query-text';
import {
  type AddDocRequestFileBody,
  type ArchiveDocumentRequestBody,
  type AssignDoctorToDocumentRequestBody,
  type CreateDocumentRequestBody,
  type CreateDocumentTypeBody,
  type DoctorResponseOnDocumentRequestBody,
  type GetRequestsByClinicRequestBody,
  type GetRequestsByUserRequestBody,
  type SendDocumentRequestToUserBody,
  type UpdateDocumentTypeBody,
  clinicsPageSize,
} from '../requests/document-request/document-request-requests';
import {
  ApiDocumentRequestGetUserClinicsResponse,
  ApiGetAllClinicsPaginatedResponse,
  ApiGetClinicDoctorsResponse,
} from '../responses/document-request/clinic-list-responses';
import { DocRequestFileResponse } from '../responses/document-request/doc-request-file-response';
import {
  ApiArchiveRequestResponse,
  ApiCreateRequestResponse,
  ApiUpdateRequestResponse,
} from '../responses/document-request/document-request-responses';
import {
  ApiCreateDocumentTypeResponse,
  ApiDeleteDocumentTypeResponse,
  ApiGetDocumentTypesResponse,
  ApiUpdateDocumentTypeResponse,
} from '../responses/document-request/document-type-responses';
import { ApiGetRequestsResponse } from '../responses/document-request/get-requests-response';
import { ApiGetUserClinicsResponse } from '../responses/document-request/get-user-clinics-response';
import { ApiGetUserInfoResponse } from '../responses/document-request/get-user-info-response';
import { apiHttpRequest } from '../transport/api-http-request';
import { apiMultipartRequest } from '../transport/api-multipart';
import { RequestType } from '../transport/request-type';

/**
 * The document-request service ("/api/DocRequestService/"). Most answers are the service's own
 * "statusCode" and "value", not the envelope; a refusal there comes with HTTP 200.
 */
export interface DocRequestApi {
  getRequestsByClinic(body: GetRequestsByClinicRequestBody): Promise<ApiGetRequestsResponse>;
  getRequestsByUser(body: GetRequestsByUserRequestBody): Promise<ApiGetRequestsResponse>;
  getDoctorClinics(): Promise<ApiDocumentRequestGetUserClinicsResponse>;
  getUserClinics(userGuid: string | null): Promise<ApiGetUserClinicsResponse>;
  getAllClinicsPaginated(lastId: number): Promise<ApiGetAllClinicsPaginatedResponse>;
  getClinicDoctors(clinicId: number): Promise<ApiGetClinicDoctorsResponse>;
  /**
   * Reading a single request gives the same response type as creating one.
   */
  getDocumentRequest(requestId: number): Promise<ApiCreateRequestResponse>;
  createDocumentRequest(body: CreateDocumentRequestBody): Promise<ApiCreateRequestResponse>;
  sendDocumentRequestToUser(body: SendDocumentRequestToUserBody): Promise<ApiUpdateRequestResponse>;
  doctorResponseOnDocumentRequest(
    body: DoctorResponseOnDocumentRequestBody,
  ): Promise<ApiUpdateRequestResponse>;
  assignDoctorToDocumentRequest(body: AssignDoctorToDocumentRequestBody): Promise<ApiUpdateRequestResponse>;
  /**
   * Takes the id of the request, not of a file.
   */
  docRequestDeleteFile(requestId: number): Promise<DocRequestFileResponse>;
  docRequestAddFile(body: AddDocRequestFileBody): Promise<DocRequestFileResponse>;
  archiveDocumentRequest(body: ArchiveDocumentRequestBody): Promise<ApiArchiveRequestResponse>;
  getUserInfo(clinicId: number, userGuid: string): Promise<ApiGetUserInfoResponse>;
  getDocumentTypes(clinicId: number): Promise<ApiGetDocumentTypesResponse>;
  createDocumentType(body: CreateDocumentTypeBody): Promise<ApiCreateDocumentTypeResponse>;
  updateDocumentType(body: UpdateDocumentTypeBody): Promise<ApiUpdateDocumentTypeResponse>;
  deleteDocumentType(documentTypeId: number): Promise<ApiDeleteDocumentTypeResponse>;
}

/**
 * Has no slash at its end: the helpers and the file calls add one, so a path passed to a helper
 * starts without it. For example, "getDoctorClinics" becomes
 * "/api/DocRequestService/getDoctorClinics".
 */
const base = '/api/DocRequestService';

/**
 * Hands on the body alone; the HTTP status is lost here, so a refusal can be recognised only from
 * the parsed text.
 */
const get = async (path: string): Promise<string> => (await apiHttpRequest(`${base}/${path}`)).body;

/** A change; `data` is the JSON body, when there is one. */
const post = async (path: string, data?: unknown): Promise<string> =>
  (await apiHttpRequest(`${base}/${path}`, { type: RequestType.post, data })).body;

export const docRequestApi: DocRequestApi = {
  async getRequestsByClinic(body) {
    return ApiGetRequestsResponse.fromString(await get(`getRequestsByClinic?${body.toString()}`));
  },

  async getRequestsByUser(body) {
    return ApiGetRequestsResponse.fromString(await get(`getRequestsByUser?${body.toString()}`));
  },

  async getDoctorClinics() {
    return ApiDocumentRequestGetUserClinicsResponse.fromString(await get('getDoctorClinics'));
  },

  async getUserClinics(userGuid) {
    // A null guid is replaced by an empty text, since the query is built the same way with or
    // without a user.
    const query = queryText([['userGuid', userText(userGuid ?? '')]]);
    return ApiGetUserClinicsResponse.fromString(await get(`getUserClinics?${query}`));
  },

  async getAllClinicsPaginated(lastId) {
    // The caller moves through the list by passing a new lastId; the page size is the shared
    // constant, so it stays the same from page to page.
    const query = queryText([
      ['lastId', lastId],
      ['pageSize', clinicsPageSize],
    ]);
    return ApiGetAllClinicsPaginatedResponse.fromString(await get(`getAllClinics?${query}`));
  },

  async getClinicDoctors(clinicId) {
    return ApiGetClinicDoctorsResponse.fromString(
      await get(`getClinicDoctors?${queryText([['clinicId', clinicId]])}`),
    );
  },

  async getDocumentRequest(requestId) {
    return ApiCreateRequestResponse.fromString(
      await get(`getRequest?${queryText([['requestId', requestId]])}`),
    );
  },

  async createDocumentRequest(body) {
    // The same body is used twice, as query text in the address and as the JSON data. A field
    // added to the request class has to go into the right one of its two forms.
    return ApiCreateRequestResponse.fromString(
      await post(`createRequest_v2?${body.toString()}`, body.toMap()),
    );
  },

  async sendDocumentRequestToUser(body) {
    // Both forms of the body are sent here too, and the answer is read as an update, as it is for
    // the doctor's reply and the assignment below.
    return ApiUpdateRequestResponse.fromString(await post(`sendToUser_v2?${body.toString()}`, body.toMap()));
  },

  async doctorResponseOnDocumentRequest(body) {
    return ApiUpdateRequestResponse.fromString(
      await post(`respondDoctor_v2?${body.toString()}`, body.toMap()),
    );
  },

  async assignDoctorToDocumentRequest(body) {
    return ApiUpdateRequestResponse.fromString(
      await post(`assignDoctor_v2?${body.toString()}`, body.toMap()),
    );
  },

  async docRequestDeleteFile(requestId) {
    // Written with the full base path because this goes around the helpers: get sends no type and
    // post is fixed to POST, while this call needs DELETE.
    const path = `${base}/delete-file?${queryText([['requestId', requestId]])}`;
    return DocRequestFileResponse.fromString((await apiHttpRequest(path, { type: RequestType.delete })).body);
  },

  async docRequestAddFile(body) {
    const path = `${base}/add-file?${queryText([['requestId', body.requestId]])}`;
    // The request id goes in the address and the file in the multipart body under the field name
    // "File". The empty object means that no other fields are given.
    return DocRequestFileResponse.fromString(
      (await apiMultipartRequest(path, {}, body.fileMap, 'File')).body,
    );
  },

  async archiveDocumentRequest(body) {
    // No second argument is passed, so data stays undefined and the query carries the whole
    // request. The calls that create and change document types work the same way.
    return ApiArchiveRequestResponse.fromString(await post(`archiveRequest?${body.toString()}`));
  },

  async getUserInfo(clinicId, userGuid) {
    // The guid is text and goes through userText, while the clinic id is a number and is passed as
    // it is.
    const query = queryText([
      ['userGuid', userText(userGuid)],
      ['clinicId', clinicId],
    ]);
    return ApiGetUserInfoResponse.fromString(await get(`getUserInfo?${query}`));
  },

  async getDocumentTypes(clinicId) {
    return ApiGetDocumentTypesResponse.fromString(
      await get(`getDocumentTypes?${queryText([['clinicId', clinicId]])}`),
    );
  },

  async createDocumentType(body) {
    return ApiCreateDocumentTypeResponse.fromString(await post(`createDocumentType?${body.toString()}`));
  },

  async updateDocumentType(body) {
    return ApiUpdateDocumentTypeResponse.fromString(await post(`updateDocumentType?${body.toString()}`));
  },

  // A deletion is a POST on this service, not a DELETE.
  async deleteDocumentType(documentTypeId) {
    return ApiDeleteDocumentTypeResponse.fromString(
      await post(`deleteDocumentType?${queryText([['documentTypeId', documentTypeId]])}`),
    );
  },
};
