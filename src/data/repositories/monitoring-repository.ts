import { locator } from '../../core/registry/service-registry';
import type { PatientOnlineMonitoring } from '../../domain/models/monitoring/patient-online-monitoring';
import { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import type { AddPatientToMonitoringDto } from '../api/requests/monitoring/add-patient-to-monitoring-dto';
import type { GetMonitoringDto } from '../api/requests/monitoring/get-monitoring-dto';
import { monitoringUtil } from '../api/util/monitoring-util';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

/** What a monitoring request did; both glucometer changes count as a change of the device state. */
export enum MonitoringRepositoryEvent {
  getMonitoring = 'getMonitoring',
  getMonitoringCount = 'getMonitoringCount',
  addPatient = 'addPatient',
  changeDiabetType = 'changeDiabetType',
  changeDiabetFrom = 'changeDiabetFrom',
  changeGemocardActiveState = 'changeGemocardActiveState',
  changeFibrillationState = 'changeFibrillationState',
  changeSurveyState = 'changeSurveyState',
}

/**
 * The monitoring lists of both programmes, adding a patient and the switches of a patient's
 * programme; `isDiabet` picks the diabetes programme over the heart-failure one. Every request that
 * got an answer announces its event, also when the answer says no or cannot be read; a transport
 * failure announces nothing. Adding and the switches give the answer's success flag: a 400 is an
 * answer for them, a failure for the list and its count.
 */
export class MonitoringRepository extends ReactRepositoryMixin<MonitoringRepositoryEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /** One page of 50, in the backend's order. */
  getMonitoring(dto: GetMonitoringDto, isDiabet: boolean): Promise<readonly PatientOnlineMonitoring[]> {
    return this.answered(
      () => this.apiUtil.getPatientsInOnlineMonitoring(dto, isDiabet),
      MonitoringRepositoryEvent.getMonitoring,
    );
  }

  /** How many patients the filter admits; sent with the body of the list request it follows. */
  getPatientsInOnlineMonitoringCount(dto: GetMonitoringDto, isDiabet: boolean): Promise<number> {
    return this.answered(
      () => this.apiUtil.getPatientsInOnlineMonitoringCount(dto, isDiabet),
      MonitoringRepositoryEvent.getMonitoringCount,
    );
  }

  /** True when added, false when the backend refused (the person is monitored already). */
  addPatient(dto: AddPatientToMonitoringDto, isDiabet: boolean): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.addPatientToMonitoring(dto, isDiabet),
      MonitoringRepositoryEvent.addPatient,
    );
  }

  /** `type` 0 type 1, 1 type 2. */
  changeDiabetType(patientId: string, type: number): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeDiabetType(patientId, type),
      MonitoringRepositoryEvent.changeDiabetType,
    );
  }

  /** The onset is a calendar date (`AppClock.dateOnlyZone`). */
  changeDiabetFrom(patientId: string, from: Date): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeDiabetFrom(patientId, from),
      MonitoringRepositoryEvent.changeDiabetFrom,
    );
  }

  /** Issues a glucometer without a number yet, or takes it back. */
  changeGlucometerActive(patientId: string, active: boolean): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeGlucometerActive(patientId, active),
      MonitoringRepositoryEvent.changeGemocardActiveState,
    );
  }

  /** The number of the issued glucometer. */
  changeGlucometerState(patientId: string, glucometer: string): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeGlucometerState(patientId, glucometer),
      MonitoringRepositoryEvent.changeGemocardActiveState,
    );
  }

  changeGemocardActive(patientId: string, active: boolean): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeGemocardActive(patientId, active),
      MonitoringRepositoryEvent.changeGemocardActiveState,
    );
  }

  turnOnFibrillation(patientId: string): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.turnOnFibrillation(patientId),
      MonitoringRepositoryEvent.changeFibrillationState,
    );
  }

  turnOffFibrillation(patientId: string): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.turnOffFibrillation(patientId),
      MonitoringRepositoryEvent.changeFibrillationState,
    );
  }

  /** The backend toggles the patient's questioning. */
  changeSurveySate(patientId: string): Promise<boolean> {
    return this.answered(
      () => this.apiUtil.changeSurveySate(patientId),
      MonitoringRepositoryEvent.changeSurveyState,
    );
  }

  /** An answer that came but cannot be read still announces the event, then fails. */
  private async answered<T>(request: () => Promise<T>, event: MonitoringRepositoryEvent): Promise<T> {
    try {
      return await this.sendRequest(request, event);
    } catch (error) {
      if (error instanceof JsonReadError) this.notifityListeners(event);
      throw error;
    }
  }
}

ApiUtil.include(monitoringUtil);
locator.provide(MonitoringRepository, (registry) => new MonitoringRepository(registry.get(ApiUtil)));
