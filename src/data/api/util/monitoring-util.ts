/*
 * Serves the remote monitoring of patients in two programmes, diabetes and heart failure:
 * indicator options, charts, daily state, patient lists and the switches of a patient's
 * monitoring. Reads unwrap `data` from the client's answer and, for indicators and daily state,
 * turn it into a domain model. Changes reduce the answer to its success flag. Some calls have a
 * separate endpoint per programme, others share one method that takes `isDiabet`. Loading the
 * module joins `monitoringApi` to `KeldorApi`.
 */
import { GeneralStateZUV } from '../../../domain/models/monitoring/general-state-zuv';
import type { PatientOnlineMonitoring } from '../../../domain/models/monitoring/patient-online-monitoring';
import { ZUVIndicators } from '../../../domain/models/monitoring/zuv-indicators';
import type { AddPatientToMonitoringDto } from '../requests/monitoring/add-patient-to-monitoring-dto';
import { GetDiabetChartRequestBody } from '../requests/monitoring/get-diabet-chart-request-body';
import { GetGeneralStateZUVRequestBody } from '../requests/monitoring/get-general-state-zuv-request-body';
import type { GetMonitoringDto } from '../requests/monitoring/get-monitoring-dto';
import type { GetDiabetChartResponse } from '../responses/monitoring/get-diabet-chart-response';
import { KeldorApi } from '../services/keldor-api';
import { monitoringApi } from '../services/monitoring-api';
import type { HasApi } from './has-api';

export interface MonitoringUtil {
  /** The measure options of the heart-failure diary. */
  getZUVIndicators(): Promise<ZUVIndicators>;
  /** The measure options of the diabetes monitoring for a type: 0 type 1, 1 type 2. */
  getDiabetIndicators(type: number): Promise<ZUVIndicators>;
  /** The four diabetes series from `from` to `to`. */
  getDiabetChart(to: Date, from: Date, patientId: string): Promise<GetDiabetChartResponse>;
  /** The state of the city day `currentDate` falls on, in the diabetes programme. */
  getGeneralStateDiabet(currentDate: Date, patientId: string): Promise<GeneralStateZUV>;
  /** The same in the heart-failure programme. */
  getGeneralStateZUV(currentDate: Date, patientId: string): Promise<GeneralStateZUV>;
  /**
   * `isDiabet` picks the programme and travels beside the dto, so the same dto can be used for
   * either one.
   */
  getPatientsInOnlineMonitoring(
    dto: GetMonitoringDto,
    isDiabet: boolean,
  ): Promise<readonly PatientOnlineMonitoring[]>;
  getPatientsInOnlineMonitoringCount(dto: GetMonitoringDto, isDiabet: boolean): Promise<number>;
  /** False when the backend refuses, a person already monitored among others. */
  addPatientToMonitoring(dto: AddPatientToMonitoringDto, isDiabet: boolean): Promise<boolean>;
  /**
   * For this and the changes below, true or false is the server's verdict on the request, not the
   * new setting. A call that fails outright rejects instead, so callers have two kinds of failure
   * to handle.
   */
  changeDiabetType(patientId: string, type: number): Promise<boolean>;
  changeDiabetFrom(patientId: string, from: Date): Promise<boolean>;
  changeGlucometerActive(patientId: string, active: boolean): Promise<boolean>;
  changeGlucometerState(patientId: string, glucometer: string): Promise<boolean>;
  changeGemocardActive(patientId: string, active: boolean): Promise<boolean>;
  turnOnFibrillation(patientId: string): Promise<boolean>;
  turnOffFibrillation(patientId: string): Promise<boolean>;
  changeSurveySate(patientId: string): Promise<boolean>;
}

export const monitoringUtil: MonitoringUtil & ThisType<HasApi> = {
  async getZUVIndicators() {
    // Both indicator methods produce the same model, so a screen can treat the options of either
    // programme alike.
    return ZUVIndicators.fromDto((await this.api.getZUVIndicators()).data);
  },

  async getDiabetIndicators(type) {
    return ZUVIndicators.fromDto((await this.api.getDiabetIndicators(type)).data);
  },

  getDiabetChart(to, from, patientId) {
    // The method takes the end first but the body wants the start first. Both are `Date`, so a
    // swap would compile. With `to` 31 May and `from` 1 May, the body gets 1 May, then 31 May. The
    // answer is returned without unwrapping, unlike the other reads here.
    return this.api.getDiabetChart(new GetDiabetChartRequestBody(patientId, from, to));
  },

  async getGeneralStateDiabet(currentDate, patientId) {
    // The diabetes programme reuses the heart-failure request body and result model; only the
    // client method differs. A change to either class therefore touches both programmes.
    const answer = await this.api.getGeneralStateDiabet(
      new GetGeneralStateZUVRequestBody(patientId, currentDate),
    );
    return GeneralStateZUV.fromDto(answer.data);
  },

  async getGeneralStateZUV(currentDate, patientId) {
    // Has to stay on its own endpoint: body and result look the same as in the diabetes variant,
    // so calling the wrong one would not show up in the types.
    const answer = await this.api.getGeneralStateZUV(
      new GetGeneralStateZUVRequestBody(patientId, currentDate),
    );
    return GeneralStateZUV.fromDto(answer.data);
  },

  async getPatientsInOnlineMonitoring(dto, isDiabet) {
    return (await this.api.getPatientsInOnlineMonitoring(dto, isDiabet)).data;
  },

  async getPatientsInOnlineMonitoringCount(dto, isDiabet) {
    // Takes the same dto and flag as the list above, so passing the same pair to both keeps the
    // total and the rows about the same request.
    return (await this.api.getPatientsInOnlineMonitoringCount(dto, isDiabet)).data;
  },

  async addPatientToMonitoring(dto, isDiabet) {
    // The rest of the answer is dropped, so a caller that gets false cannot tell from it why the
    // server refused.
    return (await this.api.addPatientToMonitoring(dto, isDiabet)).isSuccess;
  },

  async changeDiabetType(patientId, type) {
    // The number is forwarded without a range check.
    return (await this.api.changeDiabetType(patientId, type)).isSuccess;
  },

  async changeDiabetFrom(patientId, from) {
    // The date is handed over as a `Date`; no conversion to city time or to text happens at this
    // level.
    return (await this.api.changeDiabetFrom(patientId, from)).isSuccess;
  },

  async changeGlucometerActive(patientId, active) {
    return (await this.api.changeGlucometerActive(patientId, active)).isSuccess;
  },

  async changeGlucometerState(patientId, glucometer) {
    return (await this.api.changeGlucometerState(patientId, glucometer)).isSuccess;
  },

  async changeGemocardActive(patientId, active) {
    return (await this.api.changeGemocardActive(patientId, active)).isSuccess;
  },

  async turnOnFibrillation(patientId) {
    // Switching on and off are two endpoints without a flag, unlike the glucometer and Gemocard
    // switches, which send `active`.
    return (await this.api.turnOnFibrillation(patientId)).isSuccess;
  },

  async turnOffFibrillation(patientId) {
    return (await this.api.turnOffFibrillation(patientId)).isSuccess;
  },

  async changeSurveySate(patientId) {
    // Just the patient goes out, with no target state, and the result tells whether the server
    // accepted the call, not which state the survey is in now.
    return (await this.api.changeSurveySate(patientId)).isSuccess;
  },
};

// Its operations join the API client with it.
KeldorApi.include(monitoringApi);
