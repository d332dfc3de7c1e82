import { feedbackUtil } from '../api/util/feedback-util';
import { protocolUtil } from '../api/util/protocol-util';
import { locator } from '../../core/registry/service-registry';
import { AppBaseException } from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import type { DeleteProtocolEntity } from '../../domain/models/delete-protocol-entity';
import type { FileEntity } from '../../domain/models/file-entity';
import type { PickedFile } from '../../domain/models/picked-file';
import { ProtocolFavouriteEntity } from '../../domain/models/protocol-favourite-entity';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import type { CreateProtocolFields } from '../api/requests/protocol/create-protocol-request-body';
import type { GetProtocolsRequest } from '../api/requests/protocol/get-protocols-request';
import type { AppBaseResponse } from '../api/responses/app-base-response';
import type { ApiGetPatientLabChartDataResponse } from '../api/responses/protocol/api-get-patient-lab-chart-data-response';
import type { ApiGetPatientLabParametersResponse } from '../api/responses/protocol/api-get-patient-lab-parameters-response';
import type { ApiGetProtocolFilesResponse } from '../api/responses/protocol/api-get-protocol-files-response';
import type { CreateMedicalReportResponse } from '../api/responses/protocol/create-medical-report-response';
import type { CreateProtocolResponse } from '../api/responses/protocol/create-protocol-response';
import type { GetProtocolResponse } from '../api/responses/protocol/get-protocol-response';
import type { GetProtocolsResponse } from '../api/responses/protocol/get-protocols-response';
import type { GetUserConditionsResponse } from '../api/responses/protocol/get-user-conditions-response';
import type { ReloadProtocolsResponse } from '../api/responses/protocol/reload-protocols-response';
import type { MedicalReportFields } from '../api/util/protocol-util';
import {
  AddToFavouriteEvent,
  FavouriteReactRepository,
  IFavoriteRepositoryEvent,
  RemoveFromFavouriteEvent,
} from './favourite-react-repository';

export enum ProtocolRepositoryEventType {
  /** The records of a user changed. */
  changeProtocolList = 'changeProtocolList',
  /** The documents of a record of a user changed. */
  changeFilesList = 'changeFilesList',
}

export const protocolRepositoryEventTypeText = (type: ProtocolRepositoryEventType): string =>
  `ProtocolRepositoryEventType.${type}`;

/** A change of a user's records or of a record's documents; `payload` is the user's id. */
export class ProtocolRepositoryEvent extends IFavoriteRepositoryEvent {
  constructor(
    readonly type: ProtocolRepositoryEventType,
    readonly payload: string,
  ) {
    super();
  }
}

export class ProtocolRepositoryAddToFavouriteEvent extends AddToFavouriteEvent<ProtocolFavouriteEntity> {}

export class ProtocolRepositoryRemoveFromFavouriteEvent extends RemoveFromFavouriteEvent<ProtocolFavouriteEntity> {}

/** A file the backend lists always has its internal id; one made here has none to delete by. */
function internalIdOf(file: FileEntity): string {
  if (file.idInternal === null)
    throw new RangeError('A file without an internal id is not stored on the backend');
  return file.idInternal;
}

export type IProtocolRepositoryEvent =
  | ProtocolRepositoryEvent
  | ProtocolRepositoryAddToFavouriteEvent
  | ProtocolRepositoryRemoveFromFavouriteEvent;

/**
 * The medical card's records, documents, diagnoses, own records, doctors' reports, reloads,
 * laboratory values, visit ratings and favourite marks. No cache; the stream tells open pages
 * that a user's records or a record's documents changed.
 */
