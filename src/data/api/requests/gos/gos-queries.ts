import type { DateTimeValue } from '../../json/backend-date';
import { type QueryValue, queryText, userText } from '../../json/query-text';

// The hub's queries keep their keys even when a value is absent: "key=" with nothing after it.
const pair = (key: string, value: QueryValue): string =>
  value === null || value === undefined ? `${key}=` : queryText([[key, value]]);

const text = (value: string | null): QueryValue => (value === null ? null : userText(value));

/** A user id is sent only when there is one; the "&" before it always stays. */
const userGuidTail = (userGuid: string | null): string =>
  userGuid === null ? '' : pair('userGuid', userText(userGuid));

/** The districts query: the hub takes no parameters. */
export class GetGosDistrictsRequestBody {
  toString(): string {
    return '';
  }
}

/** The clinics of a district, grouped by the patient's attachment. */
export class GetGosClinicsRequestBody {
  constructor(
    readonly idDistrict: number | null = null,
    readonly targetUserGuid: string | null = null,
  ) {}

  toString(): string {
    return `${pair('idDistrict', this.idDistrict)}&${pair('targetUserGuid', text(this.targetUserGuid))}`;
  }
}

/** The specialties of a state clinic. */
export class GetGosSpecialtiesRequestBody {
  constructor(
    readonly idLpu: number,
    readonly userGuid: string | null = null,
  ) {}

  toString(): string {
    return `${pair('idLpu', this.idLpu)}&${userGuidTail(this.userGuid)}`;
  }
}

/** The doctors of a specialty in a state clinic. */
export class GetGosDoctorsRequestBody {
  constructor(
    readonly idSpeciality: string,
    readonly idLpu: number,
    readonly userGuid: string | null = null,
  ) {}

  toString(): string {
    return `${pair('idSpeciality', userText(this.idSpeciality))}&${pair('idLpu', this.idLpu)}&${userGuidTail(this.userGuid)}`;
  }
}

/** A state-clinic doctor's free slots in a period; the dates go in the display form. */
export class GetGosSchedulesRequestBody {
  constructor(
    readonly idDoc: string,
    readonly idLpu: number,
    readonly visitStart: DateTimeValue,
    readonly visitEnd: DateTimeValue,
    readonly userGuid: string | null = null,
  ) {}

  toString(): string {
    return [
      pair('idDoc', userText(this.idDoc)),
      pair('idLpu', this.idLpu),
      pair('visitStart', this.visitStart),
      pair('visitEnd', this.visitEnd),
      userGuidTail(this.userGuid),
    ].join('&');
  }
}

/** The query of the patient's referrals: the user id alone, or nothing. */
export const referralListQuery = (userGuid: string | null): string => userGuidTail(userGuid);

/** The query of the slots a referral opens. */
export const slotsByReferralQuery = (referral: string): string => pair('referral', userText(referral));
