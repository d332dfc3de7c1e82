import type { BackendDateTime } from '../../../json/backend-date';
import { utcDateTime, writeIsoDateTime } from '../../../json/backend-date';
import { PaRequestReason } from './pa-request-reason';

/** What a postponed request is for; every value may be empty and is then written as null. */
export class PaRequestModel {
  constructor(
    readonly idLpu: string | null,
    readonly nameLpu: string | null,
    readonly idSpeciality: string | null,
    readonly nameSpeciality: string | null,
    /** The empty text when the specialty has no federal id. */
    readonly ferIdSpeciality: string | null,
    /** Empty when any doctor of the specialty will do. */
    readonly idDoc: string | null = null,
    readonly nameDoc: string | null = null,
    readonly idNsiLpu: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      IdLpu: this.idLpu,
      IdNsiLpu: this.idNsiLpu,
      NameLpu: this.nameLpu,
      IdSpeciality: this.idSpeciality,
      NameSpeciality: this.nameSpeciality,
      FerIdSpeciality: this.ferIdSpeciality,
      IdDoc: this.idDoc,
      NameDoc: this.nameDoc,
    };
  }
}

const iso = (value: BackendDateTime | null): string | null =>
  value === null ? null : writeIsoDateTime(value);

/**
 * A request to be told when tickets appear. The range is local time; its end goes once more in UTC.
 * The reason is always "no suitable time".
 */
export class RegisterParRequestBody {
  readonly idHistory: number | null = null;
  readonly paSource = PaRequestReason.noTime;
  readonly endDateTimeUtc: BackendDateTime | null;

  constructor(
    readonly paRequest: PaRequestModel,
    readonly rangeStartDateTime: BackendDateTime | null,
    readonly rangeEndDateTime: BackendDateTime | null,
    /** The family member the request is for; empty for the user. */
    readonly userGuid: string | null = null,
  ) {
    this.endDateTimeUtc = rangeEndDateTime === null ? null : utcDateTime(rangeEndDateTime.date);
  }

  toJson(): Record<string, unknown> {
    return {
      IdHistory: this.idHistory,
      PaSource: this.paSource,
      PaRequest: this.paRequest.toJson(),
      RangeStartDateTime: iso(this.rangeStartDateTime),
      RangeEndDateTime: iso(this.rangeEndDateTime),
      EndDateTimeUtc: iso(this.endDateTimeUtc),
      UserGuid: this.userGuid,
    };
  }
}
