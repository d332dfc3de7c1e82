import { appointmentUtil } from '../api/util/appointment-util';
import { doctorUtil } from '../api/util/doctor-util';
import { locator } from '../../core/registry/service-registry';
import { AppointModelStatus } from '../../domain/models/appoint-model-status';
import type { DoctorModel } from '../../domain/models/doctor-model';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import { JsonReadError } from '../api/json/json-error';
import type { ApiService } from '../api/models/appointment/api-service';
import type {
  AddEventCalendarResponse,
  CancelAppointmentResponse,
  CreateAppointmentResponse,
  CreateBookedItemResponse,
  GetTimeToTKResponse,
  GuidGenerateResponse,
} from '../api/responses/appointment/booking-responses';
import type { GetHomeAppointmentByIdResponse } from '../api/responses/appointment/home-appointment-by-id-response';
import type { GetListAppointmentsResponse } from '../api/responses/home/get-list-appointments-response';
import type { UpdateClientBillResponse } from '../api/responses/payment/update-client-bill-response';

/** A whole number from "Data" as the backend writes it, number or digits. */
function wholeNumber(value: unknown, index: number): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^-?\d+$/.test(text)) throw new JsonReadError(`Data[${index}]: expected a whole number`);
  return Number(text);
}

/** Appointments with the network's doctors; no cache, no events. */
export class AppointmentRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The signed-in user's appointments, upcoming unless `getHistoricalAppointments`. */
  getListAppointments({
    getHistoricalAppointments = false,
    page = null,
    size = null,
  }: {
    readonly getHistoricalAppointments?: boolean;
    readonly page?: number | null;
    readonly size?: number | null;
  } = {}): Promise<GetListAppointmentsResponse> {
    return this.apiUtil.getListAppointments(getHistoricalAppointments, page, size);
  }

  getHomeAppointmentById(id: number): Promise<GetHomeAppointmentByIdResponse> {
    return this.apiUtil.getHomeAppointmentById(id);
  }

  /** For a tapped message: whether the appointment it names was cancelled meanwhile. */
  async isAppointmentCancelled(id: number): Promise<boolean> {
    return (await this.getHomeAppointmentById(id)).appointment.info.status === AppointModelStatus.canceled;
  }

  cancelAppointment(id: number): Promise<CancelAppointmentResponse> {
    return this.apiUtil.cancelAppointment(id);
  }

  guidGenerate(): Promise<GuidGenerateResponse> {
    return this.apiUtil.guidGenerate();
  }

  /**
   * Holds a slot: `idSchedule` is the slot's group, `dateTime` its start. A refusal comes back
   * as the answer's error message, not as a failure.
   */
  createBookedItem(
    appointmentType: number,
    dateTime: DateTimeValue,
    idSchedule: number,
    idempotencyKey: string,
    transferAppointmentId: number | null,
    userId: string,
    { serviceId = null }: { serviceId?: string | null } = {},
  ): Promise<CreateBookedItemResponse> {
    return this.apiUtil.createBookedItem(appointmentType, dateTime, idSchedule, idempotencyKey, {
      serviceId,
      transferAppointmentId,
      userId,
    });
  }

  deleteBookedItem(idempotencyKey: string): Promise<void> {
    return this.apiUtil.deleteBookedItem(idempotencyKey);
  }

  createAppointment(
    appointmentType: number,
    idempotencyKey: string,
    phone: string | null = null,
    targetUserId: string | null = null,
  ): Promise<CreateAppointmentResponse> {
    return this.apiUtil.createAppointment(appointmentType, idempotencyKey, phone, targetUserId);
  }

  /** `idScheduleItem` is the appointment being moved: the backend finds the held slot by the key. */
  transferAppointment(idScheduleItem: number, idempotencyKey: string): Promise<CreateAppointmentResponse> {
    return this.apiUtil.transferAppointment(idScheduleItem, idempotencyKey);
  }

  updateBill(idClientBill: string): Promise<UpdateClientBillResponse> {
    return this.apiUtil.updateBill(idClientBill);
  }

  addEventCalendar(appointmentId: number): Promise<AddEventCalendarResponse> {
    return this.apiUtil.addEventCalendar(appointmentId);
  }

  getTimeToTK(appointmentId: number): Promise<GetTimeToTKResponse> {
    return this.apiUtil.getTimeToTK(appointmentId);
  }

  async getAppointmentDoctor(
    appointmentIdToTransfer: number | null,
    doctorId: number,
    userId: string | null,
  ): Promise<DoctorModel> {
    return (await this.apiUtil.getAppointmentDoctor(appointmentIdToTransfer, doctorId, userId)).doctor;
  }

  getServices(
    doctorId: number,
    userId: string | null,
    { searchString = null }: { searchString?: string | null } = {},
  ): Promise<readonly ApiService[]> {
    return this.apiUtil.getServices(doctorId, userId, { searchString });
  }

  /** The instruction text, or null when the service has none. */
  async getInstruction(serviceId: string, time: string): Promise<string | null> {
    const answer = await this.apiUtil.getVerifyInstruction(serviceId, time);
    const data = answer.data;
    if (data === null) return null;
    if (typeof data !== 'string') throw new JsonReadError('Data: expected text');
    return data;
  }

  /** The specialty ids that need a complete profile, in the server's order. */
  async getVerifySpecialities(): Promise<number[]> {
    const data = (await this.apiUtil.getVerifySpecialities()).data;
    if (!Array.isArray(data)) throw new JsonReadError('Data: expected a list');
    const items: readonly unknown[] = data;
    return items.map(wholeNumber);
  }

  /** True for any 2xx answer, a request only accepted (202) included; error statuses throw. */
  syncAppointments(): Promise<boolean> {
    return this.apiUtil.syncAppointments();
  }
}

ApiUtil.include(appointmentUtil, doctorUtil);
locator.provide(AppointmentRepository, (registry) => new AppointmentRepository(registry.get(ApiUtil)));