export class ProtocolRepository extends FavouriteReactRepository<IProtocolRepositoryEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /**
   * A page of the card of `userId`. A filter on a section still in development asks nothing and
   * fails with `pageInDevelopment`; callers check `request.isInDevelopment` first.
   */
  getProtocols(request: GetProtocolsRequest, userId: string): Promise<GetProtocolsResponse> {
    if (request.isInDevelopment) {
      return Promise.reject(new AppBaseException(ExceptionType.pageInDevelopment));
    }
    return this.apiUtil.getProtocols(request, userId);
  }

  /** `type` is the type id, 1 to 4. */
  getProtocol(protocolId: string, type: number): Promise<GetProtocolResponse> {
    return this.apiUtil.getProtocol(protocolId, type);
  }

  getProtocolFiles(protocolId: string, type: number, userId: string): Promise<ApiGetProtocolFilesResponse> {
    return this.apiUtil.getProtocolFiles(protocolId, type, userId);
  }

  getUserConditions(userId: string): Promise<GetUserConditionsResponse> {
    return this.apiUtil.getUserConditions(userId);
  }

  /** The data is true while the reload of the records still runs. */
  easyGetStatusLoadProtocols(userId: string): Promise<AppBaseResponse<boolean>> {
    return this.apiUtil.easyGetStatusLoadProtocols(userId);
  }

  getLaboratoryParameters(
    from: DateTimeValue,
    to: DateTimeValue,
    userId: string,
  ): Promise<ApiGetPatientLabParametersResponse> {
    return this.apiUtil.getLaboratoryParameters(from, to, userId);
  }

  getLaboratoryChartData(
    code: string,
    from: DateTimeValue,
    to: DateTimeValue,
    patientId: string,
  ): Promise<ApiGetPatientLabChartDataResponse> {
    return this.apiUtil.getLaboratoryChartData(code, from, to, patientId);
  }

  /**
   * An own record. The date is the issue date as typed in `locale`; the add-record page announces
   * `changeProtocolList` itself once it has the new record's id.
   */
  createProtocol(fields: CreateProtocolFields): Promise<CreateProtocolResponse> {
    return this.apiUtil.createProtocol(fields);
  }

  /**
   * Announces `changeProtocolList` for the owner whatever the answer says, as the list reloads
   * either way. `answer.isSuccess` false is a refusal the caller shows.
   */
  deleteProtocol(key: DeleteProtocolEntity): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(
      () => this.apiUtil.deleteProtocol(key.protocolId, key.type, key.userId),
      new ProtocolRepositoryEvent(ProtocolRepositoryEventType.changeProtocolList, key.userId),
    );
  }

  /** All files of one pick in one upload. */
  addProtocolFiles(
    files: readonly PickedFile[],
    protocolId: string,
    type: number,
    userId: string,
  ): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(
      () => this.apiUtil.addProtocolFiles(files, protocolId, type, userId),
      new ProtocolRepositoryEvent(ProtocolRepositoryEventType.changeFilesList, userId),
    );
  }

  /** The backend deletes by the files' internal ids ("IdInternal"), which is what goes. */
  deleteProtocolFile(
    files: readonly FileEntity[],
    protocolId: string,
    type: number,
    userId: string,
  ): Promise<AppBaseResponse<unknown>> {
    return this.sendRequest(
      () => this.apiUtil.deleteProtocolFile(files.map(internalIdOf), protocolId, type, userId),
      new ProtocolRepositoryEvent(ProtocolRepositoryEventType.changeFilesList, userId),
    );
  }

  createMedicalReport(patientId: string, report: MedicalReportFields): Promise<CreateMedicalReportResponse> {
    return this.apiUtil.createMedicalReport(patientId, report);
  }

  createMedicalReportFiles(
    files: readonly PickedFile[],
    protocolId: string,
  ): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.createMedicalReportFiles(files, protocolId);
  }

  /** By the file's internal id, as for own records. */
  deleteMedicalReportFile(file: FileEntity, protocolId: string): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.deleteMedicalReportFile(internalIdOf(file), protocolId);
  }

  /** True only when the backend's "IsSuccess" is. */
  reloadProtocols(userId: string): Promise<ReloadProtocolsResponse> {
    return this.apiUtil.reloadProtocols(userId);
  }

  easyReloadProtocols(userId: string): Promise<AppBaseResponse<unknown>> {
    return this.apiUtil.easyReloadProtocols(userId);
  }

  async sendEmailReport(comment: string, email: string, userId: string): Promise<boolean> {
    return (await this.apiUtil.sendSupportEmail(comment, email, userId)).isSuccess;
  }

  /** `type` is the record's type id; the text goes as typed. */
  async createAppointmentFeedback(
    protocolId: string,
    type: number,
    score: number,
    text: string,
  ): Promise<boolean> {
    return (await this.apiUtil.createAppointmentFeedback(protocolId, type, score, text)).isSuccess;
  }

  /** Only a `ProtocolFavouriteEntity` is a record's key; anything else is refused without a request. */
  addToFavorite(key: unknown): Promise<boolean> {
    if (!(key instanceof ProtocolFavouriteEntity)) return Promise.resolve(false);
    const copy = new ProtocolFavouriteEntity(key.idType, key.idProtocol);
    return this.changeFavourite({
      announce: new ProtocolRepositoryAddToFavouriteEvent(copy),
      undo: new ProtocolRepositoryRemoveFromFavouriteEvent(copy),
      send: () => this.apiUtil.addProtocolToFavorite(copy),
    });
  }

  removeFromFavorite(key: unknown): Promise<boolean> {
    if (!(key instanceof ProtocolFavouriteEntity)) return Promise.resolve(false);
    const copy = new ProtocolFavouriteEntity(key.idType, key.idProtocol);
    return this.changeFavourite({
      announce: new ProtocolRepositoryRemoveFromFavouriteEvent(copy),
      undo: new ProtocolRepositoryAddToFavouriteEvent(copy),
      send: () => this.apiUtil.removeProtocolFromFavorite(copy),
    });
  }
}

ApiUtil.include(feedbackUtil, protocolUtil);
locator.provide(ProtocolRepository, (registry) => new ProtocolRepository(registry.get(ApiUtil)));
