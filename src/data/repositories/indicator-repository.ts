import { healthDiaryUtil } from '../api/util/health-diary-util';
import { monitoringUtil } from '../api/util/monitoring-util';
import { locator } from '../../core/registry/service-registry';
import type { IndicatorModel } from '../../domain/models/health-diary/indicator-model';
import type { GeneralStateZUV } from '../../domain/models/monitoring/general-state-zuv';
import type { ZUVIndicators } from '../../domain/models/monitoring/zuv-indicators';
import { ApiUtil } from '../api/api-util';
import type {
  CreateMeasureFields,
  CreateMeasureRequestBody,
} from '../api/requests/health-diary/create-measure-request-body';
import type { CreateMeasureTypeFields } from '../api/requests/health-diary/create-measure-type-request-body';
import type { UpdateMeasureFields } from '../api/requests/health-diary/update-measure-request-body';
import type { UpdateMeasureTypeFields } from '../api/requests/health-diary/update-measure-type-request-body';
import type {
  CreateMeasureResponse,
  CreateMeasureTypeResponse,
  UpdateDiaryMeasureTypeResponse,
  UpdateMeasureResponse,
  UserDiaryMeasureHiddenResponse,
  UserDiaryMeasurePositionResponse,
} from '../api/responses/health-diary/diary-acknowledgements';
import type { GetDiaryMeasureTypeResponse } from '../api/responses/health-diary/get-diary-measure-type-response';
import type { UserDiaryMeasureCurrentResponse } from '../api/responses/health-diary/user-diary-measure-current-response';
import type { UserDiaryMeasureDataResponse } from '../api/responses/health-diary/user-diary-measure-data-response';
import type { UserDiaryMeasureResponse } from '../api/responses/health-diary/user-diary-measure-response';
import type { GetDiabetChartResponse } from '../api/responses/monitoring/get-diabet-chart-response';
import type { DiaryChartQuery, DiaryCurrentQuery } from '../api/util/health-diary-util';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

/** What changed in the diary; listeners compare members, and the order is kept as listed. */
export enum IndicatorRepositoryEvents {
  createMeasure = 'createMeasure',
  updateMeasure = 'updateMeasure',
  deleteMeasure = 'deleteMeasure',
  createMeasureType = 'createMeasureType',
  updateMeasureType = 'updateMeasureType',
  deleteMeasureType = 'deleteMeasureType',
  userDiaryMeasureChangePosition = 'userDiaryMeasureChangePosition',
  hiddenAndShow = 'hiddenAndShow',
  /** Sent by others (the drawer's logo) to make the diary reload; the repository never sends it. */
  manualEvent = 'manualEvent',
}

export const indicatorRepositoryEventsText = (event: IndicatorRepositoryEvents): string =>
  `IndicatorRepositoryEvents.${event}`;

/**
 * The health diary: a patient's indicators, the values of an indicator and its chart, the values
 * themselves, own indicator types, their order and visibility. No cache; a change that succeeded
 * announces itself on the stream, a failed one announces nothing and rejects.
 */
