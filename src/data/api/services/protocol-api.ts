/*
 * Turns each medical-card operation into one HTTP call and wraps the answer in a typed response. A
 * method builds its path from a request body's text or from escaped ids, awaits the transport and
 * passes the answer on. Some response classes parse the body text alone, others take the whole
 * answer, and operations without a response class of their own go through the shared envelope
 * helpers. Nothing is kept between calls here, and a failure of the transport isn't caught, so it
 * reaches the caller as a rejected promise.
 */
import type { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { kind } from '../json/json-kind';
import type { AddProtocolFileRequestBody } from '../requests/protocol/add-protocol-file-request-body';
import type { ApiGetPatientLabChartDataRequestBody } from '../requests/protocol/api-get-patient-lab-chart-data-request-body';
import type { ApiGetPatientLabParametersRequestBody } from '../requests/protocol/api-get-patient-lab-parameters-request-body';
import type { CreateDoctorProtocolRequestBody } from '../requests/protocol/create-doctor-protocol-request-body';
import type { CreateProtocolRequestBody } from '../requests/protocol/create-protocol-request-body';
import type { DeleteProtocolFileRequestBody } from '../requests/protocol/delete-protocol-file-request-body';
import type { DeleteProtocolRequestBody } from '../requests/protocol/delete-protocol-request-body';
import type { GetProtocolFilesRequestBody } from '../requests/protocol/get-protocol-files-request-body';
import type { GetProtocolRequestBody } from '../requests/protocol/get-protocol-request-body';
import type { GetProtocolsRequest } from '../requests/protocol/get-protocols-request';
import type { MedicalReportFileBody } from '../requests/protocol/medical-report-file-body';
import type { ReloadProtocolsRequestBody } from '../requests/protocol/reload-protocols-request-body';
import type { SendSupportEmailRequestBody } from '../requests/send-support-email-request-body';
import { AppBaseResponse } from '../responses/app-base-response';
import { ApiCreateMedicalReportResponse } from '../responses/protocol/api-create-medical-report-response';
import { ApiGetPatientLabChartDataResponse } from '../responses/protocol/api-get-patient-lab-chart-data-response';
import { ApiGetPatientLabParametersResponse } from '../responses/protocol/api-get-patient-lab-parameters-response';
import { ApiGetProtocolFilesResponse } from '../responses/protocol/api-get-protocol-files-response';
import { ApiGetProtocolResponse } from '../responses/protocol/api-get-protocol-response';
import { ApiGetProtocolsResponse } from '../responses/protocol/api-get-protocols-response';
import { ApiGetUserConditionsResponse } from '../responses/protocol/api-get-user-conditions-response';
import { CreateProtocolResponse } from '../responses/protocol/create-protocol-response';
import { ReloadProtocolsResponse } from '../responses/protocol/reload-protocols-response';
import { type HttpAnswer, apiHttpRequest } from '../transport/api-http-request';
import { apiSendFiles } from '../transport/api-multipart';
import { RequestType } from '../transport/request-type';
import { pathSegment } from '../json/path-segment';

/** The medical card: records, own records and their files, diagnoses, reloads, laboratory values, reports. */
export interface ProtocolApi {
  getProtocols(body: GetProtocolsRequest): Promise<ApiGetProtocolsResponse>;
  getProtocol(body: GetProtocolRequestBody): Promise<ApiGetProtocolResponse>;
  createProtocol(body: CreateProtocolRequestBody): Promise<CreateProtocolResponse>;
  deleteProtocol(body: DeleteProtocolRequestBody): Promise<AppBaseResponse<unknown>>;
  getProtocolFiles(body: GetProtocolFilesRequestBody): Promise<ApiGetProtocolFilesResponse>;
  /** Status not judged: a refused upload reads as an envelope whose success flag is false. */
  addProtocolFiles(body: AddProtocolFileRequestBody): Promise<AppBaseResponse<unknown>>;
  deleteProtocolFile(body: DeleteProtocolFileRequestBody): Promise<AppBaseResponse<unknown>>;
  getUserConditions(userId: string): Promise<ApiGetUserConditionsResponse>;
  /** The data is true while a reload of the records runs. */
  easyGetStatusLoadProtocols(userId: string): Promise<AppBaseResponse<boolean>>;
  /**
   * Starts a reload by POST on the same path that easyGetStatusLoadProtocols reads by GET.
   */
  easyReloadProtocols(userId: string): Promise<AppBaseResponse<unknown>>;
  reloadProtocols(body: ReloadProtocolsRequestBody): Promise<ReloadProtocolsResponse>;
  getLaboratoryParameters(
    body: ApiGetPatientLabParametersRequestBody,
  ): Promise<ApiGetPatientLabParametersResponse>;
  getLaboratoryChartData(
    body: ApiGetPatientLabChartDataRequestBody,
  ): Promise<ApiGetPatientLabChartDataResponse>;
  getHaveOssenHeath(userId: string): Promise<AppBaseResponse<boolean>>;
  sendSupportEmail(body: SendSupportEmailRequestBody): Promise<AppBaseResponse<unknown>>;
  createMedicalReport(
    patientId: string,
    body: CreateDoctorProtocolRequestBody,
  ): Promise<ApiCreateMedicalReportResponse>;
  /** Status not judged, as for the patient's uploads. */
  createMedicalReportFile(protocolId: string, body: MedicalReportFileBody): Promise<AppBaseResponse<unknown>>;
  /**
   * The file id comes first here although the protocol id comes first in the path. Both are
   * strings, so swapped arguments compile without an error.
   */
  deleteMedicalReportFile(fileId: string, protocolId: string): Promise<AppBaseResponse<unknown>>;
  addProtocolToFavorite(key: ProtocolFavouriteEntity): Promise<AppBaseResponse<unknown>>;
  removeProtocolFromFavorite(key: ProtocolFavouriteEntity): Promise<AppBaseResponse<unknown>>;
}

// The card's pages, a doctor's report and its file deletion wait while the backend searches or writes.
const longTimeout = 300;
/**
 * In the same unit as longTimeout, so the conditions call may wait a fifth as long: 60 against
 * 300.
 */
const conditionsTimeout = 60;

/**
 * Ids that arrive as bare strings pass through this before they enter a path or a query value.
 * Request bodies write their own text in toString and are inserted as they are, so any escaping of
 * their fields has to happen there.
 */
const segment = pathSegment;
/**
 * Takes the whole answer, not just its body. The data is typed unknown, so a caller has to narrow
 * it before use.
 */
const envelope = (answer: HttpAnswer): AppBaseResponse<unknown> => new AppBaseResponse(answer, kind.any);
/**
 * The flag kind and the boolean type parameter belong together: the kind is the only one that
 * exists at run time, so a change to one needs the same change to the other.
 */
const flagEnvelope = (answer: HttpAnswer): AppBaseResponse<boolean> => new AppBaseResponse(answer, kind.flag);
/**
 * Adding and removing a favourite share this path and differ only in the HTTP method. For idType 1
 * and idProtocol 15 it gives /api/ZET/favorite/1/15; idProtocol is escaped, idType goes in as it
 * is.
 */
const favouritePath = (key: ProtocolFavouriteEntity): string =>
  `/api/ZET/favorite/${key.idType}/${segment(key.idProtocol)}`;

/**
 * Each method awaits its call before it builds a response, so a rejected call never yields a
 * response object. No method uses `this`, so one can be passed on as a plain function.
 */
export const protocolApi: ProtocolApi = {
  async getProtocols(body) {
    // No type is given, so this is a GET and the criteria have to fit into the query text.
    const answer = await apiHttpRequest(`/api/zet/page_v2?${body.toString()}`, { timeout: longTimeout });
    return ApiGetProtocolsResponse.fromString(answer.body);
  },

  async getProtocol(body) {
    // The body's text is the tail of the path here, with no "?" in front, unlike in the calls that
    // send a query.
    return ApiGetProtocolResponse.fromString(
      (await apiHttpRequest(`/api/zet/protocol_v2/${body.toString()}`)).body,
    );
  },

  async createProtocol(body) {
    const answer = await apiHttpRequest('/api/ZET/protocol', { type: RequestType.post, data: body.toMap() });
    return CreateProtocolResponse.fromString(answer.body);
  },

  async deleteProtocol(body) {
    // The DELETE carries a body: the path is the same as for creating, so the map alone says which
    // record is meant.
    return envelope(
      await apiHttpRequest('/api/ZET/protocol', { type: RequestType.delete, data: body.toMap() }),
    );
  },

  async getProtocolFiles(body) {
    // The whole answer is handed over, so the response class can use the status as well as the
    // text.
    return ApiGetProtocolFilesResponse.fromResponse(
      await apiHttpRequest(`/api/ZET/protocol/files?${body.toString()}`),
    );
  },

  async addProtocolFiles(body) {
    // The query says where the files belong, and the files themselves travel in the upload.
    // Listing, uploading and deleting share this path and differ in the HTTP method.
    return envelope(await apiSendFiles(`/api/ZET/protocol/files?${body.toString()}`, body.files));
  },

  async deleteProtocolFile(body) {
    // The ids are sent as the bare value of fileIds, without a field name around it; the rest of
    // the body object reaches the backend only through the query.
    const answer = await apiHttpRequest(`/api/ZET/protocol/files?${body.toString()}`, {
      type: RequestType.delete,
      data: body.fileIds,
    });
    return envelope(answer);
  },

  async getUserConditions(userId) {
    const answer = await apiHttpRequest(`/api/zet/getUserConditions?targetUserGuid=${segment(userId)}`, {
      timeout: conditionsTimeout,
    });
    return ApiGetUserConditionsResponse.fromString(answer.body);
  },

  async easyGetStatusLoadProtocols(userId) {
    return flagEnvelope(await apiHttpRequest(`/api/ZET/zet_update/${segment(userId)}`));
  },

  async easyReloadProtocols(userId) {
    // No data is given, so the transport sends the JSON text null as the body.
    return envelope(
      await apiHttpRequest(`/api/ZET/zet_update/${segment(userId)}`, { type: RequestType.post }),
    );
  },

  async reloadProtocols(body) {
    // The options go in the query although this is a POST; the request body holds nothing but
    // null.
    const answer = await apiHttpRequest(`/api/ZET/reload-protocols?${body.toString()}`, {
      type: RequestType.post,
    });
    return ReloadProtocolsResponse.fromString(answer.body);
  },

  async getLaboratoryParameters(body) {
    const answer = await apiHttpRequest(`/api/ZET/laboratory_params?${body.toString()}`);
    return ApiGetPatientLabParametersResponse.fromResponse(answer);
  },

  async getLaboratoryChartData(body) {
    // The chart's criteria go as a JSON body by POST, while the parameters above are asked for by
    // GET with a query.
    const answer = await apiHttpRequest('/api/ZET/laboratory_params_chart', {
      type: RequestType.post,
      data: body.toMap(),
    });
    return ApiGetPatientLabChartDataResponse.fromResponse(answer);
  },

  async getHaveOssenHeath(userId) {
    // The closing "any" is fixed text in the path, not an id, and must stay behind the user's
    // segment.
    return flagEnvelope(await apiHttpRequest(`/api/ZET/health_ossen/${segment(userId)}/any`));
  },

  async sendSupportEmail(body) {
    return envelope(
      await apiHttpRequest('/api/ZET/support_email', { type: RequestType.post, data: body.toMap() }),
    );
  },

  async createMedicalReport(patientId, body) {
    // The patient is named in the query and the report goes in the JSON body. Files aren't part of
    // this call: createMedicalReportFile sends them and asks for a protocol id.
    const answer = await apiHttpRequest(`/api/ZET/doctor-protocol?patientId=${segment(patientId)}`, {
      type: RequestType.post,
      data: body.toMap(),
      timeout: longTimeout,
    });
    return ApiCreateMedicalReportResponse.fromString(answer.body);
  },

  async createMedicalReportFile(protocolId, body) {
    return envelope(
      await apiSendFiles(`/api/ZET/doctor-protocol/files?protocolId=${segment(protocolId)}`, body.files),
    );
  },

  async deleteMedicalReportFile(fileId, protocolId) {
    // The protocol is a path segment and the file a query value, while the upload above puts the
    // protocol in the query. With fileId 7 and protocolId 15 the path ends in files/15?fileId=7.
    const answer = await apiHttpRequest(
      `/api/ZET/doctor-protocol/files/${segment(protocolId)}?fileId=${segment(fileId)}`,
      { type: RequestType.delete, timeout: longTimeout },
    );
    return envelope(answer);
  },

  async addProtocolToFavorite(key) {
    return envelope(await apiHttpRequest(favouritePath(key), { type: RequestType.post }));
  },

  async removeProtocolFromFavorite(key) {
    // The path alone names the favourite, so it has to be built exactly as it was for adding.
    return envelope(await apiHttpRequest(favouritePath(key), { type: RequestType.delete }));
  },
};
