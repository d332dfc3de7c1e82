/*
 * Turns appointment actions into backend calls: the arguments go into a request body or straight
 * to a method of `this.api`, and the answer is converted before the caller sees it, usually by a
 * static `fromApi`. Booking is tied together by the idempotency key: `createBookedItem`,
 * `deleteBookedItem`, `createAppointment` and `transferAppointment` take it, and the caller must
 * carry it from one step to the next because nothing is remembered here. The list, create and sync
 * calls can read the user from local preferences. Loading the module also runs
 * `KeldorApi.include`, a side effect that a type-only import would not trigger.
 */
import { KeldorApi } from '../services/keldor-api';
import { appointmentApi } from '../services/appointment-api';
import { SharedPreferencesRepository } from '../../local_storage/shared-preferences-repository';
import { AppointmentMapper } from '../../mappers/appointment-mapper';
import type { DateTimeValue } from '../json/backend-date';
import {
  CancelAppointmentRequestBody,
  DeleteBookedItemRequestBody,
  GetHomeAppointmentByIdRequestBody,
  GetTimeToTKRequestBody,
} from '../requests/appointment/appointment-queries';
import { CreateAppointmentRequestBody } from '../requests/appointment/create-appointment-request-body';
import { CreateBookedItemRequestBody } from '../requests/appointment/create-booked-item-request-body';
import { TransferAppointmentRequestBody } from '../requests/appointment/transfer-appointment-request-body';
import { GetListAppointmentsRequestBody } from '../requests/home/get-list-appointments-request-body';
import { UpdateClientBillRequestBody } from '../requests/payment/update-client-bill-request-body';
import {
  AddEventCalendarResponse,
  CancelAppointmentResponse,
  CreateAppointmentResponse,
  CreateBookedItemResponse,
  GetTimeToTKResponse,
  GuidGenerateResponse,
} from '../responses/appointment/booking-responses';
import { GetHomeAppointmentByIdResponse } from '../responses/appointment/home-appointment-by-id-response';
import { GetListAppointmentsResponse } from '../responses/home/get-list-appointments-response';
import { UpdateClientBillResponse } from '../responses/payment/update-client-bill-response';
import type { HasApi } from './has-api';

/**
 * No implementation below catches errors, so a failed API call or a conversion that throws rejects
 * the returned promise. Callers have to handle that besides reading the response.
 */
export interface AppointmentUtil {
  /** The signed-in user's appointments; page and size only when given. */
  getListAppointments(
    onlyHistoricalAppointments: boolean,
    page?: number | null,
    size?: number | null,
  ): Promise<GetListAppointmentsResponse>;
  /**
   * The identifier is asked of the backend, so obtaining one needs a network call and can fail
   * like the others.
   */
  guidGenerate(): Promise<GuidGenerateResponse>;
  /** Holds the slot of group `idSchedule` starting at `dateTime` for `userId`. */
  createBookedItem(
    appointmentType: number,
    dateTime: DateTimeValue,
    idSchedule: number,
    idempotencyKey: string,
    options: { serviceId?: string | null; transferAppointmentId?: number | null; userId: string },
  ): Promise<CreateBookedItemResponse>;
  /**
   * The key is the sole argument, so it must be the one the hold was made with. The promise
   * resolves to nothing, and failure shows only as a rejection.
   */
  deleteBookedItem(idempotencyKey: string): Promise<void>;
  /** The stored phone and user stand in for absent ones, the empty text without a token. */
  createAppointment(
    appointmentType: number,
    idempotencyKey: string,
    phone?: string | null,
    targetUserId?: string | null,
  ): Promise<CreateAppointmentResponse>;
  /** `idScheduleItem` is the appointment being moved, as the backend reads it. */
  transferAppointment(idScheduleItem: number, idempotencyKey: string): Promise<CreateAppointmentResponse>;
  /**
   * Just the appointment id is sent; no user id and no idempotency key go with it.
   */
  cancelAppointment(appointmentId: number): Promise<CancelAppointmentResponse>;
  getHomeAppointmentById(appointmentId: number): Promise<GetHomeAppointmentByIdResponse>;
  /** True when synchronised now (200), false when the backend only accepted the request (other 2xx). */
  syncAppointments(): Promise<boolean>;
  addEventCalendar(appointmentId: number): Promise<AddEventCalendarResponse>;
  getTimeToTK(appointmentId: number): Promise<GetTimeToTKResponse>;
  /** The payment state of a bill. */
  updateBill(idClientBill: string): Promise<UpdateClientBillResponse>;
}

