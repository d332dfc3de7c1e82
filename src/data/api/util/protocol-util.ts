/*
 * Covers the medical records of a user: listing, reading, creating and deleting them, their files
 * and favourites, laboratory data, reloading, and the reports a doctor writes. Arguments are
 * packed into a request body where the operation needs one and sent through `this.api`. Some
 * answers are converted by a response class's `fromApi`, while others are returned just as the
 * client gives them. Most methods take the user id from the caller; only the single-record read
 * takes it from local storage. Parameter order here often differs from the order of the request
 * bodies, so edits to either side need care.
 */
import { KeldorApi } from '../services/keldor-api';
import { protocolApi } from '../services/protocol-api';
import type { PickedFile } from '../../../domain/models/picked-file';
import type { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import type { DateTimeValue } from '../json/backend-date';
import { AddProtocolFileRequestBody } from '../requests/protocol/add-protocol-file-request-body';
import { ApiGetPatientLabChartDataRequestBody } from '../requests/protocol/api-get-patient-lab-chart-data-request-body';
import { ApiGetPatientLabParametersRequestBody } from '../requests/protocol/api-get-patient-lab-parameters-request-body';
import { CreateDoctorProtocolRequestBody } from '../requests/protocol/create-doctor-protocol-request-body';
import {
  type CreateProtocolFields,
  CreateProtocolRequestBody,
} from '../requests/protocol/create-protocol-request-body';
import { DeleteProtocolFileRequestBody } from '../requests/protocol/delete-protocol-file-request-body';
import { DeleteProtocolRequestBody } from '../requests/protocol/delete-protocol-request-body';
import { GetProtocolFilesRequestBody } from '../requests/protocol/get-protocol-files-request-body';
import { GetProtocolRequestBody } from '../requests/protocol/get-protocol-request-body';
import type { GetProtocolsRequest } from '../requests/protocol/get-protocols-request';
import { MedicalReportFileBody } from '../requests/protocol/medical-report-file-body';
import { ReloadProtocolsRequestBody } from '../requests/protocol/reload-protocols-request-body';
import { SendSupportEmailRequestBody } from '../requests/send-support-email-request-body';
import type { AppBaseResponse } from '../responses/app-base-response';
import type { ApiGetPatientLabChartDataResponse } from '../responses/protocol/api-get-patient-lab-chart-data-response';
import type { ApiGetPatientLabParametersResponse } from '../responses/protocol/api-get-patient-lab-parameters-response';
import type { ApiGetProtocolFilesResponse } from '../responses/protocol/api-get-protocol-files-response';
import { CreateMedicalReportResponse } from '../responses/protocol/create-medical-report-response';
import type { CreateProtocolResponse } from '../responses/protocol/create-protocol-response';
import { GetProtocolResponse } from '../responses/protocol/get-protocol-response';
import { GetProtocolsResponse } from '../responses/protocol/get-protocols-response';
import { GetUserConditionsResponse } from '../responses/protocol/get-user-conditions-response';
import type { ReloadProtocolsResponse } from '../responses/protocol/reload-protocols-response';
import type { HasApi } from './has-api';

/** A doctor's report; a text the doctor left untouched is the empty text. */
export interface MedicalReportFields {
  /**
   * This and the six texts below may also be null, and null is passed on as it is; nothing here
   * turns it into a text.
   */
  readonly complaints: string | null;
  readonly lifeAnamnesis: string | null;
  readonly diseasesAnamnesis: string | null;
  readonly examination: string | null;
  readonly visual: string | null;
  readonly conclusion: string | null;
  readonly recommendations: string | null;
  /** The first chosen ICD-10 entry's id. */
  readonly mkbId?: string | null;
}

export interface ProtocolUtil {
  /** The request's own user id is replaced by `userId`, the card's owner. */
  getProtocols(request: GetProtocolsRequest, userId: string): Promise<GetProtocolsResponse>;
  /** Read with the signed-in user's id, whoever owns the record. */
  getProtocol(protocolId: string, type: number): Promise<GetProtocolResponse>;
  /**
   * `now` is optional and is handed on as given, so a caller can fix the moment used, for instance
   * to get repeatable results in a test.
   */
  createProtocol(fields: CreateProtocolFields, now?: Date): Promise<CreateProtocolResponse>;
  /**
   * A record is addressed by its id together with its `type`; the file methods below need the same
   * pair.
   */
  deleteProtocol(protocolId: string, type: number, userId: string): Promise<AppBaseResponse<unknown>>;
  getProtocolFiles(protocolId: string, type: number, userId: string): Promise<ApiGetProtocolFilesResponse>;
  addProtocolFiles(
    files: readonly PickedFile[],
    protocolId: string,
    type: number,
    userId: string,
  ): Promise<AppBaseResponse<unknown>>;
  /** `fileIds` are the files' internal ids. */
  deleteProtocolFile(
    fileIds: readonly string[],
    protocolId: string,
    protocolType: number,
    userId: string,
  ): Promise<AppBaseResponse<unknown>>;
  getUserConditions(userId: string): Promise<GetUserConditionsResponse>;
  /**
   * The answer is the whole envelope with a boolean inside, so a caller has to look at its data.
   * The promise resolving does not by itself mean true.
   */
  easyGetStatusLoadProtocols(userId: string): Promise<AppBaseResponse<boolean>>;
  easyReloadProtocols(userId: string): Promise<AppBaseResponse<unknown>>;
  /**
   * Unlike `easyReloadProtocols`, this goes through a request body and has a response type of its
   * own, so the two cannot replace each other without changing the caller.
   */
  reloadProtocols(userId: string): Promise<ReloadProtocolsResponse>;
  getLaboratoryParameters(
    from: DateTimeValue,
    to: DateTimeValue,
    userId: string,
  ): Promise<ApiGetPatientLabParametersResponse>;
  getLaboratoryChartData(
    code: string,
    from: DateTimeValue,
    to: DateTimeValue,
    patientId: string,
  ): Promise<ApiGetPatientLabChartDataResponse>;
  /** Whether the user has records of the network's own health service; no data is no. */
  getHaveOssenHeath(userId: string): Promise<boolean>;
  sendSupportEmail(comment: string, email: string, userId: string): Promise<AppBaseResponse<unknown>>;
  /**
   * The report is created first and files follow through `createMedicalReportFiles`, which needs
   * the id of an existing record.
   */
  createMedicalReport(patientId: string, report: MedicalReportFields): Promise<CreateMedicalReportResponse>;
  createMedicalReportFiles(
    files: readonly PickedFile[],
    protocolId: string,
  ): Promise<AppBaseResponse<unknown>>;
  deleteMedicalReportFile(fileId: string, protocolId: string): Promise<AppBaseResponse<unknown>>;
  /**
   * The favourite is identified by the entity itself, which is passed to the client unchanged for
   * both adding and removing.
   */
  addProtocolToFavorite(key: ProtocolFavouriteEntity): Promise<AppBaseResponse<unknown>>;
  removeProtocolFromFavorite(key: ProtocolFavouriteEntity): Promise<AppBaseResponse<unknown>>;
}

/**
 * The methods depend on `this.api`, which comes from the object they are called on and not from
 * this literal. Keep them as methods: an arrow function would not receive that `this`.
 */
export const protocolUtil: ProtocolUtil & ThisType<HasApi> = {
  async getProtocols(request, userId) {
    // The owner's id is set at the last step before sending, so a caller can reuse one request for
    // different cards without preparing the id.
    return GetProtocolsResponse.fromApi(await this.api.getProtocols(request.copyWith({ userId })));
  },
  async getProtocol(protocolId, type) {
    // The id has to be known before the body can be built, so storage is awaited first and a
    // failed read sends no request. With no stored id the fallback text is used and the request
    // still goes out.
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    return GetProtocolResponse.fromApi(
      await this.api.getProtocol(new GetProtocolRequestBody(protocolId, userId, type)),
    );
  },
  createProtocol(fields, now) {
    // The body is made by the `fromTyped` factory and not by its constructor, since the fields
    // arrive in their typed form.
    return this.api.createProtocol(CreateProtocolRequestBody.fromTyped(fields, now));
  },
  deleteProtocol(protocolId, type, userId) {
    // The user id comes first here, whereas the file bodies below start with the record id. Both
    // ids are strings, so a swap would compile: a call with ('p1', 2, 'u1') has to become ('u1',
    // 'p1', 2).
    return this.api.deleteProtocol(new DeleteProtocolRequestBody(userId, protocolId, type));
  },
  getProtocolFiles(protocolId, type, userId) {
    // Here the record id leads: ('p1', 2, 'u1') becomes ('p1', 'u1', 2).
    return this.api.getProtocolFiles(new GetProtocolFilesRequestBody(protocolId, userId, type));
  },
  addProtocolFiles(files, protocolId, type, userId) {
    // The files move from first parameter to last. The list is not checked here, so an empty one
    // is sent as well.
    return this.api.addProtocolFiles(new AddProtocolFileRequestBody(protocolId, userId, type, files));
  },
  deleteProtocolFile(fileIds, protocolId, protocolType, userId) {
    return this.api.deleteProtocolFile(
      new DeleteProtocolFileRequestBody(protocolId, userId, protocolType, fileIds),
    );
  },
  async getUserConditions(userId) {
    return GetUserConditionsResponse.fromApi(await this.api.getUserConditions(userId));
  },
  easyGetStatusLoadProtocols(userId) {
    return this.api.easyGetStatusLoadProtocols(userId);
  },
  easyReloadProtocols(userId) {
    return this.api.easyReloadProtocols(userId);
  },
  reloadProtocols(userId) {
    return this.api.reloadProtocols(new ReloadProtocolsRequestBody(userId));
  },
  getLaboratoryParameters(from, to, userId) {
    // `from` and `to` have the same type and are not compared here, so the caller is responsible
    // for giving them in the right order.
    return this.api.getLaboratoryParameters(new ApiGetPatientLabParametersRequestBody(userId, from, to));
  },
  getLaboratoryChartData(code, from, to, patientId) {
    return this.api.getLaboratoryChartData(
      new ApiGetPatientLabChartDataRequestBody(patientId, code, from, to),
    );
  },
  async getHaveOssenHeath(userId) {
    // Only null or undefined data becomes false; a real true or false passes through. A failed
    // request still rejects, so callers can tell a failure from a plain no.
    return (await this.api.getHaveOssenHeath(userId)).data ?? false;
  },
  sendSupportEmail(comment, email, userId) {
    // Email comes before the comment in the body, the reverse of the parameters. Both are strings,
    // so the compiler would not catch a mix-up.
    return this.api.sendSupportEmail(new SendSupportEmailRequestBody(email, comment, userId));
  },
  async createMedicalReport(patientId, report) {
    // The eight values are matched by position and share one type, so the order must follow the
    // constructor exactly. A new or moved field has to be changed in both places.
    const body = new CreateDoctorProtocolRequestBody(
      report.complaints,
      report.lifeAnamnesis,
      report.diseasesAnamnesis,
      report.examination,
      report.visual,
      report.conclusion,
      report.recommendations,
      report.mkbId ?? null,
    );
    // The patient id is passed beside the body and is not part of it.
    return CreateMedicalReportResponse.fromApi(await this.api.createMedicalReport(patientId, body));
  },
  createMedicalReportFiles(files, protocolId) {
    // Despite the singular name of the client's operation, the whole list goes out in one body.
    return this.api.createMedicalReportFile(protocolId, new MedicalReportFileBody(files));
  },
  deleteMedicalReportFile(fileId, protocolId) {
    // Both ids are strings and keep their order, file first and then record, which is the opposite
    // of `createMedicalReportFile` above, where the record id leads.
    return this.api.deleteMedicalReportFile(fileId, protocolId);
  },
  addProtocolToFavorite(key) {
    return this.api.addProtocolToFavorite(key);
  },
  removeProtocolFromFavorite(key) {
    return this.api.removeProtocolFromFavorite(key);
  },
};

// Its operations join the API client with it.
KeldorApi.include(protocolApi);
