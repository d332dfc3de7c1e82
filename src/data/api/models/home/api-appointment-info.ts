/*
 * Translates an appointment between the backend's JSON and a typed record. The status table serves
 * both directions: reading looks up the wire value and writing turns the enum member back into it,
 * so a new status needs one row there. Dates are likewise parsed on reading and formatted again on
 * writing, while the other fields are written as they are held.
 */
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { jsonEnum } from '../../json/json-enum';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';

/** Six numbers and one text: "needToPay". */
export const appointModelStatusJson = jsonEnum<AppointModelStatus>([
  [AppointModelStatus.unConfirmed, 0],
  [AppointModelStatus.confirmed, 10],
  [AppointModelStatus.visited, 15],
  [AppointModelStatus.success, 20],
  [AppointModelStatus.canceled, -1],
  [AppointModelStatus.notVisited, -15],
  [AppointModelStatus.needToPay, 'needToPay'],
]);

/** The appointment proper, under "AppointmentModel". Whole numbers may come with a fraction. */
export class ApiAppointmentInfo {
  /**
   * Long runs of neighbouring parameters share the type `string | null`, so their order must match
   * the call in `fromJson`; a swap there would not be caught by the compiler.
   */
  constructor(
    readonly id: number,
    readonly appointmentType: number,
    readonly idRoom: number | null,
    readonly dateTime: BackendDateTime,
    readonly dateTimeTo: BackendDateTime,
    readonly cabinet: string | null,
    readonly price: number,
    readonly status: AppointModelStatus,
    readonly doctorsReferral: string | null,
    readonly paymentStatus: number | null,
    readonly idBill: string | null,
    readonly idChatRoom: string | null,
    readonly isAppointmentsAvailable: boolean,
    readonly avialabilityCheckTime: BackendDateTime | null,
    readonly lpuId: number | null,
    readonly specialityId: string | null,
    readonly specialityNote: string | null,
    readonly doctorId: string | null,
    readonly serviceId: string | null,
    readonly allowConnectionWithoutPayment: boolean | null,
  ) {}

  static fromJson(obj: JsonObject): ApiAppointmentInfo {
    // `truncated` cuts the fraction, so an "Id" of 12.9 becomes 12, while "Price" is read as a
    // real and keeps 1500.5. "Status" is fetched raw because it may be a number or a text; the
    // table rejects a missing one.
    return new ApiAppointmentInfo(
      req.truncated(obj, 'Id'),
      req.truncated(obj, 'AppointmentType'),
      opt.truncated(obj, 'IdRoom'),
      req.dateTime(obj, 'DateTime'),
      req.dateTime(obj, 'DateTimeTo'),
      opt.text(obj, 'Cabinet'),
      req.real(obj, 'Price'),
      appointModelStatusJson.read(valueAt(obj, 'Status')),
      opt.text(obj, 'DoctorsReferral'),
      opt.truncated(obj, 'PaymentStatus'),
      opt.text(obj, 'IdBill'),
      opt.text(obj, 'IdChatRoom'),
      req.flag(obj, 'IsAppointmentsAvailable'),
      opt.dateTime(obj, 'AvialabilityCheckTime'),
      opt.truncated(obj, 'LpuId'),
      opt.text(obj, 'SpecialityId'),
      opt.text(obj, 'SpecialityNote'),
      opt.text(obj, 'DoctorId'),
      opt.text(obj, 'ServiceId'),
      opt.flag(obj, 'AllowConnectionWithoutPayment'),
    );
  }

  toJson(): Record<string, unknown> {
    // The status goes out in its wire form, for example 15 for `visited`. "AvialabilityCheckTime"
    // is the key's spelling on the wire, and its date may be null, hence the test before
    // formatting. Correcting the spelling in the reader would quietly give null, as the key is
    // optional.
    return {
      Id: this.id,
      AppointmentType: this.appointmentType,
      IdRoom: this.idRoom,
      DateTime: writeIsoDateTime(this.dateTime),
      DateTimeTo: writeIsoDateTime(this.dateTimeTo),
      Cabinet: this.cabinet,
      Price: this.price,
      Status: appointModelStatusJson.write(this.status),
      DoctorsReferral: this.doctorsReferral,
      PaymentStatus: this.paymentStatus,
      IdBill: this.idBill,
      IdChatRoom: this.idChatRoom,
      IsAppointmentsAvailable: this.isAppointmentsAvailable,
      AvialabilityCheckTime:
        this.avialabilityCheckTime === null ? null : writeIsoDateTime(this.avialabilityCheckTime),
      LpuId: this.lpuId,
      SpecialityId: this.specialityId,
      SpecialityNote: this.specialityNote,
      DoctorId: this.doctorId,
      ServiceId: this.serviceId,
      AllowConnectionWithoutPayment: this.allowConnectionWithoutPayment,
    };
  }
}
