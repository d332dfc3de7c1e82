/*
 * Converts what the hub returns about districts, clinics, specialties, doctors, referrals and
 * slots into domain models, in one direction only. Nested data is mapped from the outside in: a
 * location maps its practitioners and they map their slots, while a clinic group maps its clinics.
 * The mappers keep no state, but the doctor mapper reads the clock, so its result can depend on
 * the moment of the call.
 */
import { GosDistrictModel } from '../../domain/models/gos-district-model';
import { GosDoctorModel } from '../../domain/models/gos-doctor-model';
import { GosHubServiceErrorModel } from '../../domain/models/gos-hub-service-error-model';
import { GosLpuClinicGroupModel, GosLpuClinicModel } from '../../domain/models/gos-lpu-clinic-model';
import {
  GosLocationModel,
  GosPractitionerModel,
  GosReferralInfoModel,
  GosSlotModel,
} from '../../domain/models/gos-referral-models';
import { GosSpecialtiesModel } from '../../domain/models/gos-specialties-model';
import { utcDateTime } from '../api/json/backend-date';
import { AppClock } from '../../domain/utils/app-clock';
import type { ApiGosClinic, ApiGosClinicGroup } from '../api/models/gos/api-gos-clinic';
import type { ApiGosDistrict } from '../api/models/gos/api-gos-district';
import type { ApiGosDoctor } from '../api/models/gos/api-gos-doctor';
import type { ApiGosHubServiceError } from '../api/models/gos/api-gos-hub-service-error';
import type { ApiGosReferralInfo } from '../api/models/gos/api-gos-referral-info';
import type { ApiGosSpecialties } from '../api/models/gos/api-gos-specialties';
import type {
  ApiGosLocation,
  ApiGosPractitioner,
  ApiGosSlot,
} from '../api/models/gos/referral/api-gos-location';

/** A doctor the hub gives no last day is offered a month ahead. */
const defaultWindowMs = 2_678_400_000;

/**
 * The model takes the name before the id.
 */
export class GosDistrictsMapper {
  static fromApi(api: ApiGosDistrict): GosDistrictModel {
    return new GosDistrictModel(api.districtName, api.idDistrict);
  }
}

export class GosLpuClinicMapper {
  /**
   * The group's name is passed in by the caller; null stands for a clinic without a named group.
   */
  static fromApi(api: ApiGosClinic, groupName: string | null): GosLpuClinicModel {
    return new GosLpuClinicModel({
      id: api.idLpu,
      name: api.lpuFullName,
      addressDescription: api.address,
      shortName: api.lpuShortName,
      nameFromTerminologyService: api.nameFromTerminologyService,
      description: api.description,
      groupName,
    });
  }
}

/**
 * Each clinic also receives the name of its group, so it still tells where it belongs when used
 * outside the group.
 */
export class GosLpuClinicGroupMapper {
  static fromApi(api: ApiGosClinicGroup): GosLpuClinicGroupModel {
    return new GosLpuClinicGroupModel(
      api.groupName,
      api.clinics.map((clinic) => GosLpuClinicMapper.fromApi(clinic, api.groupName)),
    );
  }
}

export class GosSpecialtiesMapper {
  static fromApi(api: ApiGosSpecialties): GosSpecialtiesModel {
    return new GosSpecialtiesModel(
      api.name,
      api.id,
      api.note,
      api.countFreeParticipantIE,
      api.ferIdSpeciality,
    );
  }
}

export class GosDoctorMapper {
  /**
   * The two dates are filled independently, so a doctor with only a last day still gets now as the
   * nearest one. The default window is 31 days: 31 × 86,400,000 ms = 2,678,400,000 ms. With both
   * dates missing at 10:00 UTC on 1 March, the window ends at 10:00 UTC on 1 April.
   */
  static fromApi(api: ApiGosDoctor): GosDoctorModel {
    // The hub's window of a doctor without dates starts now; sent as UTC, it means the same moment
    // whatever the device's zone.
    const now = AppClock.now().getTime();
    // The last date goes before the nearest one in this constructor. Both defaults use the single
    // clock reading above, so they lie exactly one window apart.
    return new GosDoctorModel(
      api.idDoc,
      api.lastDate ?? utcDateTime(new Date(now + defaultWindowMs)),
      api.name,
      api.nearestDate ?? utcDateTime(new Date(now)),
      { countFreeParticipantIE: api.countFreeParticipantIE },
    );
  }
}

export class GosReferralInfoMapper {
  static fromApi(api: ApiGosReferralInfo): GosReferralInfoModel {
    return new GosReferralInfoModel(api.date, api.referralCode, api.sourceClinicName, api.targetClinicName);
  }
}

export class GosSlotMapper {
  static fromApi(api: ApiGosSlot): GosSlotModel {
    return new GosSlotModel(api.start, api.end, api.localSlotId);
  }
}

/**
 * Slots keep the hub's order, and a practitioner without any gets an empty list.
 */
export class GosPractitionerMapper {
  static fromApi(api: ApiGosPractitioner): GosPractitionerModel {
    return new GosPractitionerModel(
      api.specialityName,
      api.practionerFullName,
      api.lpuId,
      api.slots.map((slot) => GosSlotMapper.fromApi(slot)),
    );
  }
}

/**
 * Maps two levels down, since each practitioner brings its own slots along.
 */
export class GosLocationMapper {
  static fromApi(api: ApiGosLocation): GosLocationModel {
    return new GosLocationModel(
      api.addressString,
      api.practitioners.map((practitioner) => GosPractitionerMapper.fromApi(practitioner)),
    );
  }
}

/**
 * The description precedes the id.
 */
export class GosHubServiceErrorMapper {
  static fromApi(api: ApiGosHubServiceError): GosHubServiceErrorModel {
    return new GosHubServiceErrorModel(api.description, api.id);
  }
}
