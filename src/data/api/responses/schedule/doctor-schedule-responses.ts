/*
 * Reads two answers about a doctor's calendar: the slots of one day and the days with
 * appointments. Each is first parsed into a record close to the JSON, then fromApi reshapes it:
 * grouped slots become one flat list, and the two day lists gain their first entries. Nothing is
 * sorted on the way, so the server's order carries through to the results.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject, valueAt } from '../../json/json-reader';
import { asObject } from '../../json/json-reader';
import { ApiScheduleGroup } from '../../models/schedule/api-schedule-group';
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { ScheduleGroupMapper } from '../../../mappers/schedule-group-mapper';

const group = kind.object((obj) => ApiScheduleGroup.fromJson(obj));

/** A doctor's slots on one day, grouped by schedule. */
export class ApiResponseGetDoctorSchedules {
  constructor(
    readonly schedules: readonly ApiScheduleGroup[],
    readonly price: number | null,
    readonly noSchedulesDisclaimer: string,
  ) {}

  static fromString(text: string): ApiResponseGetDoctorSchedules {
    // The callback hands the object back unchanged, so the reads below look for their keys inside
    // "Data" and not at the top level.
    const data = req.object(readObject(text), 'Data', (obj) => obj);
    return new ApiResponseGetDoctorSchedules(
      req.list(data, 'schedules', group),
      // Any number: the backend writes whole prices without a fraction.
      opt.fraction(data, 'price'),
      req.text(data, 'noSchedulesDisclaimer'),
    );
  }
}

/** The day's slots in one list, each labelled with its group's id. */
export class ResponseGetDoctorSchedules {
  constructor(
    readonly slots: readonly ScheduleModel[],
    readonly disclaimer: string,
    readonly price: number | null,
  ) {}

  static fromApi(api: ApiResponseGetDoctorSchedules): ResponseGetDoctorSchedules {
    // Flattening loses the grouping, so each slot must take its group's id along: two groups with
    // 2 and 3 slots give one list of 5, the first group's slots leading.
    const slots = api.schedules.flatMap((apiGroup) => {
      const model = ScheduleGroupMapper.fromApi(apiGroup);
      return model.timeItems.map((slot) => slot.copyWith(String(model.id)));
    });
    return new ResponseGetDoctorSchedules(slots, api.noSchedulesDisclaimer, api.price);
  }
}

/** Codes of the days: 4 online, 1 in the clinic, 5 and 13 both; others are skipped. */
const TELE = new Set([4, 5, 13]);
const CLINIC = new Set([1, 5, 13]);

/** The days a doctor works, online and in the clinic, in the server's order. */
export class ApiGetDoctorActiveDaysResponse {
  constructor(
    readonly teleconsultationDays: readonly BackendDateTime[],
    readonly clinicDays: readonly BackendDateTime[],
  ) {}

  static fromString(text: string): ApiGetDoctorActiveDaysResponse {
    const days = req.list(readObject(text), 'Data', kind.any);
    const tele: BackendDateTime[] = [];
    const clinic: BackendDateTime[] = [];
    days.forEach((day, index) => {
      // The index goes into the path, so a failure can point to the element, for example Data[2].
      const obj = asObject(day, `Data[${index}]`);
      const type = valueAt(obj, 'AppointmentType');
      // Runs before the date is read, so an entry of a skipped type cannot fail the list through
      // its "Date". A code written as text, "5" for instance, is skipped as well.
      if (typeof type !== 'number' || !(TELE.has(type) || CLINIC.has(type))) return;
      const date = req.dateTime(obj, 'Date');
      // Two separate tests, not an either-or: type 5 puts the same date in both lists, type 4 only
      // in the first, type 1 only in the second.
      if (TELE.has(type)) tele.push(date);
      if (CLINIC.has(type)) clinic.push(date);
    });
    return new ApiGetDoctorActiveDaysResponse(tele, clinic);
  }
}

export class GetDoctorActiveDaysResponse {
  constructor(
    readonly firstTeleconsultationDay: BackendDateTime | null,
    readonly firstClinicDay: BackendDateTime | null,
    readonly teleconsultationDays: readonly BackendDateTime[],
    readonly clinicDays: readonly BackendDateTime[],
  ) {}

  static fromApi(api: ApiGetDoctorActiveDaysResponse): GetDoctorActiveDaysResponse {
    // First means first in the server's order, not the earliest date by comparison; an empty list
    // gives null.
    return new GetDoctorActiveDaysResponse(
      api.teleconsultationDays[0] ?? null,
      api.clinicDays[0] ?? null,
      api.teleconsultationDays,
      api.clinicDays,
    );
  }
}
