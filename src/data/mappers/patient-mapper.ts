/*
 * Copies a patient's id, fio and birthday into the domain model as they come.
 */
import { PatientModel } from '../../domain/models/patient-model';
import type { ApiPatient } from '../api/models/home/api-patient';

export class PatientMapper {
  static fromApi(api: ApiPatient): PatientModel {
    return new PatientModel(api.id, api.fio, api.birthday);
  }
}
