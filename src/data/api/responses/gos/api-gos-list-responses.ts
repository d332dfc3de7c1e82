/*
 * Reads the texts of the hub's list answers into wire records. Each fromString decodes the text,
 * steps into "Data" and passes the list elements to the fromJson of their model, so one unreadable
 * element fails the whole answer. The envelope's success flag, message and key errors are not
 * looked at here. The records keep what the hub sent; dropping, grouping and mapping happen later,
 * when the domain responses are built from them.
 */
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { asObject, readObject, valueAt } from '../../json/json-reader';
import { ApiGosClinicGroup } from '../../models/gos/api-gos-clinic';
import { ApiGosDistrict } from '../../models/gos/api-gos-district';
import { ApiGosDoctor } from '../../models/gos/api-gos-doctor';
import { ApiGosReferralInfo } from '../../models/gos/api-gos-referral-info';
import { ApiGosSchedule } from '../../models/gos/api-gos-schedule';
import { ApiGosSpecialties } from '../../models/gos/api-gos-specialties';
import { ApiGosLocation } from '../../models/gos/referral/api-gos-location';

/** The hub's lists sit in the envelope's "Data", which must be an object. */
const dataOf = (text: string): JsonObject => req.object(readObject(text), 'Data', (data) => data);

/**
 * Districts with an empty name are still in this list; GetGosDistrictsResponse.fromApi drops them.
 */
export class ApiGetGosDistrictsResponse {
  constructor(
    readonly idHistory: string | null,
    readonly districts: readonly ApiGosDistrict[],
  ) {}

  static fromString(text: string): ApiGetGosDistrictsResponse {
    const data = dataOf(text);
    return new ApiGetGosDistrictsResponse(
      opt.text(data, 'IdHistory'),
      req.list(
        data,
        'Districts',
        kind.object((json) => ApiGosDistrict.fromJson(json)),
      ),
    );
  }
}

export class ApiGetGosLpuClinicsResponse {
  constructor(
    readonly clinicsWithAttachments: readonly ApiGosClinicGroup[],
    readonly otherClinics: readonly ApiGosClinicGroup[],
  ) {}

  static fromString(text: string): ApiGetGosLpuClinicsResponse {
    const data = dataOf(text);
    // One reader serves both lists, so attached and other groups must have the same shape.
    const groups = kind.object((json) => ApiGosClinicGroup.fromJson(json));
    // The result is not kept, as the record has no field for it; the call can matter only by
    // failing on a value that opt.text does not accept.
    opt.text(data, 'IdHistory');
    return new ApiGetGosLpuClinicsResponse(
      req.list(data, 'clinicsWithAttachments', groups),
      req.list(data, 'otherClinics', groups),
    );
  }
}

export class ApiGetGosSpecialtiesResponse {
  constructor(readonly data: readonly ApiGosSpecialties[]) {}

  static fromString(text: string): ApiGetGosSpecialtiesResponse {
    // "Data" is itself the list in this answer, so dataOf, which demands an object there, cannot
    // be used.
    return new ApiGetGosSpecialtiesResponse(
      req.list(
        readObject(text),
        'Data',
        kind.object((json) => ApiGosSpecialties.fromJson(json)),
      ),
    );
  }
}

export class ApiGetGosDoctorsResponse {
  constructor(
    readonly idHistory: string | null,
    readonly doctors: readonly ApiGosDoctor[],
  ) {}

  /**
   * A doctor without "CountFreeTicket", for example, makes this throw, and no other doctor of the
   * answer is returned.
   */
  static fromString(text: string): ApiGetGosDoctorsResponse {
    const data = dataOf(text);
    return new ApiGetGosDoctorsResponse(
      opt.text(data, 'IdHistory'),
      req.list(
        data,
        'Doctors',
        kind.object((json) => ApiGosDoctor.fromJson(json)),
      ),
    );
  }
}

export class ApiGetGosSchedulesResponse {
  constructor(
    readonly idHistory: string | null,
    readonly appointments: readonly ApiGosSchedule[],
  ) {}

  static fromString(text: string): ApiGetGosSchedulesResponse {
    const data = dataOf(text);
    return new ApiGetGosSchedulesResponse(
      opt.text(data, 'IdHistory'),
      req.list(
        data,
        'Appointments',
        kind.object((json) => ApiGosSchedule.fromJson(json)),
      ),
    );
  }
}

export class ApiGetReferralListResponse {
  constructor(readonly referrals: readonly ApiGosReferralInfo[]) {}

  /**
   * The key is "referrals" in lower case, unlike "Doctors" or "Districts", and the lookup depends
   * on that case.
   */
  static fromString(text: string): ApiGetReferralListResponse {
    return new ApiGetReferralListResponse(
      req.list(
        dataOf(text),
        'referrals',
        kind.object((json) => ApiGosReferralInfo.fromJson(json)),
      ),
    );
  }
}

export class ApiGetSlotsByReferralResponse {
  constructor(
    readonly localPatientId: string,
    readonly locations: readonly ApiGosLocation[],
  ) {}

  static fromString(text: string): ApiGetSlotsByReferralResponse {
    const data = asObject(valueAt(readObject(text), 'Data'), 'Key "Data"');
    // The patient id is required and read before the locations, so an answer lacking both is
    // reported for the id.
    return new ApiGetSlotsByReferralResponse(
      req.text(data, 'LocalPatientId'),
      req.list(
        data,
        'Locations',
        kind.object((json) => ApiGosLocation.fromJson(json)),
      ),
    );
  }
}
