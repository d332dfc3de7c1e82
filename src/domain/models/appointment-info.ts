/*
 * Holds the core data of one appointment as a read-only record. The constructor copies the input
 * field by field, turning absent optional values into null, and keeps no reference to the input
 * object. `AppointModel.fromAppointmentInfo` reads such a record to build the model for the
 * preview.
 */
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { AppointModelStatus } from './appoint-model-status';
import type { PayStatusEnum } from './pay-status-enum';

/**
 * Keys without a question mark must be supplied, since the constructor copies them unchecked and
 * has no default for them.
 */
export interface AppointmentInfoFields {
  readonly id: number;
  /** The `AppointmentType` wire value. */
  readonly appointmentType: number;
  readonly idRoom?: number | null;
  readonly dateTime: BackendDateTime;
  readonly dateTimeTo: BackendDateTime;
  readonly status: AppointModelStatus;
  readonly price: number;
  readonly cabinet?: string | null;
  readonly doctorsReferral?: string | null;
  readonly payStatus: PayStatusEnum;
  readonly idBill?: string | null;
  readonly idChatRoom?: string | null;
  readonly lpuId?: number | null;
  readonly specialityId?: string | null;
  readonly specialityNote?: string | null;
  readonly doctorId?: string | null;
  readonly isAppointmentsAvailable: boolean;
  readonly avialabilityCheckTime?: BackendDateTime | null;
  readonly serviceId?: string | null;
  readonly allowConnectionWithoutPayment?: boolean | null;
}

/** The core of an appointment of the lists. No value equality: an appointment is compared whole. */
export class AppointmentInfo {
  /**
   * Required here, whereas `AppointModel` also allows an appointment without an id.
   */
  readonly id: number;
  readonly appointmentType: number;
  /** The video room of a consultation. */
  readonly idRoom: number | null;
  /**
   * Start and end travel together: `AppointModel.fromAppointmentInfo` passes both to one
   * `ScheduleModel`.
   */
  readonly dateTime: BackendDateTime;
  readonly dateTimeTo: BackendDateTime;
  readonly status: AppointModelStatus;
  readonly price: number;
  readonly cabinet: string | null;
  readonly doctorsReferral: string | null;
  readonly payStatus: PayStatusEnum;
  readonly idBill: string | null;
  /**
   * `AppointModel` has no counterpart for this id; its preview builder takes a chat link as a
   * separate argument.
   */
  readonly idChatRoom: string | null;
  readonly lpuId: number | null;
  readonly specialityId: string | null;
  readonly specialityNote: string | null;
  readonly doctorId: string | null;
  /**
   * A plain yes or no here, while the same field of `AppointModel` may also be null.
   */
  readonly isAppointmentsAvailable: boolean;
  /** The key is spelled so by the backend. */
  readonly avialabilityCheckTime: BackendDateTime | null;
  readonly serviceId: string | null;
  /** The video room may be entered before payment; empty when the backend does not say. */
  readonly allowConnectionWithoutPayment: boolean | null;

  /**
   * The optional fields use `??` so that only null and undefined become null. An `lpuId` of 0
   * stays 0 and an empty cabinet stays an empty string; `||` would turn both into null.
   */
  constructor(fields: AppointmentInfoFields) {
    this.id = fields.id;
    this.appointmentType = fields.appointmentType;
    this.idRoom = fields.idRoom ?? null;
    this.dateTime = fields.dateTime;
    this.dateTimeTo = fields.dateTimeTo;
    this.status = fields.status;
    this.price = fields.price;
    this.cabinet = fields.cabinet ?? null;
    this.doctorsReferral = fields.doctorsReferral ?? null;
    this.payStatus = fields.payStatus;
    this.idBill = fields.idBill ?? null;
    this.idChatRoom = fields.idChatRoom ?? null;
    this.lpuId = fields.lpuId ?? null;
    this.specialityId = fields.specialityId ?? null;
    this.specialityNote = fields.specialityNote ?? null;
    this.doctorId = fields.doctorId ?? null;
    this.isAppointmentsAvailable = fields.isAppointmentsAvailable;
    this.avialabilityCheckTime = fields.avialabilityCheckTime ?? null;
    this.serviceId = fields.serviceId ?? null;
    // False survives as false, which keeps an explicit refusal apart from an unanswered null.
    this.allowConnectionWithoutPayment = fields.allowConnectionWithoutPayment ?? null;
  }
}
