import { PatientEntity } from '../patient-entity';

/**
 * A patient as a group member and in the patients-by-id answer: the patient card itself, with its
 * one reader (`fromJson`) and one writer (`toJson`).
 */
export const GroupPatientEntity = PatientEntity;
export type GroupPatientEntity = PatientEntity;
