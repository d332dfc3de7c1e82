/*
 * Turns the hub's wire lists into the models the domain works with. The fromApi methods take a
 * record that has already been read and convert its items through the mappers, keeping their
 * order. Two do more than convert: districts are filtered by name, and slots are grouped by
 * calendar day with repeats removed. The history ids and the local patient id stay behind on the
 * wire records.
 */
import type { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import type { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import type {
  GosLpuClinicGroupModel,
  GosLpuClinicModel,
} from '../../../../domain/models/gos-lpu-clinic-model';
import type { GosLocationModel, GosReferralInfoModel } from '../../../../domain/models/gos-referral-models';
import { GosScheduleModel } from '../../../../domain/models/gos-schedule-model';
import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateZone } from '../../../../domain/utils/date-zone';
import {
  GosDistrictsMapper,
  GosDoctorMapper,
  GosLocationMapper,
  GosLpuClinicGroupMapper,
  GosReferralInfoMapper,
  GosSpecialtiesMapper,
} from '../../../mappers/gos-mappers';
import type {
  ApiGetGosDistrictsResponse,
  ApiGetGosDoctorsResponse,
  ApiGetGosLpuClinicsResponse,
  ApiGetGosSchedulesResponse,
  ApiGetGosSpecialtiesResponse,
  ApiGetReferralListResponse,
  ApiGetSlotsByReferralResponse,
} from './api-gos-list-responses';

/** The districts with a name, in the answer's order. */
export class GetGosDistrictsResponse {
  constructor(readonly districts: readonly GosDistrictModel[]) {}

  static fromApi(api: ApiGetGosDistrictsResponse): GetGosDistrictsResponse {
    // Only an exactly empty name is dropped. District ids 2, 3 and 1, where 3 has the name '',
    // come out as 2 and 1.
    return new GetGosDistrictsResponse(
      api.districts.filter((d) => d.districtName !== '').map((d) => GosDistrictsMapper.fromApi(d)),
    );
  }
}

/** The groups of clinics the patient is attached to, and the groups of the others. */
export class GetGosLpuClinicsResponse {
  constructor(
    readonly clinicsWithAttachments: readonly GosLpuClinicGroupModel[],
    readonly otherClinics: readonly GosLpuClinicGroupModel[],
  ) {}

  static fromApi(api: ApiGetGosLpuClinicsResponse): GetGosLpuClinicsResponse {
    return new GetGosLpuClinicsResponse(
      api.clinicsWithAttachments.map((group) => GosLpuClinicGroupMapper.fromApi(group)),
      api.otherClinics.map((group) => GosLpuClinicGroupMapper.fromApi(group)),
    );
  }

  /** Every clinic, attached groups first, group by group. */
  get clinics(): readonly GosLpuClinicModel[] {
    // A new array is built on every read, and nothing is deduplicated: a clinic listed in both
    // sets of groups appears twice.
    return [...this.clinicsWithAttachments, ...this.otherClinics].flatMap((group) => group.clinics);
  }
}

export class GetGosSpecialtiesResponse {
  constructor(readonly data: readonly GosSpecialtiesModel[]) {}

  static fromApi(api: ApiGetGosSpecialtiesResponse): GetGosSpecialtiesResponse {
    return new GetGosSpecialtiesResponse(api.data.map((item) => GosSpecialtiesMapper.fromApi(item)));
  }
}

export class GetGosDoctorsResponse {
  constructor(readonly doctors: readonly GosDoctorModel[]) {}

  static fromApi(api: ApiGetGosDoctorsResponse): GetGosDoctorsResponse {
    return new GetGosDoctorsResponse(api.doctors.map((doctor) => GosDoctorMapper.fromApi(doctor)));
  }
}

/** The free slots grouped by day, days in the order of their first slot, the answer's order kept. */
export class GetGosSchedulesResponse {
  constructor(readonly schedules: readonly ScheduleListModel[]) {}

  /**
   * Days are 00:00 of `zone`'s calendar days, the user's city unless a test brings another clock. A
   * start without a zone is UTC's wall clock, as the slot times are shown.
   */
  static fromApi(api: ApiGetGosSchedulesResponse, zone: DateZone = AppClock): GetGosSchedulesResponse {
    // The key is the day's start in milliseconds, because a Map compares Date objects by identity
    // and two equal dates would open two days. A Map also keeps insertion order, which gives the
    // order of the days.
    const days = new Map<number, GosScheduleModel[]>();
    for (const slot of api.appointments) {
      // With the zone at +03:00, a start of 2025-03-01T21:30:00 without a zone is 21:30 UTC, thus
      // 00:30 on 2 March in the city, and the key is 2025-03-01T21:00Z.
      const day = zone.startOfDay(AppClock.fromUtcWall(slot.visitStart)).getTime();
      let slots = days.get(day);
      if (slots === undefined) {
        slots = [];
        days.set(day, slots);
      }
      // A repeated id is skipped within its day only, and the first slot wins; the same id on
      // another day is kept. A skipped slot never leaves an empty day, since the slot it repeats
      // is already there.
      if (slots.some((held) => held.idAppointment === slot.idAppointment)) continue;
      // The appointment id fills both the first and the last argument. The start is passed as the
      // wire record holds it; the converted moment serves only to choose the day.
      slots.push(
        new GosScheduleModel(slot.idAppointment, slot.visitStart, slot.visitEnd, slot.idAppointment),
      );
    }
    return new GetGosSchedulesResponse(
      [...days].map(([day, slots]) => new ScheduleListModel(slots, new Date(day))),
    );
  }
}

export class GetReferralListResponse {
  constructor(readonly referrals: readonly GosReferralInfoModel[]) {}

  static fromApi(api: ApiGetReferralListResponse): GetReferralListResponse {
    return new GetReferralListResponse(api.referrals.map((item) => GosReferralInfoMapper.fromApi(item)));
  }
}

export class GetSlotsByReferralResponse {
  constructor(readonly locations: readonly GosLocationModel[]) {}

  static fromApi(api: ApiGetSlotsByReferralResponse): GetSlotsByReferralResponse {
    // Only the locations are carried over; a caller that needs localPatientId must take it from
    // the wire record.
    return new GetSlotsByReferralResponse(api.locations.map((item) => GosLocationMapper.fromApi(item)));
  }
}
