/*
 * Models an appointment as a read-only value in which each optional input left out reads as null.
 * Construction is the single path: the empty value, the preview built from an `AppointmentInfo`
 * and `copyWith` all hand a fields object to the constructor. The constructor fills the gaps,
 * copies the result onto the instance by key name and also keeps the input it was given.
 * `copyWith` merges its changes into that kept input and constructs again, so an existing instance
 * is not altered.
 */
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { ApiServices } from '../../data/api/models/home/api-services-dto';
import { AppointModelStatus } from './appoint-model-status';
import type { AppointmentInfo } from './appointment-info';
import type { ClinicModel } from './clinic-model';
import { DoctorModel } from './doctor-model';
import type { PayStatusEnum } from './pay-status-enum';
import { ScheduleModel } from './schedule-model';
import type { ShortFamilyProfile } from './short-family-profile';

/**
 * The constructor's input. An optional key may be missing, undefined or null, and all three end up
 * as null on the model.
 */
export interface AppointModelFields {
  readonly id?: number | null;
  /** The wire value of `AppointmentType`. */
  readonly appointmentType: number;
  readonly schedule: ScheduleModel;
  readonly doctor?: DoctorModel | null;
  readonly status: AppointModelStatus;
  readonly cabinet?: string | null;
  /** Seconds the held slot stays reserved; 0 or -1 when not known. */
  readonly bookedItemLifetime: number;
  /** Empty when not booking. */
  readonly idempotencyKey: string;
  readonly idRoom?: number | null;
  readonly userId?: string | null;
  readonly patientName?: string | null;
  readonly patient?: ShortFamilyProfile | null;
  readonly idBill?: string | null;
  readonly doctorsReferral?: string | null;
  readonly isAppointmentsAvailable?: boolean | null;
  /**
   * The spelling has to match the property of `AppointModel` exactly, because values travel from
   * input to instance by key name.
   */
  readonly avialabilityCheckTime?: BackendDateTime | null;
  readonly lpuId?: number | null;
  readonly specialityId?: string | null;
  readonly specialityNote?: string | null;
  readonly doctorId?: string | null;
  readonly clinic?: ClinicModel | null;
  readonly serviceId?: string | null;
  readonly chatLink?: string | null;
  readonly roomLink?: string | null;
  readonly services?: ApiServices | null;
  readonly cancelationAvailable?: boolean | null;
  readonly payStatus?: PayStatusEnum | null;
  readonly price?: number | null;
}

/**
 * Makes each key mandatory and trades undefined for null. A record of this type therefore has to
 * mention every field, so a new optional field also needs a null default in the constructor.
 */
type Nullable<T> = { readonly [K in keyof T]-?: Exclude<T[K], undefined> | null };
type Required_ = Nullable<AppointModelFields>;

/** An appointment as the booking, preview and payment pages hold it. */
export class AppointModel {
  /**
   * The `!` marks are needed here and below because the values arrive through `Object.assign`,
   * which the compiler does not recognise as initialising a property.
   */
  readonly id!: number | null;
  readonly appointmentType!: number;
  readonly schedule!: ScheduleModel;
  readonly doctor!: DoctorModel | null;
  readonly status!: AppointModelStatus;
  readonly cabinet!: string | null;
  readonly bookedItemLifetime!: number;
  readonly idempotencyKey!: string;
  readonly idRoom!: number | null;
  readonly userId!: string | null;
  readonly patientName!: string | null;
  readonly patient!: ShortFamilyProfile | null;
  readonly idBill!: string | null;
  readonly doctorsReferral!: string | null;
  readonly isAppointmentsAvailable!: boolean | null;
  readonly avialabilityCheckTime!: BackendDateTime | null;
  readonly lpuId!: number | null;
  readonly specialityId!: string | null;
  readonly specialityNote!: string | null;
  readonly doctorId!: string | null;
  readonly clinic!: ClinicModel | null;
  readonly serviceId!: string | null;
  readonly chatLink!: string | null;
  readonly roomLink!: string | null;
  readonly services!: ApiServices | null;
  readonly cancelationAvailable!: boolean | null;
  readonly payStatus!: PayStatusEnum | null;
  readonly price!: number | null;

  /**
   * The input as received, held by reference for `copyWith`. Changing that object after
   * construction would leave this instance's own properties as they were but show up in later
   * copies.
   */
  private readonly fields: AppointModelFields;

