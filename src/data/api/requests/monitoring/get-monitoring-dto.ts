import { AppClock } from '../../../../domain/utils/app-clock';
import type { DateTimeValue } from '../../json/backend-date';
import { calendarDateText } from './calendar-date-text';
import type { Paging, PagingJson } from './paging';

export interface FilterFields {
  /** The signed-in staff user's id; the text "null" until the list page knows it. */
  readonly idMedicalWorkerUser: string;
  /** As typed, "" when empty. */
  readonly patientName: string;
  /**
   * The first day of the ten-day window. Each date is an instant; a plain one is written without a
   * zone, one marked UTC (`utcDateTime`) in UTC with "Z", as the page's first request does.
   */
  readonly startDate: DateTimeValue;
  /** The last day of the window; plain, on the city's wall clock. */
  readonly endDate: DateTimeValue;
  /** The earliest birth date admitted; plain, a calendar date (`AppClock.dateOnlyZone`). */
  readonly startDateOfBirth: DateTimeValue;
  /** The latest birth date admitted. */
  readonly endDateOfBirth: DateTimeValue;
  /** Only the user's own patients. */
  readonly ownPatientOnly: boolean;
}

export interface FilterJson {
  idMedicalWorkerUser: string;
  patientName: string;
  startDate: string;
  endDate: string;
  startDateOfBirth: string;
  endDateOfBirth: string;
  ownPatientOnly: boolean;
}

const utcOr = (value: DateTimeValue, plain: (date: Date) => string): string =>
  value instanceof Date ? plain(value) : value.isUtc ? AppClock.utcText(value.date) : plain(value.date);

type FilterChanges = { readonly [K in keyof FilterFields]?: FilterFields[K] | null };

/** The filter of the monitoring list and its count. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from FilterFields
export interface Filter extends FilterFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Filter {
  constructor(fields: FilterFields) {
    Object.assign(this, fields);
  }

  /** A field not given, or given as none, keeps its value. */
  copyWith(changes: FilterChanges = {}): Filter {
    return new Filter({
      idMedicalWorkerUser: changes.idMedicalWorkerUser ?? this.idMedicalWorkerUser,
      patientName: changes.patientName ?? this.patientName,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      startDateOfBirth: changes.startDateOfBirth ?? this.startDateOfBirth,
      endDateOfBirth: changes.endDateOfBirth ?? this.endDateOfBirth,
      ownPatientOnly: changes.ownPatientOnly ?? this.ownPatientOnly,
    });
  }

  /** Plain dates without a zone: the window on the city's wall clock, the birth bounds as calendar dates. */
  toJson(): FilterJson {
    const wall = (date: Date): string => AppClock.wallText(date);
    return {
      idMedicalWorkerUser: this.idMedicalWorkerUser,
      patientName: this.patientName,
      startDate: utcOr(this.startDate, wall),
      endDate: utcOr(this.endDate, wall),
      startDateOfBirth: utcOr(this.startDateOfBirth, calendarDateText),
      endDateOfBirth: utcOr(this.endDateOfBirth, calendarDateText),
      ownPatientOnly: this.ownPatientOnly,
    };
  }
}

export interface GetMonitoringDtoJson {
  paging: PagingJson;
  filter: FilterJson;
  sort: number;
}

/** The body of the monitoring list and count requests; the sort is always 2. */
export class GetMonitoringDto {
  readonly sort = 2;

  constructor(
    readonly paging: Paging,
    readonly filter: Filter,
  ) {}

  copyWith(changes: { filter?: Filter | null; paging?: Paging | null } = {}): GetMonitoringDto {
    return new GetMonitoringDto(
      changes.paging ?? this.paging.copyWith(),
      changes.filter ?? this.filter.copyWith(),
    );
  }

  toJson(): GetMonitoringDtoJson {
    return { paging: this.paging.toJson(), filter: this.filter.toJson(), sort: this.sort };
  }
}
