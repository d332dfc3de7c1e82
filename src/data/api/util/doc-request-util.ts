/*
 * Carries the document-request workflow to the backend: listing requests, creating one, passing it
 * between doctor and patient, attaching a file, archiving, and managing the document types of a
 * clinic. Arguments go into a request body, or directly to `this.api` when there are only ids, and
 * the answer is usually converted by `fromApi`. The two file methods differ: one returns the API's
 * own response, the other reduces it to a flag. No state is kept, so the caller holds request ids
 * and paging positions between calls.
 */
import type { DocRequestState } from '../../../domain/models/doc-request-state';
import {
  AddDocRequestFileBody,
  ArchiveDocumentRequestBody,
  AssignDoctorToDocumentRequestBody,
  CreateDocumentRequestBody,
  CreateDocumentTypeBody,
  DoctorResponseOnDocumentRequestBody,
  GetRequestsByClinicRequestBody,
  GetRequestsByUserRequestBody,
  SendDocumentRequestToUserBody,
  UpdateDocumentTypeBody,
} from '../requests/document-request/document-request-requests';
import {
  DocumentRequestGetUserClinicsResponse,
  GetAllClinicsPaginatedResponse,
  GetClinicDoctorsResponse,
} from '../responses/document-request/clinic-list-responses';
import {
  ArchiveRequestResponse,
  CreateRequestResponse,
  UpdateRequestResponse,
} from '../responses/document-request/document-request-responses';
import {
  CreateDocumentTypeResponse,
  DeleteDocumentTypeResponse,
  GetDocumentTypesResponse,
  UpdateDocumentTypeResponse,
} from '../responses/document-request/document-type-responses';
import type { DocRequestFileResponse } from '../responses/document-request/doc-request-file-response';
import { GetRequestsResponse } from '../responses/document-request/get-requests-response';
import { GetUserClinicsResponse } from '../responses/document-request/get-user-clinics-response';
import { GetUserInfoResponse } from '../responses/document-request/get-user-info-response';
import { docRequestApi } from '../services/doc-request-api';
import { KeldorApi } from '../services/keldor-api';
import type { HasApi } from './has-api';

/** A user guid left out (null) is sent empty: the service then takes the signed-in user. */
export interface DocRequestUtil {
  /**
   * `documentTypeIds` may be null, which reaches the request body unchanged and so stays distinct
   * from an empty list. The page number is the caller's to advance.
   */
  getRequestsByClinic(
    clinicIds: readonly number[],
    state: DocRequestState,
    documentTypeIds: readonly number[] | null,
    pageNumber: number,
  ): Promise<GetRequestsResponse>;
  /**
   * Unlike the clinic list, this one takes no page number; the archive flag chooses the set asked
   * for.
   */
  getRequestsByUser(isArchive: boolean, userGuid: string | null): Promise<GetRequestsResponse>;
  /**
   * Takes no user at all, and its response type differs from that of `getUserClinics`, so the two
   * results are not interchangeable.
   */
  getDoctorClinics(): Promise<DocumentRequestGetUserClinicsResponse>;
  getUserClinics(userGuid: string | null): Promise<GetUserClinicsResponse>;
  /**
   * Takes an id where `getRequestsByClinic` takes a page number, so the two lists cannot share
   * paging code. The caller supplies the value for the first call as well.
   */
  getAllClinicsPaginated(lastId: number): Promise<GetAllClinicsPaginatedResponse>;
  getClinicDoctors(clinicId: number): Promise<GetClinicDoctorsResponse>;
  /**
   * Gives the same response type as `createDocumentRequest`, so a request just created and one
   * loaded later can be handled by the same code.
   */
  getDocumentRequest(requestId: number): Promise<CreateRequestResponse>;
  createDocumentRequest(
    comment: string,
    documentTypeId: number,
    targetClinicId: number,
    userGuid: string | null,
  ): Promise<CreateRequestResponse>;
  /**
   * `comment` comes first and `patientComment` last. Both are strings, so exchanging them compiles
   * and would put each text in the other's field.
   */
  sendDocumentRequestToUser(
    comment: string,
    documentIssued: boolean,
    requestId: number,
    patientComment: string,
  ): Promise<UpdateRequestResponse>;
  /**
   * Has no `patientComment`, unlike the two methods around it, and the decision travels as the
   * `requestApproved` flag.
   */
  doctorResponseOnDocumentRequest(
    comment: string,
    requestId: number,
    requestApproved: boolean,
  ): Promise<UpdateRequestResponse>;
  /**
   * Three of the four arguments are strings, so their order needs care: comment, doctor, then the
   * patient's comment after the request id.
   */
  assignDoctorToDocumentRequest(
    comment: string,
    doctorGuid: string,
    requestId: number,
    patientComment: string,
  ): Promise<UpdateRequestResponse>;
  /**
   * Takes the id of the request, not of a file.
   */
  docRequestDeleteFile(requestId: number): Promise<boolean>;
  /** Whether the file was taken, and the service's reason when it was not. */
  docRequestAddFile(
    bytes: Uint8Array<ArrayBuffer> | null,
    fileName: string | null,
    requestId: number,
  ): Promise<DocRequestFileResponse>;
  archiveDocumentRequest(requestId: number, userGuid: string | null): Promise<ArchiveRequestResponse>;
  /**
   * Here the user guid is required; null is not accepted as it is in `getUserClinics`.
   */
  getUserInfo(clinicId: number, userGuid: string): Promise<GetUserInfoResponse>;
  getDocumentTypes(clinicId: number): Promise<GetDocumentTypesResponse>;
  /**
   * The description precedes the name, here and in `updateDocumentType`. Both are strings, so a
   * swap goes unnoticed by the compiler.
   */
  createDocumentType(
    clinicId: number,
    description: string,
    name: string,
  ): Promise<CreateDocumentTypeResponse>;
  /**
   * The first number is the document type's id, while `createDocumentType` starts with a clinic
   * id.
   */
  updateDocumentType(
    documentTypeId: number,
    description: string,
    name: string,
  ): Promise<UpdateDocumentTypeResponse>;
  deleteDocumentType(documentTypeId: number): Promise<DeleteDocumentTypeResponse>;
}

