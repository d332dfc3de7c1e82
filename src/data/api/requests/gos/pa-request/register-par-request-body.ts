import type { DateTimeValue } from '../../../json/backend-date';
import { AppClock } from '../../../../../domain/utils/app-clock';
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

/** A plain date is an instant; a backend time without a zone is the city's wall clock. */
const instantOf = (value: DateTimeValue | null): Date | null =>
  value === null ? null : value instanceof Date ? value : AppClock.fromCityWall(value);

/**
 * A request to be told when tickets appear. The range goes in the city's wall time without a zone;
 * its end once more in UTC. The reason is always "no suitable time".
 */
export class RegisterParRequestBody {
  readonly idHistory: number | null = null;
  readonly paSource = PaRequestReason.noTime;
  private readonly rangeStart: Date | null;
  private readonly rangeEnd: Date | null;

  constructor(
    readonly paRequest: PaRequestModel,
    rangeStartDateTime: DateTimeValue | null,
    rangeEndDateTime: DateTimeValue | null,
    /** The family member the request is for; empty for the user. */
    readonly userGuid: string | null = null,
  ) {
    this.rangeStart = instantOf(rangeStartDateTime);
    this.rangeEnd = instantOf(rangeEndDateTime);
  }

  toJson(): Record<string, unknown> {
    const wall = (date: Date | null): string | null => (date === null ? null : AppClock.wallText(date));
    return {
      IdHistory: this.idHistory,
      PaSource: this.paSource,
      PaRequest: this.paRequest.toJson(),
      RangeStartDateTime: wall(this.rangeStart),
      RangeEndDateTime: wall(this.rangeEnd),
      EndDateTimeUtc: this.rangeEnd === null ? null : AppClock.utcText(this.rangeEnd),
      UserGuid: this.userGuid,
    };
  }
}
