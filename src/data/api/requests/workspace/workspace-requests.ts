import { ProfileGender, ProfileGenderExt } from '../../../../domain/models/profile-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { LoggingLevel } from '../../../../domain/models/workspace/logging-level';
import { type QueryPair, queryText, userText } from '../../json/query-text';

/** The attached patients' table comes 50 rows to a page. */
export const pacientsPageSize = 50;

/** The server log comes 100 lines to a page. */
export const logsPageSize = 100;

export interface GetPacientsListFields {
  /** Codes ("MO_CODE") of the chosen medical organisations. */
  readonly clinics: readonly string[];
  /** ICD-10 codes of the chosen diagnoses. */
  readonly conditions: readonly string[];
  /** 0 for no bound. */
  readonly minAge: number;
  readonly maxAge: number;
  /** Counted from 1. */
  readonly page: number;
  /** None until a search has been made; an emptied field searches for "". */
  readonly search: string | null;
  readonly sex: ProfileGender | null;
}

/** One page of the attached patients' table. */
export class GetPacientsListRequestBody implements GetPacientsListFields {
  readonly clinics: readonly string[];
  readonly conditions: readonly string[];
  readonly minAge: number;
  readonly maxAge: number;
  readonly page: number;
  readonly search: string | null;
  readonly sex: ProfileGender | null;

  constructor(fields: GetPacientsListFields) {
    this.clinics = fields.clinics;
    this.conditions = fields.conditions;
    this.minAge = fields.minAge;
    this.maxAge = fields.maxAge;
    this.page = fields.page;
    this.search = fields.search;
    this.sex = fields.sex;
  }

  /** Sex as "М" or "Ж", ages only when not 0, the search only once made. */
  toJson(): Record<string, unknown> {
    return {
      clinic: [...this.clinics],
      ...(this.sex === null ? {} : { sex: ProfileGenderExt.toApi(this.sex) }),
      conditions: [...this.conditions],
      ...(this.minAge === 0 ? {} : { minAge: this.minAge }),
      ...(this.maxAge === 0 ? {} : { maxAge: this.maxAge }),
      pageSize: pacientsPageSize,
      page: this.page,
      ...(this.search === null ? {} : { search: this.search }),
    };
  }
}

/** A search of the medical organisations by name. */
export class GetPacientsMoRequestBody {
  constructor(readonly query: string | null) {}

  /** Empty without a text, so the path ends with its "?". */
  toString(): string {
    return this.query === null || this.query === '' ? '' : queryText([['query', userText(this.query)]]);
  }
}

export interface CreatePatientsGroupFields {
  readonly name: string;
  /** 0 for no bound. */
  readonly minAge: number;
  readonly maxAge: number;
  /** The first chosen organisation's code; the group keeps one. */
  readonly mcod: string | null;
  readonly diagnoses: readonly string[];
  readonly gender: ProfileGender | null;
}

const genderCode = (gender: ProfileGender | null): 1 | 2 | null => {
  switch (gender) {
    case null:
      return null;
    case ProfileGender.male:
      return 1;
    case ProfileGender.female:
      return 2;
  }
};

/** A questionnaire group made from the patients' filter. */
export class CreatePatientsGroupRequestBody {
  constructor(
    /** The signed-in user's id, "" when none is stored. */
    readonly creatorId: string,
    readonly fields: CreatePatientsGroupFields,
  ) {}

  /** The name as typed; ages only when not 0; gender 1 male, 2 female, null for any. */
  toJson(): Record<string, unknown> {
    const { name, minAge, maxAge, mcod, diagnoses, gender } = this.fields;
    return {
      CreatorId: this.creatorId,
      Name: name,
      Filter: {
        ...(minAge === 0 ? {} : { MinAge: minAge }),
        ...(maxAge === 0 ? {} : { MaxAge: maxAge }),
        Mcod: mcod,
        Diagnoses: [...diagnoses],
        Gender: genderCode(gender),
      },
    };
  }
}

/** The clinic statistics of a period, of one clinic or of all. */
export class GetClinicStatisticsRequestBody {
  constructor(
    readonly clinicId: number | null,
    readonly from: Date,
    readonly to: Date,
  ) {}

  /** Both bounds on the city's wall clock without a zone. */
  toString(): string {
    return queryText([
      ['from', AppClock.wallText(this.from)],
      ['to', AppClock.wallText(this.to)],
      ...(this.clinicId === null ? [] : [['clinicId', this.clinicId] as const]),
    ]);
  }
}

export interface GetLogsPageFields {
  readonly service: string;
  /** "" for none. */
  readonly searchString: string;
  /** The lowest level wanted. */
  readonly level: LoggingLevel;
  readonly from: Date | null;
  readonly to: Date | null;
  /** The last line already shown; none for a listing's first page. */
  readonly lastId: string | null;
}

/** One page of a service's log, continuing after the last line shown. */
export class GetLogsPageRequestBody implements GetLogsPageFields {
  readonly service: string;
  readonly searchString: string;
  readonly level: LoggingLevel;
  readonly from: Date | null;
  readonly to: Date | null;
  readonly lastId: string | null;
  readonly size = logsPageSize;

  constructor(fields: GetLogsPageFields) {
    this.service = fields.service;
    this.searchString = fields.searchString;
    this.level = fields.level;
    this.from = fields.from;
    this.to = fields.to;
    this.lastId = fields.lastId;
  }

  /**
   * Every value encoded, the service's name too (a blank or "&" in it would change the query); the
   * period on the city's wall clock without a zone.
   */
  toString(): string {
    const pairs: QueryPair[] = [['service', userText(this.service)]];
    if (this.searchString !== '') pairs.push(['searchString', userText(this.searchString)]);
    pairs.push(['level', this.level], ['size', this.size]);
    if (this.from !== null) pairs.push(['from', AppClock.wallText(this.from)]);
    if (this.to !== null) pairs.push(['to', AppClock.wallText(this.to)]);
    if (this.lastId !== null) pairs.push(['lastId', userText(this.lastId)]);
    return queryText(pairs);
  }
}