/**
 * `this` is typed as an object with `api` and nothing more, so these methods cannot call each
 * other through `this` without a type error. They must also be called on an object that provides
 * `api`.
 */
export const docRequestUtil: DocRequestUtil & ThisType<HasApi> = {
  async getRequestsByClinic(clinicIds, state, documentTypeIds, pageNumber) {
    const body = new GetRequestsByClinicRequestBody(clinicIds, state, documentTypeIds, pageNumber);
    return GetRequestsResponse.fromApi(await this.api.getRequestsByClinic(body));
  },

  async getRequestsByUser(isArchive, userGuid) {
    const body = new GetRequestsByUserRequestBody(isArchive, userGuid);
    return GetRequestsResponse.fromApi(await this.api.getRequestsByUser(body));
  },

  async getDoctorClinics() {
    return DocumentRequestGetUserClinicsResponse.fromApi(await this.api.getDoctorClinics());
  },

  async getUserClinics(userGuid) {
    // Null is handed on as it is; this method puts nothing in its place.
    return GetUserClinicsResponse.fromApi(await this.api.getUserClinics(userGuid));
  },

  async getAllClinicsPaginated(lastId) {
    return GetAllClinicsPaginatedResponse.fromApi(await this.api.getAllClinicsPaginated(lastId));
  },

  async getClinicDoctors(clinicId) {
    return GetClinicDoctorsResponse.fromApi(await this.api.getClinicDoctors(clinicId));
  },

  async getDocumentRequest(requestId) {
    // Parsed by the converter that `createDocumentRequest` uses, so a change to
    // `CreateRequestResponse.fromApi` affects both loading and creating.
    return CreateRequestResponse.fromApi(await this.api.getDocumentRequest(requestId));
  },

  async createDocumentRequest(comment, documentTypeId, targetClinicId, userGuid) {
    const body = new CreateDocumentRequestBody(comment, documentTypeId, targetClinicId, userGuid);
    return CreateRequestResponse.fromApi(await this.api.createDocumentRequest(body));
  },

  async sendDocumentRequestToUser(comment, documentIssued, requestId, patientComment) {
    const body = new SendDocumentRequestToUserBody(comment, documentIssued, requestId, patientComment);
    // The same conversion serves the doctor's response and the assignment below, so all three
    // steps report their result in one form.
    return UpdateRequestResponse.fromApi(await this.api.sendDocumentRequestToUser(body));
  },

  async doctorResponseOnDocumentRequest(comment, requestId, requestApproved) {
    const body = new DoctorResponseOnDocumentRequestBody(comment, requestId, requestApproved);
    return UpdateRequestResponse.fromApi(await this.api.doctorResponseOnDocumentRequest(body));
  },

  async assignDoctorToDocumentRequest(comment, doctorGuid, requestId, patientComment) {
    const body = new AssignDoctorToDocumentRequestBody(comment, doctorGuid, requestId, patientComment);
    return UpdateRequestResponse.fromApi(await this.api.assignDoctorToDocumentRequest(body));
  },

  async docRequestDeleteFile(requestId) {
    // A refusal by the backend resolves to false, whereas a failed call rejects. Callers have to
    // deal with both.
    return (await this.api.docRequestDeleteFile(requestId)).isSuccess;
  },

  docRequestAddFile(bytes, fileName, requestId) {
    // The request id moves to the front for the body, and null bytes or a null name are passed
    // along unchecked. The API's promise is returned directly, so the caller gets its response
    // without conversion.
    return this.api.docRequestAddFile(new AddDocRequestFileBody(requestId, bytes, fileName));
  },

  async archiveDocumentRequest(requestId, userGuid) {
    // A null guid is stored in the body as given.
    const body = new ArchiveDocumentRequestBody(requestId, userGuid);
    return ArchiveRequestResponse.fromApi(await this.api.archiveDocumentRequest(body));
  },

  async getUserInfo(clinicId, userGuid) {
    return GetUserInfoResponse.fromApi(await this.api.getUserInfo(clinicId, userGuid));
  },

  async getDocumentTypes(clinicId) {
    return GetDocumentTypesResponse.fromApi(await this.api.getDocumentTypes(clinicId));
  },

  async createDocumentType(clinicId, description, name) {
    const body = new CreateDocumentTypeBody(clinicId, description, name);
    return CreateDocumentTypeResponse.fromApi(await this.api.createDocumentType(body));
  },

  async updateDocumentType(documentTypeId, description, name) {
    const body = new UpdateDocumentTypeBody(documentTypeId, description, name);
    return UpdateDocumentTypeResponse.fromApi(await this.api.updateDocumentType(body));
  },

  async deleteDocumentType(documentTypeId) {
    // Only the type's id is needed; the clinic is not sent.
    return DeleteDocumentTypeResponse.fromApi(await this.api.deleteDocumentType(documentTypeId));
  },
};

// Its operations join the API client with it.
KeldorApi.include(docRequestApi);