/**
 * `ThisType<HasApi>` tells the compiler that `this` carries `api`, which this object does not
 * define itself. The methods therefore have to be called on an object that has it: pulling one out
 * into a variable, or rewriting it as an arrow function, loses `this.api`.
 */
export const appointmentUtil: AppointmentUtil & ThisType<HasApi> = {
  async getListAppointments(onlyHistoricalAppointments, page = null, size = null) {
    // With no stored user the request still goes out, carrying an empty id, instead of failing
    // here.
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    // The body takes size before page, the reverse of this method. Both are a number or null, so a
    // swap would compile: page 2 with size 20 has to arrive as `20, 2`.
    const body = new GetListAppointmentsRequestBody(userId, onlyHistoricalAppointments, size, page);
    return GetListAppointmentsResponse.fromApi(await this.api.getListAppointments(body));
  },

  async guidGenerate() {
    return GuidGenerateResponse.fromApi(await this.api.guidGenerate());
  },

  async createBookedItem(appointmentType, dateTime, idSchedule, idempotencyKey, options) {
    // Absent options become explicit nulls: `{ userId: 'u1' }` ends the list with `'u1', null,
    // null`. Since `??` replaces only null and undefined, a transfer id of 0 or an empty service
    // id is passed on as given.
    const body = new CreateBookedItemRequestBody(
      appointmentType,
      dateTime,
      idSchedule,
      idempotencyKey,
      options.userId,
      options.transferAppointmentId ?? null,
      options.serviceId ?? null,
    );
    return CreateBookedItemResponse.fromApi(await this.api.createBookedItem(body));
  },

  async deleteBookedItem(idempotencyKey) {
    // The answer is awaited but dropped, so callers continue only once the backend has replied.
    await this.api.deleteBookedItem(new DeleteBookedItemRequestBody(idempotencyKey));
  },

  async createAppointment(appointmentType, idempotencyKey, phone = null, targetUserId = null) {
    // `??` falls back on null or undefined alone, so a phone passed as an empty string is sent
    // empty and the stored one is not used. Preferences are read only for the missing arguments,
    // and both reads finish before the request is sent.
    const body = new CreateAppointmentRequestBody(
      appointmentType,
      idempotencyKey,
      phone ?? (await SharedPreferencesRepository.getUserPhone()) ?? '',
      targetUserId ?? (await SharedPreferencesRepository.getUserId()) ?? '',
    );
    return CreateAppointmentResponse.fromApi(await this.api.createAppointment(body));
  },

  async transferAppointment(idScheduleItem, idempotencyKey) {
    const answer = await this.api.transferAppointment(
      new TransferAppointmentRequestBody(idScheduleItem, idempotencyKey),
    );
    // The appointment is mapped from `answer.data` and wrapped by hand, without
    // `CreateAppointmentResponse.fromApi`. The result has the same type as that of
    // `createAppointment`, so callers can treat a move and a new booking alike.
    return new CreateAppointmentResponse(AppointmentMapper.fromApi(answer.data));
  },

  async cancelAppointment(appointmentId) {
    return CancelAppointmentResponse.fromApi(
      await this.api.cancelAppointment(new CancelAppointmentRequestBody(appointmentId)),
    );
  },

  async getHomeAppointmentById(appointmentId) {
    return GetHomeAppointmentByIdResponse.fromApi(
      await this.api.getHomeAppointmentById(new GetHomeAppointmentByIdRequestBody(appointmentId)),
    );
  },

  async syncAppointments() {
    const userId = (await SharedPreferencesRepository.getUserId()) ?? '';
    // The id goes as a plain argument, and the call resolves to the HTTP status number, so there
    // is no body to convert.
    const status = await this.api.syncAppointments(userId);
    // Every 2xx status is a success.
    return status >= 200 && status < 300;
  },

  async addEventCalendar(appointmentId) {
    // This call takes the bare id, while `getTimeToTK` below wraps the same id in a request body.
    return AddEventCalendarResponse.fromApi(await this.api.addEventCalendar(appointmentId));
  },

  async getTimeToTK(appointmentId) {
    return GetTimeToTKResponse.fromApi(await this.api.getTimeToTK(new GetTimeToTKRequestBody(appointmentId)));
  },

  // Despite the name, the caller supplies no new values: the bill id is all that is sent, and the
  // answer is what matters.
  async updateBill(idClientBill) {
    return UpdateClientBillResponse.fromApi(
      await this.api.updateClientBill(new UpdateClientBillRequestBody(idClientBill)),
    );
  },
};

// Its operations join the API client with it.
KeldorApi.include(appointmentApi);
