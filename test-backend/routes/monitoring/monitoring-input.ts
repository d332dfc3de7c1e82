import { hasControlCharacters } from '../../http/plain-text';
import { parseDiaryTime } from '../health-diary/diary-time';
import { nameFault } from '../profile/person-name';
import { type Body, badRequest, bodyObject, checkedText, integer, type Query } from '../recipes/recipe-query';

// Reading the bodies, queries and path values of the monitoring calls. Every malformed value is a
// 400 naming what is wrong.

const ID = /^[A-Za-z0-9-]{1,64}$/;
const DAY_MS = 24 * 3_600_000;

/** The list window the page asks for is ten days; a month is more than any page shows. */
export const MAX_WINDOW_DAYS = 31;
/** The chart of the results page spans a year at most; a little more for a year that starts late. */
export const MAX_CHART_DAYS = 400;
export const MAX_PAGE_SIZE = 100;
export const MAX_PAGE = 10_000;
export const MAX_GLUCOMETER = 40;
/** The name a list is filtered by: no one's is longer. */
export const MAX_PATIENT_NAME = 100;
/** The earliest day the programmes know of; the pages offer nothing before. */
export const EARLIEST = Date.UTC(2000, 0, 1);

/** A patient id of a path or query: letters, digits and dashes. */
export function idOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw badRequest(`Не указан параметр ${name}`);
  if (!ID.test(value)) throw badRequest(`Некорректный параметр ${name}`);
  return value;
}

/** A query value the route reads once (the request-shape guard refuses it repeated). */
export const queryValue = (query: Query, name: string): unknown => query[name];

/** A date-time of a body or query: with a zone as written, without one on the city's wall clock. */
export function instantOf(value: unknown, name: string, offset: number, min: number, max: number): number {
  if (typeof value !== 'string' || value === '') throw badRequest(`Не указано поле ${name}`);
  const instant = value.length > 40 ? undefined : parseDiaryTime(value, offset);
  if (instant === undefined) throw badRequest(`Некорректное поле ${name}`);
  if (instant < min || instant > max) throw badRequest(`Поле ${name} вне допустимого периода`);
  return instant;
}

/** The day of a general state: "2024-3-5", zeros before the month and day allowed. */
export function currentDayOf(value: unknown, offset: number, now: number): number {
  if (typeof value !== 'string' || value === '') throw badRequest('Не указан параметр currentDate');
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  const text = match
    ? `${match[1] ?? ''}-${(match[2] ?? '').padStart(2, '0')}-${(match[3] ?? '').padStart(2, '0')}`
    : '';
  const instant = match ? parseDiaryTime(text, offset) : undefined;
  if (instant === undefined) throw badRequest('Некорректный параметр currentDate');
  if (instant < EARLIEST || instant > now + 366 * DAY_MS) {
    throw badRequest('Параметр currentDate вне допустимого периода');
  }
  return instant;
}

export interface ListRequest {
  readonly page: number;
  readonly size: number;
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly bornFrom: number;
  readonly bornTo: number;
  readonly ownOnly: boolean;
}

