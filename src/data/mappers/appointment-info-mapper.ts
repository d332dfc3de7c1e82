/*
 * Builds the domain appointment info from its API form. The fields cross unchanged under their own
 * names except the payment status, which payStatusOf turns from a number into an enum member. A
 * number it cannot place throws, so the whole appointment fails to map.
 */
import { AppointmentInfo } from '../../domain/models/appointment-info';
import { PayStatusEnum, payStatuses } from '../../domain/models/pay-status-enum';
import { JsonReadError } from '../api/json/json-error';
import type { ApiAppointmentInfo } from '../api/models/home/api-appointment-info';

/** "PaymentStatus" is the member's position; none is unknown, a number past the list fails. */
function payStatusOf(position: number | null): PayStatusEnum {
  if (position === null) return PayStatusEnum.unknown;
  // The order of payStatuses is part of the contract with the backend: reordering it would
  // silently change what each number means. An index outside the list, such as -1, reads as
  // undefined and is rejected below.
  const status = payStatuses[position];
  if (status === undefined) throw new JsonReadError(`Payment status ${position} is not one of 0 to 4`);
  return status;
}

export class AppointmentInfoMapper {
  static fromApi(api: ApiAppointmentInfo): AppointmentInfo {
    return new AppointmentInfo({
      id: api.id,
      appointmentType: api.appointmentType,
      idRoom: api.idRoom,
      dateTime: api.dateTime,
      dateTimeTo: api.dateTimeTo,
      status: api.status,
      price: api.price,
      cabinet: api.cabinet,
      doctorsReferral: api.doctorsReferral,
      payStatus: payStatusOf(api.paymentStatus),
      idBill: api.idBill,
      idChatRoom: api.idChatRoom,
      lpuId: api.lpuId,
      specialityId: api.specialityId,
      specialityNote: api.specialityNote,
      doctorId: api.doctorId,
      isAppointmentsAvailable: api.isAppointmentsAvailable,
      avialabilityCheckTime: api.avialabilityCheckTime,
      serviceId: api.serviceId,
      allowConnectionWithoutPayment: api.allowConnectionWithoutPayment,
    });
  }
}
