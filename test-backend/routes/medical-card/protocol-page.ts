/*
 * Turns the raw query of the record list into a checked filter, then cuts one page out of the
 * records it is given. pageFilterOf does all the parsing and throws on a bad value, so pageOf can
 * rely on a page of at least 1 and on known types. Matching reads lower-cased texts and a parsed
 * time from a module-wide cache that lives across requests and is keyed by the record object.
 */
import type { RecordType } from '../../seed/medical-card';
import { badRequest, textOf } from './card-guards';
import type { CardRecord } from './medical-card-state';

/** The service's page size; the app sends none and pages by "TotalPages". */
export const PAGE_SIZE = 20;

export interface PageQuery {
  readonly userId?: unknown;
  readonly types?: unknown;
  readonly sortByAsc?: unknown;
  readonly pageNumber?: unknown;
  readonly dateFrom?: unknown;
  readonly dateTo?: unknown;
  readonly keyWord?: unknown;
  readonly searchIncludeFileContent?: unknown;
}

/**
 * A null in from, to or keyWord means that limit is not applied.
 */
export interface PageFilter {
  readonly types: readonly RecordType[];
  readonly ascending: boolean;
  readonly page: number;
  readonly from: number | null;
  readonly to: number | null;
  readonly keyWord: string | null;
  readonly inFiles: boolean;
}

const isRecordType = (n: number): n is RecordType => n === 1 || n === 2 || n === 3 || n === 4;

/**
 * An absent flag counts as false. Only the exact strings "true" and "false" pass, so "1" or a
 * repeated parameter is refused with the parameter's name.
 */
function flagOf(value: unknown, name: string): boolean {
  if (value === undefined || value === 'false') return false;
  if (value === 'true') return true;
  throw badRequest(`Некорректное значение ${name}`);
}

/** The display form "2024-03-01 00:00:00.000Z" or ISO 8601; a time without a zone is UTC. */
function timeOf(value: unknown): number | null {
  const text = textOf(value);
  if (text === undefined || text === '') return null;
  const iso = text.replace(' ', 'T');
  // Without the appended Z, Date.parse would read a date-time that has no zone in the server's
  // local time, and the bounds would shift with the machine.
  const time = Date.parse(/(Z|[+-]\d\d:?\d\d)$/.test(iso) ? iso : `${iso}Z`);
  if (Number.isNaN(time)) throw badRequest('Некорректная дата');
  return time;
}

export function pageFilterOf(query: PageQuery): PageFilter {
  // A parameter given once may arrive as a bare value and a repeated one as an array; both become
  // a list. "2" gives [2], while text that is no number becomes NaN and fails the type check.
  const given = query.types === undefined ? [] : Array.isArray(query.types) ? query.types : [query.types];
  const types = given.map(Number);
  if (!types.every(isRecordType)) throw badRequest('Некорректный тип записи');
  const page = query.pageNumber === undefined ? 1 : Number(query.pageNumber);
  if (!Number.isSafeInteger(page) || page < 1) throw badRequest('Некорректный номер страницы');
  const keyWord = textOf(query.keyWord)?.trim().toLowerCase() ?? '';
  return {
    types: types.length === 0 ? [1, 2, 3, 4] : types,
    ascending: flagOf(query.sortByAsc, 'sortByAsc'),
    page,
    from: timeOf(query.dateFrom),
    to: timeOf(query.dateTo),
    keyWord: keyWord === '' ? null : keyWord,
    inFiles: flagOf(query.searchIncludeFileContent, 'searchIncludeFileContent'),
  };
}

function texts(record: CardRecord): (string | undefined)[] {
  return [
    record.name,
    record.typeName,
    record.doctor?.name,
    record.doctor?.specialties,
    record.doctorName,
    record.clinic?.name,
    record.clinicName,
    record.description,
    record.comment,
    record.researches,
    ...record.files.map((file) => file.name),
  ];
}

/** What the filter reads of a record, worked out once: records are immutable, a change replaces them. */
interface Searchable {
  readonly time: number;
  /** The texts, lower-cased. */
  readonly texts: readonly string[];
  /** The texts and the files' contents, lower-cased. */
  readonly withFiles: readonly string[];
}

/**
 * Weak keys let an entry go together with its record. A record changed in place would keep
 * matching by its old texts, so a change has to come as a new object.
 */
const searchables = new WeakMap<CardRecord, Searchable>();

function searchableOf(record: CardRecord): Searchable {
  let searchable = searchables.get(record);
  if (searchable === undefined) {
    const lower = (list: readonly (string | undefined)[]) =>
      list.filter((text) => text !== undefined).map((text) => text.toLowerCase());
    const own = lower(texts(record));
    searchable = {
      time: Date.parse(record.date),
      texts: own,
      withFiles: [...own, ...lower(record.files.map((file) => file.content))],
    };
    searchables.set(record, searchable);
  }
  return searchable;
}

/**
 * The type is tested first, so texts are prepared only for records of the wanted types. Both date
 * bounds are inclusive.
 */
function matches(record: CardRecord, filter: PageFilter): boolean {
  if (!filter.types.includes(record.type)) return false;
  const searchable = searchableOf(record);
  if (filter.from !== null && searchable.time < filter.from) return false;
  if (filter.to !== null && searchable.time > filter.to) return false;
  const word = filter.keyWord;
  if (word === null) return true;
  return (filter.inFiles ? searchable.withFiles : searchable.texts).some((text) => text.includes(word));
}

/** The page asked for of the records that pass the filter, and how many pages they make (at least one). */
export function pageOf(
  records: readonly CardRecord[],
  filter: PageFilter,
): { items: CardRecord[]; totalPages: number } {
  const found = records.filter((record) => matches(record, filter));
  // Nothing here sorts: the descending order is the one the caller passes in, and ascending is its
  // reverse. filter has already made a new array, so reversing in place leaves the caller's list
  // alone.
  if (filter.ascending) found.reverse();
  // Page 3 starts at 40, so 45 matches give it the last 5 items and a total of 3 pages. A page
  // past the end yields an empty list, not an error.
  const start = (filter.page - 1) * PAGE_SIZE;
  return {
    items: found.slice(start, start + PAGE_SIZE),
    totalPages: Math.max(1, Math.ceil(found.length / PAGE_SIZE)),
  };
}