export class IndicatorRepository extends ReactRepositoryMixin<IndicatorRepositoryEvents> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /** The patient's indicators with their latest values, in list order. */
  getUserDiaryMeasure(date: Date, userId: string): Promise<UserDiaryMeasureResponse> {
    return this.apiUtil.getUserDiaryMeasure(date, userId);
  }

  /** The values of one type in a period, one indicator each; `idInternal` names the value. */
  getUserDiaryMeasureCurrent(query: DiaryCurrentQuery): Promise<UserDiaryMeasureCurrentResponse> {
    return this.apiUtil.getUserDiaryMeasureCurrent(query);
  }

  /** The chart points of one type, aggregated by the backend for the period, and the indicator. */
  getUserDiaryMeasureChartData(query: DiaryChartQuery): Promise<UserDiaryMeasureDataResponse> {
    return this.apiUtil.getUserDiaryMeasureChartData(query);
  }

  /** `measureKindCode` is the kind's backend number (`measureKindCode(kind)`). */
  getUserMeasureType(measureKindCode: number): Promise<GetDiaryMeasureTypeResponse> {
    return this.apiUtil.getUserMeasureType(measureKindCode);
  }

  createMeasure(fields: CreateMeasureFields): Promise<CreateMeasureResponse> {
    return this.sendRequest(
      () => this.apiUtil.createMeasure(fields),
      IndicatorRepositoryEvents.createMeasure,
    );
  }

  /** Many values at once (the health-platform import); an empty list is still posted. */
  addMeasure(bodies: readonly CreateMeasureRequestBody[], patientId: string): Promise<void> {
    return this.sendRequest(
      () => this.apiUtil.addMeasure(bodies, patientId),
      IndicatorRepositoryEvents.createMeasure,
    );
  }

  updateMeasure(fields: UpdateMeasureFields): Promise<UpdateMeasureResponse> {
    return this.sendRequest(
      () => this.apiUtil.updateMeasure(fields),
      IndicatorRepositoryEvents.updateMeasure,
    );
  }

  /** Only the value's owner (`userId`) may delete it. */
  deleteMeasure(userId: string, idInternal: string): Promise<void> {
    return this.sendRequest(
      () => this.apiUtil.deleteMeasure(userId, idInternal),
      IndicatorRepositoryEvents.deleteMeasure,
    );
  }

  createMeasureType(fields: CreateMeasureTypeFields): Promise<CreateMeasureTypeResponse> {
    return this.sendRequest(
      () => this.apiUtil.createMeasureType(fields),
      IndicatorRepositoryEvents.createMeasureType,
    );
  }

  updateMeasureType(fields: UpdateMeasureTypeFields): Promise<UpdateDiaryMeasureTypeResponse> {
    return this.sendRequest(
      () => this.apiUtil.updateMeasureType(fields),
      IndicatorRepositoryEvents.updateMeasureType,
    );
  }

  deleteMeasureType(measureTypeId: number): Promise<void> {
    return this.sendRequest(
      () => this.apiUtil.deleteMeasureType(measureTypeId),
      IndicatorRepositoryEvents.deleteMeasureType,
    );
  }

  /** Sends each indicator's own `idInternal` and `sortOrder`, in the order given. */
  userDiaryMeasureChangePosition(
    indicators: readonly IndicatorModel[],
    userId: string,
  ): Promise<UserDiaryMeasurePositionResponse> {
    return this.sendRequest(
      () => this.apiUtil.userDiaryMeasureChangePosition(indicators, userId),
      IndicatorRepositoryEvents.userDiaryMeasureChangePosition,
    );
  }

  /** Without an entry the flag applies to all the patient's indicators. */
  userDiaryMeasureHidden(
    hidden: boolean,
    userId: string,
    idMeasureInternal: string | null = null,
  ): Promise<UserDiaryMeasureHiddenResponse> {
    return this.sendRequest(
      () => this.apiUtil.userDiaryMeasureHidden(hidden, userId, idMeasureInternal),
      IndicatorRepositoryEvents.hiddenAndShow,
    );
  }

  // Remote monitoring's reads; they change nothing and announce nothing.

  /** The measure options of the heart-failure diary. */
  getZUVIndicators(): Promise<ZUVIndicators> {
    return this.apiUtil.getZUVIndicators();
  }

  /** The measure options of the diabetes monitoring for a type: 0 type 1, 1 type 2. */
  getDiabetIndicators(type: number): Promise<ZUVIndicators> {
    return this.apiUtil.getDiabetIndicators(type);
  }

  /** A patient's state on the city day `date` falls on, in the heart-failure programme. */
  getGeneralStateZUV(date: Date, patientId: string): Promise<GeneralStateZUV> {
    return this.apiUtil.getGeneralStateZUV(date, patientId);
  }

  /** The same in the diabetes programme. */
  getGeneralStateDiabet(date: Date, patientId: string): Promise<GeneralStateZUV> {
    return this.apiUtil.getGeneralStateDiabet(date, patientId);
  }

  /** The glucose, activity, carbohydrate and insulin series from `from` to `to`. */
  getDiabetChart(to: Date, from: Date, patientId: string): Promise<GetDiabetChartResponse> {
    return this.apiUtil.getDiabetChart(to, from, patientId);
  }
}

ApiUtil.include(healthDiaryUtil, monitoringUtil);
locator.provide(IndicatorRepository, (registry) => new IndicatorRepository(registry.get(ApiUtil)));