  constructor(fields: AppointModelFields) {
    this.fields = fields;
    // Order matters: null defaults come first, then the supplied values, then the required fields.
    // Undefined values are filtered out because a spread would copy them over the defaults. For
    // example, `cabinet: undefined` with `price: 0` gives a null cabinet and a price of 0. The
    // required fields are written out again because `Object.fromEntries` loses the key names the
    // type check needs.
    const all: Required_ = {
      id: null,
      doctor: null,
      cabinet: null,
      idRoom: null,
      userId: null,
      patientName: null,
      patient: null,
      idBill: null,
      doctorsReferral: null,
      isAppointmentsAvailable: null,
      avialabilityCheckTime: null,
      lpuId: null,
      specialityId: null,
      specialityNote: null,
      doctorId: null,
      clinic: null,
      serviceId: null,
      chatLink: null,
      roomLink: null,
      services: null,
      cancelationAvailable: null,
      payStatus: null,
      price: null,
      ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
      appointmentType: fields.appointmentType,
      schedule: fields.schedule,
      status: fields.status,
      bookedItemLifetime: fields.bookedItemLifetime,
      idempotencyKey: fields.idempotencyKey,
    };
    // `readonly` is enforced only at compile time, so this assignment can fill the properties
    // declared above.
    Object.assign(this, all);
  }

  /**
   * Builds a new instance on each read, so two reads are never identical under `===`; recognise an
   * empty appointment by its contents instead.
   */
  static get empty(): AppointModel {
    return new AppointModel({
      schedule: ScheduleModel.empty,
      doctor: DoctorModel.epmty,
      status: AppointModelStatus.canceled,
      appointmentType: 0,
      bookedItemLifetime: 0,
      idempotencyKey: '0',
    });
  }

  /** The preview of an existing appointment; the hold is over, so its lifetime is unknown (-1). */
  static fromAppointmentInfo(
    cancelationAvailable: boolean | null,
    chatLink: string | null,
    clinic: ClinicModel | null,
    doctor: DoctorModel | null,
    info: AppointmentInfo,
    roomLink: string | null,
    patient: ShortFamilyProfile | null,
    {
      services = null,
      payStatus = null,
    }: { services?: ApiServices | null; payStatus?: PayStatusEnum | null } = {},
  ): AppointModel {
    // The user id and patient name are derived from `patient`, not from `info`, and both are null
    // when no patient is passed. Services and pay status come from the trailing options and are
    // null when omitted.
    return new AppointModel({
      id: info.id,
      appointmentType: info.appointmentType,
      idRoom: info.idRoom,
      cabinet: info.cabinet,
      doctorsReferral: info.doctorsReferral,
      idBill: info.idBill,
      lpuId: info.lpuId,
      specialityId: info.specialityId,
      specialityNote: info.specialityNote,
      doctorId: info.doctorId,
      isAppointmentsAvailable: info.isAppointmentsAvailable,
      avialabilityCheckTime: info.avialabilityCheckTime,
      serviceId: info.serviceId,
      status: info.status,
      price: info.price,
      schedule: new ScheduleModel('', info.dateTime, info.dateTimeTo),
      bookedItemLifetime: -1,
      idempotencyKey: '',
      patient,
      userId: patient?.id ?? null,
      patientName: patient?.fullName ?? null,
      doctor,
      clinic,
      chatLink,
      roomLink,
      cancelationAvailable,
      services,
      payStatus,
    });
  }

  /** Every value given replaces its field. */
  copyWith(changes: {
    cabinet?: string | null;
    doctor?: DoctorModel | null;
    id?: number | null;
    idBill?: string | null;
    patient?: ShortFamilyProfile | null;
  }): AppointModel {
    // Undefined and null mean different things here: undefined is dropped and keeps the current
    // value, while null passes through and clears it. With cabinet '12' and a doctor set,
    // `copyWith({ cabinet: null, doctor: undefined })` clears the cabinet and keeps the doctor.
    const entries: [string, unknown][] = Object.entries(changes);
    const given = Object.fromEntries(entries.filter(([, v]) => v !== undefined));
    // The changes are spread last so that they win over the kept input. The new instance keeps the
    // merged object in turn, so chained copies accumulate their changes.
    return new AppointModel({ ...this.fields, ...given });
  }
}
