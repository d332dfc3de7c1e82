/*
 * Reads and writes the health diary: measured values, the types of measure, and the order and
 * visibility of a user's indicators. Each call goes through `this.api`, mostly with a request body
 * built from the caller's arguments. Reads convert the server's answer, whereas writes either
 * resolve to nothing or return an acknowledgement made without looking at the answer, so a
 * rejected promise is the sign of failure to watch for. Loading the module joins `healthDiaryApi`
 * to `KeldorApi`.
 */
import { KeldorApi } from '../services/keldor-api';
import { healthDiaryApi } from '../services/health-diary-api';
import type { FilterPeriod } from '../../../domain/models/filter-period';
import type { IndicatorModel } from '../../../domain/models/health-diary/indicator-model';
import { type MeasureKindEnum, measureKindCode } from '../../../domain/models/health-diary/measure-kind-enum';
import {
  type CreateMeasureFields,
  CreateMeasureRequestBody,
} from '../requests/health-diary/create-measure-request-body';
import {
  type CreateMeasureTypeFields,
  CreateMeasureTypeRequestBody,
} from '../requests/health-diary/create-measure-type-request-body';
import { DeleteMeasureRequestBody } from '../requests/health-diary/delete-measure-request-body';
import { DeleteMeasureTypeRequestBody } from '../requests/health-diary/delete-measure-type-request-body';
import { GetDiaryMeasureTypeRequestBody } from '../requests/health-diary/get-diary-measure-type-request-body';
import {
  type UpdateMeasureFields,
  UpdateMeasureRequestBody,
} from '../requests/health-diary/update-measure-request-body';
import {
  type UpdateMeasureTypeFields,
  UpdateMeasureTypeRequestBody,
} from '../requests/health-diary/update-measure-type-request-body';
import { UserDiaryMeasureChartDataRequestBody } from '../requests/health-diary/user-diary-measure-chart-data-request-body';
import { UserDiaryMeasureCurrentRequestBody } from '../requests/health-diary/user-diary-measure-current-request-body';
import { UserDiaryMeasureHiddenRequestBody } from '../requests/health-diary/user-diary-measure-hidden-request-body';
import { UserDiaryMeasurePositionRequestBody } from '../requests/health-diary/user-diary-measure-position-request-body';
import { UserDiaryMeasureRequestBody } from '../requests/health-diary/user-diary-measure-request-body';
import {
  CreateMeasureResponse,
  CreateMeasureTypeResponse,
  UpdateDiaryMeasureTypeResponse,
  UpdateMeasureResponse,
  UserDiaryMeasureHiddenResponse,
  UserDiaryMeasurePositionResponse,
} from '../responses/health-diary/diary-acknowledgements';
import { GetDiaryMeasureTypeResponse } from '../responses/health-diary/get-diary-measure-type-response';
import { UserDiaryMeasureCurrentResponse } from '../responses/health-diary/user-diary-measure-current-response';
import { UserDiaryMeasureDataResponse } from '../responses/health-diary/user-diary-measure-data-response';
import { UserDiaryMeasureResponse } from '../responses/health-diary/user-diary-measure-response';
import type { HasApi } from './has-api';

/** The values of a period of one measure type; the bounds are instants, written in city time. */
export interface DiaryCurrentQuery {
  /**
   * Left out, this counts as false. It travels beside the request body as a separate argument to
   * the client and is not given to the body.
   */
  readonly enableLogging?: boolean;
  /**
   * Neither query method compares the bounds, so `start` after `end` would be passed on as given.
   */
  readonly start: Date;
  readonly end: Date;
  readonly measureTypeId: number;
  readonly userId: string;
}

/** An indicator's chart; a kind not given is sent as none. */
export interface DiaryChartQuery extends DiaryCurrentQuery {
  /**
   * Null has to be written out, since the field is not optional: a caller must decide between one
   * kind and none.
   */
  readonly measureKind: MeasureKindEnum | null;
  readonly period: FilterPeriod;
}

/**
 * Three different things identify a diary entry: `idInternal` is a string for one value,
 * `measureTypeId` a number for a type, and `userId` the owner. The wrappers do not check that they
 * belong together.
 */
export interface HealthDiaryUtil {
  /** Posts the list even when it is empty. */
  addMeasure(bodies: readonly CreateMeasureRequestBody[], patientId: string): Promise<void>;
  /** A value saved from the add-value page: the client log names the caller "manually". */
  createMeasure(fields: CreateMeasureFields): Promise<CreateMeasureResponse>;
  /**
   * Unlike `createMeasure`, this adds no caller name: the body is built from the fields alone.
   */
  updateMeasure(fields: UpdateMeasureFields): Promise<UpdateMeasureResponse>;
  deleteMeasure(userId: string, idInternal: string): Promise<void>;
  createMeasureType(fields: CreateMeasureTypeFields): Promise<CreateMeasureTypeResponse>;
  updateMeasureType(fields: UpdateMeasureTypeFields): Promise<UpdateDiaryMeasureTypeResponse>;
  deleteMeasureType(measureTypeId: number): Promise<void>;
  /** `measureKindCode` is the kind's backend number. */
  getUserMeasureType(measureKindCode: number): Promise<GetDiaryMeasureTypeResponse>;
  getUserDiaryMeasure(date: Date, userId: string): Promise<UserDiaryMeasureResponse>;
  getUserDiaryMeasureCurrent(query: DiaryCurrentQuery): Promise<UserDiaryMeasureCurrentResponse>;
  getUserDiaryMeasureChartData(query: DiaryChartQuery): Promise<UserDiaryMeasureDataResponse>;
  userDiaryMeasureChangePosition(
    indicators: readonly IndicatorModel[],
    userId: string,
  ): Promise<UserDiaryMeasurePositionResponse>;
  userDiaryMeasureHidden(
    hidden: boolean,
    userId: string,
    idMeasureInternal?: string | null,
  ): Promise<UserDiaryMeasureHiddenResponse>;
}

