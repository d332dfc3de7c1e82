import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { ApiDoctorSpecialties } from '../../data/api/models/doctor/api-doctor-specialties';
import type { ClinicModel } from './clinic-model';
import { DoctorModel } from './doctor-model';

/**
 * A state-clinic doctor. The network's doctor id does not apply (-1) and such a doctor is never a
 * favourite; `nearestDate` is the hub's nearest day with slots.
 */
export class GosDoctorModel extends DoctorModel {
  readonly idDoc: string;
  /** The last day with slots. */
  readonly lastDate: BackendDateTime;
  declare readonly nearestDate: BackendDateTime;
  /** -1 when the hub gave none. */
  readonly countFreeParticipantIE: number;

  constructor(
    idDoc: string,
    lastDate: BackendDateTime,
    name: string,
    nearestDate: BackendDateTime,
    {
      chips = null,
      clinics = null,
      countFreeParticipantIE = -1,
    }: {
      chips?: readonly ApiDoctorSpecialties[] | null;
      clinics?: readonly ClinicModel[] | null;
      countFreeParticipantIE?: number;
    } = {},
  ) {
    super({ id: -1, name, chips, clinics, nearestDate, about: [], isFavorite: false });
    this.idDoc = idDoc;
    this.lastDate = lastDate;
    this.countFreeParticipantIE = countFreeParticipantIE;
  }

  /** `isFavorite` is accepted for the shared cards and has no effect. */
  override copyWith(
    changes: {
      readonly clinics?: readonly ClinicModel[] | null;
      readonly isFavorite?: boolean;
      readonly name?: string;
    } = {},
  ): GosDoctorModel {
    return new GosDoctorModel(this.idDoc, this.lastDate, changes.name ?? this.name, this.nearestDate, {
      chips: this.chips,
      clinics: changes.clinics ?? this.clinics,
      countFreeParticipantIE: this.countFreeParticipantIE,
    });
  }
}
