import { docRequestUtil } from '../api/util/doc-request-util';
import { fileApiUtil } from '../api/util/file-api-util';
import { locator } from '../../core/registry/service-registry';
import type { DocRequestState } from '../../domain/models/doc-request-state';
import type { FileEntity } from '../../domain/models/file-entity';
import { ApiUtil } from '../api/api-util';
import type {
  DocumentRequestGetUserClinicsResponse,
  GetAllClinicsPaginatedResponse,
  GetClinicDoctorsResponse,
} from '../api/responses/document-request/clinic-list-responses';
import type {
  ArchiveRequestResponse,
  CreateRequestResponse,
  UpdateRequestResponse,
} from '../api/responses/document-request/document-request-responses';
import type {
  CreateDocumentTypeResponse,
  DeleteDocumentTypeResponse,
  GetDocumentTypesResponse,
  UpdateDocumentTypeResponse,
} from '../api/responses/document-request/document-type-responses';
import type { DocRequestFileResponse } from '../api/responses/document-request/doc-request-file-response';
import type { GetRequestsResponse } from '../api/responses/document-request/get-requests-response';
import type { GetUserClinicsResponse } from '../api/responses/document-request/get-user-clinics-response';
import type { GetUserInfoResponse } from '../api/responses/document-request/get-user-info-response';

/**
 * Requests for medical documents, for the person, the clinic's manager and its doctors, and the
 * clinics' document types. A user guid left out (null) means the signed-in user. The service
 * refuses a change with HTTP 200 and its own code, which the answers keep: a change to a request
 * the person has cancelled meanwhile answers `isRequestNotFound`. Transport failures and
 * unreadable answers reach the caller.
 */
export class DocumentRequestRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The person's own requests, current or archived. */
  getRequestsByUser(isArchive: boolean, userGuid: string | null): Promise<GetRequestsResponse> {
    return this.apiUtil.getRequestsByUser(isArchive, userGuid);
  }

  /** One list tab of the staff's clinics, at most 20 requests a page; pages count from 1. */
  getRequestsByClinic(
    clinicIds: readonly number[],
    state: DocRequestState,
    documentTypeIds: readonly number[] | null,
    pageNumber: number,
  ): Promise<GetRequestsResponse> {
    return this.apiUtil.getRequestsByClinic(clinicIds, state, documentTypeIds, pageNumber);
  }

  /** The clinics the signed-in doctor takes requests for. */
  getDoctorClinics(): Promise<DocumentRequestGetUserClinicsResponse> {
    return this.apiUtil.getDoctorClinics();
  }

  /** The clinics a person is attached to, by kind. */
  getUserClinics(userGuid: string | null): Promise<GetUserClinicsResponse> {
    return this.apiUtil.getUserClinics(userGuid);
  }

  /** The next 50 clinics of the network after `lastId` (0 for the first page). */
  getAllClinicsPaginated(lastId: number): Promise<GetAllClinicsPaginatedResponse> {
    return this.apiUtil.getAllClinicsPaginated(lastId);
  }

  getClinicDoctors(clinicId: number): Promise<GetClinicDoctorsResponse> {
    return this.apiUtil.getClinicDoctors(clinicId);
  }

  /** One request by its id; `request` is none when the service has none. */
  getDocumentRequest(requestId: number): Promise<CreateRequestResponse> {
    return this.apiUtil.getDocumentRequest(requestId);
  }

  createDocumentRequest(
    comment: string,
    documentTypeId: number,
    targetClinicId: number,
    userGuid: string | null,
  ): Promise<CreateRequestResponse> {
    return this.apiUtil.createDocumentRequest(comment, documentTypeId, targetClinicId, userGuid);
  }

  /** The manager's: hands the request to a doctor of its clinic. */
  assignDoctorToDocumentRequest(
    comment: string,
    doctorGuid: string,
    requestId: number,
    patientComment: string,
  ): Promise<UpdateRequestResponse> {
    return this.apiUtil.assignDoctorToDocumentRequest(comment, doctorGuid, requestId, patientComment);
  }

  /** The assigned doctor's approval or rejection. */
  doctorResponseOnDocumentRequest(
    comment: string,
    requestId: number,
    requestApproved: boolean,
  ): Promise<UpdateRequestResponse> {
    return this.apiUtil.doctorResponseOnDocumentRequest(comment, requestId, requestApproved);
  }

  /** The manager's result for the person, with or without an issued document. */
  sendDocumentRequestToUser(
    comment: string,
    documentIssued: boolean,
    requestId: number,
    patientComment: string,
  ): Promise<UpdateRequestResponse> {
    return this.apiUtil.sendDocumentRequestToUser(comment, documentIssued, requestId, patientComment);
  }

  /** The requester's: cancels a request nobody handled yet, or moves a handled one to the archive. */
  archiveDocumentRequest(requestId: number, userGuid: string | null): Promise<ArchiveRequestResponse> {
    return this.apiUtil.archiveDocumentRequest(requestId, userGuid);
  }

  /** Whether the service took the file, with its reason when it did not. */
  docRequestAddFile(
    file: Uint8Array<ArrayBuffer> | null,
    fileName: string | null,
    requestId: number,
  ): Promise<DocRequestFileResponse> {
    return this.apiUtil.docRequestAddFile(file, fileName, requestId);
  }

  /** True only when the service removed the file. */
  docRequestDeleteFile(requestId: number): Promise<boolean> {
    return this.apiUtil.docRequestDeleteFile(requestId);
  }

  /** The issued file's name, size and id. */
  docRequestInfoFile(guid: string): Promise<FileEntity> {
    return this.apiUtil.docRequestInfoFile(guid);
  }

  /** The person's card as the clinic knows it, for the staff. */
  getUserInfo(clinicId: number, userGuid: string): Promise<GetUserInfoResponse> {
    return this.apiUtil.getUserInfo(clinicId, userGuid);
  }

  getDocumentTypes(clinicId: number): Promise<GetDocumentTypesResponse> {
    return this.apiUtil.getDocumentTypes(clinicId);
  }

  createDocumentType(
    clinicId: number,
    description: string,
    name: string,
  ): Promise<CreateDocumentTypeResponse> {
    return this.apiUtil.createDocumentType(clinicId, description, name);
  }

  updateDocumentType(
    documentTypeId: number,
    description: string,
    name: string,
  ): Promise<UpdateDocumentTypeResponse> {
    return this.apiUtil.updateDocumentType(documentTypeId, description, name);
  }

  deleteDocumentType(documentTypeId: number): Promise<DeleteDocumentTypeResponse> {
    return this.apiUtil.deleteDocumentType(documentTypeId);
  }
}

ApiUtil.include(docRequestUtil, fileApiUtil);
locator.provide(
  DocumentRequestRepository,
  (registry) => new DocumentRequestRepository(registry.get(ApiUtil)),
);