function objectField(body: Body, name: string): Body {
  const value = body[name];
  if (value === undefined) throw badRequest(`Не указано поле ${name}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`Некорректное поле ${name}`);
  }
  return value as Body;
}

function flagOf(value: unknown, name: string): boolean {
  if (value === undefined) throw badRequest(`Не указано поле ${name}`);
  if (typeof value !== 'boolean') throw badRequest(`Некорректное поле ${name}`);
  return value;
}

/** The body of a list or count call: the page, the filter of names, birth dates and days, the sort. */
export function listRequestOf(body: unknown, offset: number, now: number): ListRequest {
  const object = bodyObject(body);
  const paging = objectField(object, 'paging');
  const filter = objectField(object, 'filter');
  if (object.sort !== undefined) integer(object.sort, 'sort', 0, 10);
  const page = integer(paging.currentPage ?? 1, 'currentPage', 1, MAX_PAGE);
  const size = integer(paging.countItemsInOnePage ?? 50, 'countItemsInOnePage', 1, MAX_PAGE_SIZE);
  if (filter.idMedicalWorkerUser !== undefined)
    checkedText(filter.idMedicalWorkerUser, 'idMedicalWorkerUser', 64);
  const name = checkedText(filter.patientName ?? '', 'patientName', MAX_PATIENT_NAME).trim();
  const latest = now + 366 * DAY_MS;
  const start = instantOf(filter.startDate, 'startDate', offset, EARLIEST, latest);
  const end = instantOf(filter.endDate, 'endDate', offset, EARLIEST, latest);
  if (end < start) throw badRequest('Поле endDate раньше startDate');
  if (end - start > MAX_WINDOW_DAYS * DAY_MS) {
    throw badRequest(`Период списка длиннее ${String(MAX_WINDOW_DAYS)} дней`);
  }
  // The page's "any age" starts at the first of January 1900 in the city, a little before in UTC.
  const oldest = Date.UTC(1899, 0, 1);
  const bornFrom = instantOf(filter.startDateOfBirth, 'startDateOfBirth', offset, oldest, latest);
  const bornTo = instantOf(filter.endDateOfBirth, 'endDateOfBirth', offset, oldest, latest);
  const ownOnly = flagOf(filter.ownPatientOnly, 'ownPatientOnly');
  return { page, size, name, start, end, bornFrom, bornTo, ownOnly };
}

export interface NewPatient {
  readonly name: string;
  readonly surname: string;
  readonly patron: string;
  readonly sex: 'male' | 'female';
  readonly phone: string;
  /** "YYYY-MM-DD" on the city's calendar. */
  readonly birthDate: string;
  readonly diabetType: 0 | 1;
}

function personName(body: Body, key: string, required: boolean): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`Не указано поле ${key}`);
    return '';
  }
  if (typeof value !== 'string') throw badRequest(`Некорректное поле ${key}`);
  const trimmed = value.trim();
  if (required && trimmed === '') throw badRequest(`Не указано поле ${key}`);
  const fault = nameFault(key, trimmed);
  if (fault !== undefined) throw badRequest(fault);
  return trimmed;
}

/** The body of adding a patient: the dialog's names, gender, phone, birth date and diabetes type. */
export function newPatientOf(body: unknown, offset: number, now: number): NewPatient {
  const object = bodyObject(body);
  const name = personName(object, 'name', true);
  const surname = personName(object, 'surname', true);
  const patron = personName(object, 'patron', false);
  const gender = object.gender;
  if (gender !== 'М' && gender !== 'Ж') throw badRequest('Некорректное поле gender');
  const phone = object.phone;
  if (typeof phone !== 'string' || !/^\+7\d{10}$/.test(phone)) throw badRequest('Некорректное поле phone');
  const born = instantOf(object.dateOfBirth, 'dateOfBirth', offset, Date.UTC(1899, 0, 1), now);
  const birthDate = new Date(born + offset * 60_000 + DAY_MS / 2).toISOString().slice(0, 10);
  const diabetType = integer(object.diabetType ?? 0, 'diabetType', 0, 1) as 0 | 1;
  return { name, surname, patron, sex: gender === 'М' ? 'male' : 'female', phone, birthDate, diabetType };
}

/** A diabetes type of a path: 0 type 1, 1 type 2. */
export function diabetTypeOf(segment: string): 0 | 1 {
  if (segment !== '0' && segment !== '1') throw badRequest('Некорректный параметр type');
  return segment === '0' ? 0 : 1;
}

/** "true" or "false" of a path. */
export function flagSegment(segment: string, name: string): boolean {
  if (segment !== 'true' && segment !== 'false') throw badRequest(`Некорректный параметр ${name}`);
  return segment === 'true';
}

/** The onset of a path ("2024-05-10 00:00:00.000", city time), kept as its day. */
export function onsetOf(segment: string, offset: number, now: number): string {
  const instant = instantOf(segment, 'from', offset, Date.UTC(1900, 0, 1), now + DAY_MS);
  return new Date(instant + offset * 60_000).toISOString().slice(0, 10);
}

/** The number of a glucometer as typed: one line, no path separators. */
export function glucometerNumberOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('Не указан номер глюкометра');
  if (value.length > MAX_GLUCOMETER) {
    throw badRequest(`Номер глюкометра длиннее ${String(MAX_GLUCOMETER)} символов`);
  }
  if (hasControlCharacters(value) || value.includes('/')) throw badRequest('Некорректный номер глюкометра');
  return value.trim();
}

/** The body of the glucometer switch: {"glucometer": ""} issues one, {"glucometer": null} takes it back. */
export function glucometerIssueOf(body: unknown): { issued: boolean; number: string | null } {
  const object = bodyObject(body);
  if (!('glucometer' in object)) throw badRequest('Не указано поле glucometer');
  const value = object.glucometer;
  if (value === null) return { issued: false, number: null };
  if (typeof value !== 'string') throw badRequest('Некорректное поле glucometer');
  return { issued: true, number: value.trim() === '' ? null : glucometerNumberOf(value) };
}
