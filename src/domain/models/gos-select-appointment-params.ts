/*
 * Collects the choices of a state-clinic booking in one read-only value. The constructor fills
 * absent fields with null, or with false for isPaRequest, and copyWith builds a new value from the
 * current one plus up to four new choices. The call at the end runs on import and registers a
 * check for this class under its name.
 */
import { provideRouteRecord } from '../../core/registry/route-records';
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { ClinicModel } from './clinic-model';
import type { GosAppointmentModel } from './gos-appointment-model';
import type { GosDoctorModel } from './gos-doctor-model';
import type { GosSpecialtiesModel } from './gos-specialties-model';
import type { ShortFamilyProfile } from './short-family-profile';

export interface GosSelectAppointmentParamsFields {
  readonly patient?: ShortFamilyProfile | null;
  /** A `GosLpuClinicModel` on the free and postponed paths. */
  readonly selectedClinic?: ClinicModel | null;
  readonly selectedSpeciality?: GosSpecialtiesModel | null;
  readonly selectedDoctor?: GosDoctorModel | null;
  /** The unconfirmed appointment built from the chosen slot. */
  readonly selectedAppointment?: GosAppointmentModel | null;
  /**
   * The one field whose default is not null: absent reads as false.
   */
  readonly isPaRequest?: boolean;
  /** The appointment offered for an earlier postponed request, sent back when booking it. */
  readonly appointmentIdFromPar?: unknown;
  readonly preferredRangeStart?: BackendDateTime | null;
  readonly preferredRangeEnd?: BackendDateTime | null;
}

/** The route argument of every state-clinic booking step from the specialty choice on. */
export class GosSelectAppointmentParams {
  readonly patient: ShortFamilyProfile | null;
  readonly selectedClinic: ClinicModel | null;
  readonly selectedSpeciality: GosSpecialtiesModel | null;
  readonly selectedDoctor: GosDoctorModel | null;
  readonly selectedAppointment: GosAppointmentModel | null;
  readonly isPaRequest: boolean;
  /**
   * Stays unknown because this class only carries it and never looks inside.
   */
  readonly appointmentIdFromPar: unknown;
  readonly preferredRangeStart: BackendDateTime | null;
  readonly preferredRangeEnd: BackendDateTime | null;

  /**
   * Each field may be absent, so a value built with no argument is valid and holds no choice.
   */
  constructor(fields: GosSelectAppointmentParamsFields = {}) {
    this.patient = fields.patient ?? null;
    this.selectedClinic = fields.selectedClinic ?? null;
    this.selectedSpeciality = fields.selectedSpeciality ?? null;
    this.selectedDoctor = fields.selectedDoctor ?? null;
    this.selectedAppointment = fields.selectedAppointment ?? null;
    this.isPaRequest = fields.isPaRequest ?? false;
    this.appointmentIdFromPar = fields.appointmentIdFromPar ?? null;
    this.preferredRangeStart = fields.preferredRangeStart ?? null;
    this.preferredRangeEnd = fields.preferredRangeEnd ?? null;
  }

  /** A choice given replaces the old one; an absent one keeps it, so a choice is never cleared. */
  copyWith(changes: {
    /**
     * Only these four can change through a copy; the patient, the request flag, the offered
     * appointment and the preferred range are set through the constructor alone.
     */
    readonly selectedAppointment?: GosAppointmentModel | null;
    readonly selectedClinic?: ClinicModel | null;
    readonly selectedDoctor?: GosDoctorModel | null;
    readonly selectedSpeciality?: GosSpecialtiesModel | null;
  }): GosSelectAppointmentParams {
    // The choices do not reset one another: with a doctor and an appointment held, a copy given
    // only a new clinic still holds both. A value without them has to be built through the
    // constructor.
    return new GosSelectAppointmentParams({
      patient: this.patient,
      isPaRequest: this.isPaRequest,
      appointmentIdFromPar: this.appointmentIdFromPar,
      preferredRangeStart: this.preferredRangeStart,
      preferredRangeEnd: this.preferredRangeEnd,
      selectedAppointment: changes.selectedAppointment ?? this.selectedAppointment,
      selectedClinic: changes.selectedClinic ?? this.selectedClinic,
      selectedDoctor: changes.selectedDoctor ?? this.selectedDoctor,
      selectedSpeciality: changes.selectedSpeciality ?? this.selectedSpeciality,
    });
  }
}

// The callback answers with the instance itself or null, not with a boolean. The name is a literal
// and does not follow a rename of the class.
provideRouteRecord('GosSelectAppointmentParams', (value) =>
  value instanceof GosSelectAppointmentParams ? value : null,
);