/**
 * The methods need an `api` on the object they are called on. The type annotation promises it to
 * the compiler but does not put it there.
 */
export const healthDiaryUtil: HealthDiaryUtil & ThisType<HasApi> = {
  async addMeasure(bodies, patientId) {
    // The ready bodies go to the client as they are, with the patient as a separate argument. No
    // caller name is added here, so each body keeps the one it was built with.
    await this.api.addMeasure(bodies, patientId);
  },
  async createMeasure(fields) {
    // The await matters although its value is dropped: it keeps the acknowledgement below from
    // being returned before the server has accepted the value, and lets a failure reject the call.
    await this.api.createMeasure(new CreateMeasureRequestBody(fields, 'manually', ''));
    // Built from no arguments, so the result carries nothing from the server, such as an id for
    // the new value. A caller that needs the stored entry has to read the diary again.
    return CreateMeasureResponse.fromApi();
  },
  async updateMeasure(fields) {
    await this.api.updateMeasure(new UpdateMeasureRequestBody(fields));
    return UpdateMeasureResponse.fromApi();
  },
  deleteMeasure(userId, idInternal) {
    // The body takes the value's id before the user's, the reverse of this method. Both are
    // strings, so the compiler would not catch a swap.
    return this.api.deleteMeasure(new DeleteMeasureRequestBody(idInternal, userId));
  },
  async createMeasureType(fields) {
    await this.api.createMeasureType(new CreateMeasureTypeRequestBody(fields));
    return CreateMeasureTypeResponse.fromApi();
  },
  async updateMeasureType(fields) {
    await this.api.updateMeasureType(new UpdateMeasureTypeRequestBody(fields));
    // A ready-made empty response is returned here instead of one built by `fromApi()`; either way
    // the server's answer is not in it.
    return UpdateDiaryMeasureTypeResponse.empty;
  },
  deleteMeasureType(measureTypeId) {
    return this.api.deleteMeasureType(new DeleteMeasureTypeRequestBody(measureTypeId));
  },
  // The parameter hides the imported `measureKindCode` function within this method. The caller
  // therefore converts the kind beforehand, whereas the chart query takes the enum and converts it
  // itself.
  async getUserMeasureType(measureKindCode) {
    return GetDiaryMeasureTypeResponse.fromApi(
      await this.api.getDiaryMeasureType(new GetDiaryMeasureTypeRequestBody(measureKindCode)),
    );
  },
  async getUserDiaryMeasure(date, userId) {
    const body = new UserDiaryMeasureRequestBody(userId, date);
    return UserDiaryMeasureResponse.fromApi(await this.api.userDiaryMeasure(body));
  },
  async getUserDiaryMeasureCurrent(query) {
    // Measure type comes before user in this body, while the chart body below takes the user
    // first; the argument lists cannot be copied from one to the other.
    const body = new UserDiaryMeasureCurrentRequestBody(
      query.measureTypeId,
      query.userId,
      query.start,
      query.end,
    );
    return UserDiaryMeasureCurrentResponse.fromApi(
      await this.api.userDiaryMeasureCurrent(body, query.enableLogging ?? false),
    );
  },
  async getUserDiaryMeasureChartData(query) {
    // The kind is compared with null strictly, not tested for truthiness, so a kind whose value
    // happened to be falsy would still be turned into its number. The period is sent along with
    // the explicit bounds and does not replace them.
    const body = new UserDiaryMeasureChartDataRequestBody(
      query.userId,
      query.measureTypeId,
      query.period,
      query.start,
      query.end,
      query.measureKind === null ? null : measureKindCode(query.measureKind),
    );
    return UserDiaryMeasureDataResponse.fromApi(
      await this.api.userDiaryMeasureChartData(body, query.enableLogging ?? false),
    );
  },
  async userDiaryMeasureChangePosition(indicators, userId) {
    // The whole list of indicators is handed to the body, which is the only place positions can
    // come from: no separate index is passed.
    await this.api.userDiaryMeasureChangePosition(
      new UserDiaryMeasurePositionRequestBody(userId, indicators),
    );
    return UserDiaryMeasurePositionResponse.fromApi();
  },
  async userDiaryMeasureHidden(hidden, userId, idMeasureInternal = null) {
    // The order is turned round on the way in: id, user, flag. With the id left out,
    // `userDiaryMeasureHidden(true, 'u')` builds the body from (null, 'u', true).
    await this.api.userDiaryMeasureHidden(
      new UserDiaryMeasureHiddenRequestBody(idMeasureInternal, userId, hidden),
    );
    return UserDiaryMeasureHiddenResponse.fromApi();
  },
};

// Its operations join the API client with it.
KeldorApi.include(healthDiaryApi);
