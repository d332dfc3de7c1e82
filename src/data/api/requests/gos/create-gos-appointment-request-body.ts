/*
 * Carries the details of a chosen slot and turns them into the JSON map for the booking call.
 * Values pass through unchanged except the two visit times, which become ISO text, and a missing
 * end, which stays null.
 */
import type { DateTimeValue } from '../../json/backend-date';
import { writeIsoDateTime } from '../../json/backend-date';

/** The booking of a hub slot. */
export class CreateGosAppointmentRequestBody {
  constructor(
    readonly idAppointment: unknown,
    readonly idLpu: number | null,
    readonly lpuShortName: string | null,
    readonly idDoc: string,
    readonly doctorName: string,
    readonly idSpeciality: string,
    readonly nameSpeciality: string,
    readonly room: string,
    readonly visitStart: DateTimeValue,
    readonly visitEnd: DateTimeValue | null,
    readonly doctorsReferral: string | null,
    readonly appointmentIdFromPar: unknown,
    readonly userGuid: string | null,
  ) {}

  toMap(): Record<string, unknown> {
    // Absent values are written as null so that their keys stay in the body. AppointmentIdFromPar
    // is typed unknown and may be undefined, which JSON.stringify would drop along with its key,
    // hence the fallback to null.
    return {
      IdAppointment: this.idAppointment,
      IdLpu: this.idLpu,
      LPUShortName: this.lpuShortName,
      IdDoc: this.idDoc,
      DoctorName: this.doctorName,
      IdSpeciality: this.idSpeciality,
      NameSpeciality: this.nameSpeciality,
      Room: this.room,
      VisitStart: writeIsoDateTime(this.visitStart),
      VisitEnd: this.visitEnd === null ? null : writeIsoDateTime(this.visitEnd),
      DoctorsReferral: this.doctorsReferral,
      AppointmentIdFromPar: this.appointmentIdFromPar ?? null,
      UserGuid: this.userGuid,
    };
  }
}
