import { doctorUtil } from '../api/util/doctor-util';
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { DateTimeValue } from '../api/json/backend-date';
import type {
  GetDoctorActiveDaysResponse,
  ResponseGetDoctorSchedules,
} from '../api/responses/schedule/doctor-schedule-responses';

/** A doctor's working days and the free slots of one day; no cache, no events. */
export class ScheduleRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** Slots of one group share the group's id. `appointmentType` is kept for the caller, not sent. */
  getDoctorSchedule(
    appointmentIdToTransfer: number | null,
    clinicId: number,
    doctorId: number,
    day: DateTimeValue,
    { serviceId = null, appointmentType = 0 }: { serviceId?: string | null; appointmentType?: number } = {},
  ): Promise<ResponseGetDoctorSchedules> {
    return this.apiUtil.getDoctorSchedule(
      appointmentIdToTransfer,
      clinicId,
      doctorId,
      day,
      serviceId,
      appointmentType,
    );
  }

  getDoctorActiveDays(clinicId: number, doctorId: number): Promise<GetDoctorActiveDaysResponse> {
    return this.apiUtil.getDoctorActiveDays(clinicId, doctorId);
  }
}

ApiUtil.include(doctorUtil);
locator.provide(ScheduleRepository, (registry) => new ScheduleRepository(registry.get(ApiUtil)));
