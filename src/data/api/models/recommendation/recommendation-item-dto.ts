import type { BackendDateTime } from '../../json/backend-date';
import { JsonReadError } from '../../json/json-error';
import { check, opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';

/** The doctor under an occurrence's "Doctor". */
export class RecommendationItemDoctorDto {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly experience: number | null,
    readonly specialites: readonly string[] | null,
  ) {}

  static fromJson(obj: JsonObject): RecommendationItemDoctorDto {
    return new RecommendationItemDoctorDto(
      opt.integer(obj, 'Id'),
      opt.text(obj, 'Name'),
      opt.integer(obj, 'Experience'),
      opt.list(obj, 'Specialites', kind.text),
    );
  }
}

/** The highest wire "Status" (overdue). */
const lastStatus = 3;

/** One occurrence of a recommendation as the backend sends it. */
export class RecommendationItemDto {
  constructor(
    /** All zeros for an occurrence the server computed but has not stored. */
    readonly id: string,
    readonly idRecommendation: string,
    readonly plannedTime: BackendDateTime,
    readonly factTime: BackendDateTime | null,
    readonly cancellationTime: BackendDateTime | null,
    /** 0 planned, 1 completed, 2 cancelled, 3 overdue. */
    readonly status: number,
    readonly title: string | null,
    readonly byDoc: boolean,
    readonly idType: number,
    readonly instructions: string | null,
    readonly cron: string | null,
    readonly start: BackendDateTime,
    readonly doctor: RecommendationItemDoctorDto | null,
  ) {}

  static fromJson(obj: JsonObject): RecommendationItemDto {
    const status = req.integer(obj, 'Status');
    if (status < 0 || status > lastStatus) {
      throw new JsonReadError(`Key "Status": expected 0 to ${lastStatus}, got ${status}`);
    }
    const dto = new RecommendationItemDto(
      req.text(obj, 'Id'),
      req.text(obj, 'IdRecommendation'),
      req.dateTime(obj, 'PlannedTime'),
      opt.dateTime(obj, 'FactTime'),
      opt.dateTime(obj, 'CancellationTime'),
      status,
      opt.text(obj, 'Title'),
      req.flag(obj, 'ByDoc'),
      req.integer(obj, 'IdType'),
      opt.text(obj, 'Instructions'),
      opt.text(obj, 'Cron'),
      req.dateTime(obj, 'Start'),
      opt.object(obj, 'Doctor', (doctor) => RecommendationItemDoctorDto.fromJson(doctor)),
    );
    // Not kept, but a value of another kind still means the record is not what we expect.
    check(obj, 'IdUserCreator', kind.text);
    return dto;
  }
}
