/*
 * Turns staff requests over seeded, in-memory data into JSON answers, with one role check for each
 * area: patient registry, logs and statistics. Most handlers take the same path: check the schema,
 * apply the rules a schema can't express, filter or sum the data, then wrap the result with ok; a
 * broken rule throws an HttpError. The patient table and group creation both go through one filter
 * function, so a group gets the same patients the table would show for equal criteria. Ages and
 * zone-less times are worked out with the network city's UTC offset, not the server's own zone.
 * Creating a group is the one step here that writes directly: it adds to the group map held by the
 * forms state.
 */
import { randomUUID } from 'node:crypto';
import { getPrincipal, requireRole } from '../../auth/guard';
import { rolesWith } from '../../auth/role-rights';
import type { BackendContext } from '../../context';
import { calendarInstant } from '../../http/calendar-date';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { DIRECTORY_CLINICS } from '../../seed/clinics';
import type { FormGroup } from '../../seed/forms';
import { seedMkb10 } from '../../seed/mkb10';
import type { User } from '../../seed/types';
import {
  ACTIVE_USERS,
  ATTACHMENT_CLINICS,
  attachedPatients,
  type AttachedPatient,
  LOG_LEVELS,
  LOG_SERVICES,
  type SeedLogEntry,
  STATISTICS_CARDS,
} from '../../seed/workspace';
import { formsData } from '../forms/forms-state';
import { ensureMonitoredUsers } from '../monitoring/monitoring-state';
import { genderCode } from '../profile/profile-json';
import { checkSchema, described, PLAIN } from '../publications/publication-input';
import type { RouteModule } from '../route-module';
import { workspaceLog, workspaceOffset } from './workspace-state';

export const PATIENTS_PAGE_SIZE = 50;
export const LOG_PAGE_SIZE = 100;
export const MAX_SEARCH = 200;
export const MAX_GROUP_NAME = 200;
/**
 * Compared with the size of the whole group map in the forms state, so groups put there by other
 * code count towards it too.
 */
export const MAX_GROUPS = 500;
/** Patients one look-up by ids names at most. */
export const MAX_IDS = 100;
/**
 * Bounds the page number only. A page past the last one within this limit is not an error: it
 * gives an empty list.
 */
const MAX_PAGE = 10_000;
const MAX_AGE = 150;
const MAX_CODES = 100;
/** Dates the staff's tools read: within this century. */
const EARLIEST = Date.UTC(2000, 0, 1);
/**
 * An exclusive bound, compared after the network's offset has been applied: an instant equal to it
 * is refused, while EARLIEST itself is accepted.
 */
const LATEST = Date.UTC(2100, 0, 1);

export const NO_LAST_ID = 'Запись журнала не найдена';
export const NO_SERVICE = 'Сервис не найден';
export const NO_CLINIC = 'Клиника не найдена';
export const BAD_PERIOD = 'Начало периода позже его конца';
export const BLANK_GROUP_NAME = 'Не указано название группы';
export const TOO_MANY_GROUPS = 'Слишком много групп';
export const OTHER_CREATOR = 'Группу создаёт только сам пользователь';
export const AGES_REVERSED = 'Возраст «от» больше возраста «до»';

const DAY_MS = 24 * 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Anchored at both ends, so the whole text must match. The log's lastId is checked with it through
 * the schema, patient ids through the compiled ID_PATTERN.
 */
const ID = '^[A-Za-z0-9-]{1,64}$';
const MO_CODE = '^[0-9]{1,12}$';
/**
 * Accepts a category, a subcategory or a block of two such codes: "I10", "I10.1" and "I10-I15"
 * pass, lower-case "i10" doesn't. The covers function relies on this shape, a letter and two
 * digits at the start of each code.
 */
const ICD_CODE = '^[A-Z][0-9]{2}(?:\\.[0-9]{1,2})?(?:-[A-Z][0-9]{2}(?:\\.[0-9]{1,2})?)?$';
/** ISO 8601, with or without a zone; a zone-less time is the network's wall clock. */
const DATE_TIME = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(?::\\d{2}(?:\\.\\d{1,7})?)?(?:Z|[+-]\\d{2}:\\d{2})?$';

/**
 * Zero is allowed because the filter reads it as "no bound", the same as a field left out.
 */
const age = { type: 'integer', minimum: 0, maximum: MAX_AGE } as const;
/**
 * There is no minimum length: an empty list is valid and switches its criterion off, rather than
 * matching nobody.
 */
const codes = (pattern: string) =>
  ({ type: 'array', maxItems: MAX_CODES, items: { type: 'string', pattern } }) as const;

// ---- the patient table

interface ListBody {
  /**
   * Clinic codes, not directory ids: they are compared with each patient's clinicCode.
   */
  clinic: string[];
  sex?: 'М' | 'Ж';
  conditions: string[];
  minAge?: number;
  maxAge?: number;
  pageSize: number;
  page: number;
  search?: string;
}
const listBody = {
  type: 'object',
  required: ['clinic', 'conditions', 'pageSize', 'page'],
  properties: {
    clinic: codes(MO_CODE),
    sex: { type: 'string', enum: ['М', 'Ж'] },
    conditions: codes(ICD_CODE),
    minAge: age,
    maxAge: age,
    pageSize: { type: 'integer', minimum: 1, maximum: PATIENTS_PAGE_SIZE },
    page: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
    search: { type: 'string', maxLength: MAX_SEARCH, pattern: PLAIN },
  },
} as const;

/** Whole years of age on the network's today. */
function ageOn(birthDate: string, today: string): number {
  // The difference of years is one too many until the birthday comes. Born 1990-06-15, on
  // 2025-06-14: 35, but "06-14" sorts before "06-15", so 34; a day later it is 35. Comparing text
  // works because month and day are zero-padded. Someone born on 29 February turns a year older on
  // 1 March in a common year.
  const years = Number(today.slice(0, 4)) - Number(birthDate.slice(0, 4));
  return today.slice(5) < birthDate.slice(5) ? years - 1 : years;
}

/**
 * Shifts the instant by the city's offset and then reads the UTC date of the result. With an
 * offset of 180 minutes, 22:30 UTC becomes 01:30 of the next day, so ages change at the city's
 * midnight.
 */
const cityToday = (ctx: BackendContext): string =>
  new Date(ctx.clock.now().getTime() + workspaceOffset(ctx) * MINUTE_MS).toISOString().slice(0, 10);

/** A code, or a block such as "I10-I15", covers the patient's code. */
function covers(chosen: string, code: string): boolean {
  const [from, to] = chosen.split('-');
  // The dot keeps the match on a code boundary: "I10" covers "I10" and "I10.1", while "I10.1"
  // covers neither "I10" nor "I10.2".
  if (to === undefined) return code === chosen || code.startsWith(`${chosen}.`);
  // A block is compared by three-character categories with both ends included. For "I10-I15" the
  // code "I15.9" has the head "I15" and is covered. Subcategories at the ends are dropped, so
  // "I10.1-I15.2" covers the same codes.
  const head = code.slice(0, 3);
  return from !== undefined && head >= from.slice(0, 3) && head <= to.slice(0, 3);
}

/**
 * Lower-casing comes first, so that a capital "Ё" has already become "ё" when the single
 * replacement runs. Both the name and the search text must pass through here, or "Семёнов" and
 * "семенов" would not meet.
 */
const folded = (text: string): string => text.toLocaleLowerCase('ru').replaceAll('ё', 'е');

/** Every word typed is part of the full name, the policy or the SNILS (digits compared alone). */
function searchMatches(patient: AttachedPatient, search: string): boolean {
  const name = folded(`${patient.surname} ${patient.name} ${patient.patronymic}`);
  // The space between the two numbers stops a run of digits from matching across the end of the
  // policy and the start of the SNILS.
  const digits = `${patient.policy} ${patient.snils.replace(/\D/g, '')}`;
  return folded(search)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => {
      // Hyphens are dropped so a SNILS can be typed as printed: "123-456-789 01" splits into two
      // words, compared as "123456789" and "01". A word of hyphens alone becomes empty and fails
      // the digit test, so it can match only through the name. An empty search leaves no words,
      // and every patient passes.
      const wordDigits = word.replace(/[\s-]/g, '');
      return name.includes(word) || (/^\d+$/.test(wordDigits) && digits.includes(wordDigits));
    });
}

/**
 * The common form both callers convert their bodies to. Each field has its own "no restriction"
 * value: an empty list, null, 0 or an empty string. Missing request fields must be turned into
 * these before matching is called.
 */
interface PatientFilter {
  readonly clinics: readonly string[];
  readonly sex: 'М' | 'Ж' | null;
  readonly conditions: readonly string[];
  readonly minAge: number;
  readonly maxAge: number;
  readonly search: string;
}

/** Ages of 0 bound nothing; two bounds the wrong way round would match no one, which no filter means. */
function checkAges(min: number, max: number, names: readonly [string, string]): void {
  // Equal bounds are fine and select a single age. A minimum of 40 with a maximum of 30 is
  // refused, but 40 with 0 passes as "40 and older". The names are passed in because the two
  // request bodies spell these fields differently.
  if (min !== 0 && max !== 0 && min > max) {
    throw new HttpError(400, AGES_REVERSED, { field: names[0], other: names[1] });
  }
}

function matching(ctx: BackendContext, filter: PatientFilter): AttachedPatient[] {
  // Taken once, so all patients in one request are aged against the same date even if midnight
  // passes meanwhile.
  const today = cityToday(ctx);
  // All criteria must hold together, but within the conditions one hit is enough: any chosen code
  // covering any of the patient's codes. Both age bounds are inclusive. The register's order is
  // kept, which paging depends on.
  return attachedPatients().filter((patient) => {
    const years = ageOn(patient.birthDate, today);
    return (
      (filter.clinics.length === 0 || filter.clinics.includes(patient.clinicCode)) &&
      (filter.sex === null || patient.sex === filter.sex) &&
      (filter.conditions.length === 0 ||
        filter.conditions.some((chosen) => patient.conditions.some((code) => covers(chosen, code)))) &&
      (filter.minAge === 0 || years >= filter.minAge) &&
      (filter.maxAge === 0 || years <= filter.maxAge) &&
      searchMatches(patient, filter.search)
    );
  });
}

/**
 * The birthday is sent as midnight without a zone, so it stays a calendar date rather than an
 * instant tied to an offset.
 */
const rowJson = (patient: AttachedPatient) => ({
  id: patient.id,
  ss: patient.snils,
  im: patient.name,
  fam: patient.surname,
  ot: patient.patronymic === '' ? null : patient.patronymic,
  birthday: `${patient.birthDate}T00:00:00`,
  sex: patient.sex,
  kpn: patient.kpn,
  ksn: patient.ksn,
  kkn: patient.kkn,
  polis: patient.policy,
  kodSmo: patient.smoCode,
});

// ---- groups

interface GroupBody {
  CreatorId: string;
  Name: string;
  Filter: {
    MinAge?: number;
    MaxAge?: number;
    Mcod: string | null;
    Diagnoses: string[];
    /**
     * 1 selects "М" and 2 selects "Ж" in the register; null selects both.
     */
    Gender: 1 | 2 | null;
  };
}
/**
 * The schema lets through an empty CreatorId and a Name made of spaces; the handler deals with
 * both after the schema check.
 */
const groupBody = {
  type: 'object',
  required: ['CreatorId', 'Name', 'Filter'],
  properties: {
    CreatorId: { type: 'string', maxLength: 64, pattern: '^[A-Za-z0-9-]*$' },
    Name: { type: 'string', minLength: 1, maxLength: MAX_GROUP_NAME, pattern: PLAIN },
    Filter: {
      type: 'object',
      required: ['Mcod', 'Diagnoses', 'Gender'],
      properties: {
        MinAge: age,
        MaxAge: age,
        // Several types, so a wrong value is refused rather than coerced to null.
        Mcod: { type: ['string', 'null'], pattern: MO_CODE },
        Diagnoses: codes(ICD_CODE),
        Gender: { type: ['integer', 'null'], enum: [1, 2, null] },
      },
    },
  },
} as const;

/**
 * Needs an exact match in the list, and falls back to the code itself, so a diagnosis in a saved
 * filter always has some name to show.
 */
const diagnosisName = (code: string): string => seedMkb10.find((entry) => entry.code === code)?.name ?? code;

// ---- patients by id

const ID_PATTERN = new RegExp(ID);

/** The ids of the body, a list of 1 to 100 ids; read by hand, as a schema would take a bare id for a list. */
function idsOf(body: unknown): string[] {
  if (!Array.isArray(body) || body.length === 0 || body.length > MAX_IDS) {
    throw new HttpError(400, `Ожидается список от 1 до ${String(MAX_IDS)} идентификаторов`);
  }
  // The type predicate lets the body be returned as string[] without a cast. One bad id refuses
  // the whole list; an id that is well formed but unknown is dropped later, by the route.
  if (!body.every((id): id is string => typeof id === 'string' && ID_PATTERN.test(id))) {
    throw new HttpError(400, 'Некорректный идентификатор пациента');
  }
  return body;
}

/** A patient as a group member: an account's own data, else what the register holds. */
function memberJson(ctx: BackendContext, user: User | undefined, attached: AttachedPatient | undefined) {
  // The account takes precedence over the register field by field, and the register fills in only
  // what is null or undefined. The caller passes at least one of the two.
  const birthDate = user?.birthDate ?? attached?.birthDate ?? null;
  return {
    Id: user?.id ?? attached?.id ?? null,
    Name: user?.name ?? attached?.name ?? null,
    Surname: user?.surname ?? attached?.surname ?? null,
    Patronymic: user?.patronymic ?? attached?.patronymic ?? null,
    PhoneNumber: user === undefined || user.phone === '' ? null : user.phone,
    Email: user === undefined || user.email === '' ? null : user.email,
    EmailConfirmed: user !== undefined && user.email !== '',
    Address: null,
    AddressRegistration: null,
    AddressFact: null,
    BirthDate: birthDate === null ? null : `${birthDate}T00:00:00`,
    PatientAge: birthDate === null ? null : String(ageOn(birthDate, cityToday(ctx))),
    Gender: user === undefined ? (attached?.sex ?? null) : genderCode(user),
    TimeZoneId: user === undefined ? null : (ctx.store.findCity(user.cityId)?.timeZoneName ?? null),
    PhotoId: null,
    CustomerStatement: null,
    PatientStatement: null,
    OfferDocument: null,
  };
}

/**
 * Also false for undefined, so the result of a store look-up can be passed straight in. As a type
 * guard it lets the caller use the user without a further check.
 */
const isPatientAccount = (user: User | undefined): user is User =>
  user?.roles.some((role) => role.name === 'Пациент') === true;

// ---- the log

interface LogQuery {
  service: string;
  searchString?: string;
  /**
   * A threshold, not an exact level: entries of this level and above are listed, so 0 lets all
   * levels through.
   */
  level: number;
  size: number;
  from?: string;
  to?: string;
  lastId?: string;
}
const logQuery = {
  type: 'object',
  required: ['service', 'level', 'size'],
  properties: {
    service: { type: 'string', minLength: 1, maxLength: 100, pattern: PLAIN },
    searchString: { type: 'string', maxLength: MAX_SEARCH, pattern: PLAIN },
    level: { type: 'integer', minimum: 0, maximum: 6 },
    size: { type: 'integer', minimum: 1, maximum: LOG_PAGE_SIZE },
    from: { type: 'string', pattern: DATE_TIME },
    to: { type: 'string', pattern: DATE_TIME },
    lastId: { type: 'string', pattern: ID },
  },
} as const;

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * The level is stored as an index into LOG_LEVELS and sent as its name. An entry without an
 * exception sends null in the three exception fields instead of leaving them out.
 */
const logJson = (entry: SeedLogEntry) => ({
  Id: entry.id,
  Date: iso(entry.at),
  Level: LOG_LEVELS[entry.level] ?? null,
  Message: entry.message,
  Logger: entry.logger,
  ExceptionMessage: entry.exception?.message ?? null,
  ExceptionType: entry.exception?.type ?? null,
  ExceptionTrace: entry.exception?.trace ?? null,
});

/**
 * The text is searched for as one phrase, spaces included, unlike the patient search, which splits
 * it into words. Finding it in a single field is enough, and absent exception fields count as no
 * match.
 */
function logMatches(entry: SeedLogEntry, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLocaleLowerCase('ru');
  return [
    entry.message,
    entry.logger,
    entry.exception?.message,
    entry.exception?.type,
    entry.exception?.trace,
  ].some((text) => text?.toLocaleLowerCase('ru').includes(needle) === true);
}

/** A date-time of the query as an instant within the century, or a 400 naming it. */
function instantOf(ctx: BackendContext, text: string | undefined, name: string): number | undefined {
  // An absent parameter stays undefined, so each caller chooses its own default.
  if (text === undefined) return undefined;
  // The schema's pattern checks only the shape of the text, so month 13 gets past it; a date that
  // yields no instant is refused just below. The offset is there for texts without a zone.
  const instant = calendarInstant(text, workspaceOffset(ctx));
  if (instant === undefined || instant < EARLIEST || instant >= LATEST) {
    throw new HttpError(400, `Некорректный параметр ${name}`, { parameter: name });
  }
  return instant;
}

// ---- statistics

interface StatisticsQuery {
  from: string;
  to: string;
  clinicId?: number;
}
const statisticsQuery = {
  type: 'object',
  required: ['from', 'to'],
  properties: {
    from: { type: 'string', pattern: DATE_TIME },
    to: { type: 'string', pattern: DATE_TIME },
    clinicId: { type: 'integer', minimum: 1, maximum: 1_000_000 },
  },
} as const;

/** The cards of a period: each clinic's daily counts over its days, active users once. */
function statisticsJson(days: number, clinicIndexes: readonly number[]) {
  // The value lists run parallel to ATTACHMENT_CLINICS, so a clinic's index there picks its number
  // in each list; a missing number counts as 0. For indexes 0 and 2 of [10, 5, 7] the sum is 17,
  // and over 3 days a daily card shows 51. Active users are not multiplied, since the same people
  // would be counted again for each day.
  const sum = (values: readonly number[]) => clinicIndexes.reduce((total, i) => total + (values[i] ?? 0), 0);
  return [
    { LabelCard: 'Активных пользователей', ValueCard: sum(ACTIVE_USERS) },
    ...STATISTICS_CARDS.map(([label, perDay]) => ({ LabelCard: label, ValueCard: sum(perDay) * days })),
  ];
}

/**
 * The staff's workspace: the table of patients attached to the clinics and the groups made from its
 * filter, patients by their ids, the backend's own log by service, and the clinics' usage statistics.
 */
export const workspaceRoutes: RouteModule = (app, ctx) => {
  const registry = { preHandler: requireRole(ctx, rolesWith('patientRegistry')) };
  const logs = { preHandler: requireRole(ctx, rolesWith('logs')) };
  const statistics = { preHandler: requireRole(ctx, rolesWith('statistics')) };

  app.post<{ Body: ListBody }>(
    '/api/patient-clinic-attachment/list',
    { ...registry, ...described({ body: listBody }) },
    (request) => {
      checkSchema(request);
      const { body } = request;
      checkAges(body.minAge ?? 0, body.maxAge ?? 0, ['minAge', 'maxAge']);
      const found = matching(ctx, {
        clinics: body.clinic,
        sex: body.sex ?? null,
        conditions: body.conditions,
        minAge: body.minAge ?? 0,
        maxAge: body.maxAge ?? 0,
        search: body.search ?? '',
      });
      // Pages are numbered from 1: page 3 with 50 rows starts at index 100. With 101 patients
      // found there are 3 pages and the last holds one row. With none found, the total is still 1
      // page.
      const start = (body.page - 1) * body.pageSize;
      return ok({
        pagesTotal: Math.max(1, Math.ceil(found.length / body.pageSize)),
        patients: found.slice(start, start + body.pageSize).map(rowJson),
      });
    },
  );

  app.post<{ Body: GroupBody }>(
    '/api/groups/',
    { ...registry, ...described({ body: groupBody }) },
    (request) => {
      checkSchema(request);
      const { body } = request;
      const { user } = getPrincipal(request);
      // The app names the signed-in user, or no one when it has no id stored.
      if (body.CreatorId !== '' && body.CreatorId !== user.id) throw new HttpError(403, OTHER_CREATOR);
      // Only the check trims; the name is stored as it was typed.
      if (body.Name.trim() === '') throw new HttpError(400, BLANK_GROUP_NAME, { field: 'Name' });
      const { groups } = formsData(ctx);
      // Checked before the register is filtered and before anything is stored, so a refused
      // request leaves the map unchanged.
      if (groups.size >= MAX_GROUPS) throw new HttpError(400, TOO_MANY_GROUPS);
      const filter = body.Filter;
      checkAges(filter.MinAge ?? 0, filter.MaxAge ?? 0, ['MinAge', 'MaxAge']);
      // A group takes one clinic at most, so its code is wrapped in a list, and null becomes the
      // empty list that means all clinics. Unlike the table there is no search text, so the search
      // criterion is left open.
      const members = matching(ctx, {
        clinics: filter.Mcod === null ? [] : [filter.Mcod],
        sex: filter.Gender === null ? null : filter.Gender === 1 ? 'М' : 'Ж',
        conditions: filter.Diagnoses,
        minAge: filter.MinAge ?? 0,
        maxAge: filter.MaxAge ?? 0,
        search: '',
      });
      // Membership is a snapshot: the ids that match now are stored, and the filter is kept beside
      // them as a record. The creator comes from the session, so a request with an empty CreatorId
      // still gets a real owner.
      const group: FormGroup = {
        id: randomUUID(),
        name: body.Name,
        description: null,
        creatorId: user.id,
        users: members.map((patient) => patient.id),
        created: ctx.clock.now().toISOString(),
        filter: {
          gender: filter.Gender,
          minAge: filter.MinAge ?? null,
          maxAge: filter.MaxAge ?? null,
          mcod: filter.Mcod,
          mname: ATTACHMENT_CLINICS.find((clinic) => clinic.code === filter.Mcod)?.name ?? null,
          diagnoses: filter.Diagnoses.map((code) => ({ code, name: diagnosisName(code) })),
          id: randomUUID(),
        },
        surveyIds: [],
      };
      groups.set(group.id, group);
      return ok(group.id);
    },
  );

  // No schema is attached here, so idsOf is the only check of the body and has to run before the
  // ids are used.
  app.post<{ Body: unknown }>('/api/patients/getPatientsById/', registry, (request) => {
    const ids = idsOf(request.body);
    ensureMonitoredUsers(ctx);
    // In the order asked, each once; an id of no patient is left out.
    return ok(
      [...new Set(ids)].flatMap((id) => {
        const user = ctx.store.findUser(id);
        // An id may be known to the store, the register or both. A store account without the
        // patient role is ignored: such an id is answered from the register alone, or left out if
        // the register lacks it too.
        const attached = attachedPatients().find((patient) => patient.id === id);
        if (attached === undefined && !isPatientAccount(user)) return [];
        return [memberJson(ctx, isPatientAccount(user) ? user : undefined, attached)];
      }),
    );
  });

  app.get('/api/logs/services', logs, () => ok([...LOG_SERVICES]));

  app.get<{ Querystring: LogQuery }>(
    '/api/logs/page',
    { ...logs, ...described({ querystring: logQuery }) },
    (request) => {
      checkSchema(request);
      const { query } = request;
      // The cast widens the list's element type, so that an arbitrary string from the query can be
      // tested against it.
      if (!(LOG_SERVICES as readonly string[]).includes(query.service)) {
        throw new HttpError(400, NO_SERVICE, { parameter: 'service' });
      }
      // An open end becomes an infinity, so the filter needs no separate case for it. Both bounds
      // are inclusive.
      const from = instantOf(ctx, query.from, 'from') ?? -Infinity;
      const to = instantOf(ctx, query.to, 'to') ?? Infinity;
      const search = query.searchString ?? '';
      const listing = workspaceLog(ctx).filter(
        (entry) =>
          entry.service === query.service &&
          entry.level >= query.level &&
          entry.at >= from &&
          entry.at <= to &&
          logMatches(entry, search),
      );
      let start = 0;
      if (query.lastId !== undefined) {
        // Keyset: the entries after the last one shown, in the log's order, newest first.
        const index = listing.findIndex((entry) => entry.id === query.lastId);
        // The entry is looked up in the filtered listing, not the whole log, so an id from a page
        // with other filters can be refused. Starting again from the top instead would show the
        // reader the same entries twice.
        if (index < 0) throw new HttpError(400, NO_LAST_ID, { parameter: 'lastId' });
        start = index + 1;
      }
      // Count covers the whole filtered listing, not what remains after lastId. With 250 matches,
      // the last shown at index 99 and a size of 100, it returns indexes 100 to 199 and a Count of
      // 250.
      return ok({ Count: listing.length, Logs: listing.slice(start, start + query.size).map(logJson) });
    },
  );

  app.get<{ Querystring: StatisticsQuery }>(
    '/api/admin_statistics/general_statistic',
    { ...statistics, ...described({ querystring: statisticsQuery }) },
    (request) => {
      checkSchema(request);
      const { query } = request;
      // The schema requires both dates, so the zero only satisfies the type and is not a default
      // period.
      const from = instantOf(ctx, query.from, 'from') ?? 0;
      const to = instantOf(ctx, query.to, 'to') ?? 0;
      // Equal instants are allowed and count as a one-day period.
      if (from > to) throw new HttpError(400, BAD_PERIOD, { parameter: 'from' });
      // These are positions in ATTACHMENT_CLINICS, not clinic ids, because the statistics lists
      // are read by position.
      let clinicIndexes = ATTACHMENT_CLINICS.map((_, i) => i);
      if (query.clinicId !== undefined) {
        const { clinicId } = query;
        // An id unknown to the directory is an error, while a known clinic without attached
        // patients' data ends with no indexes, and all its cards show 0.
        if (!DIRECTORY_CLINICS.some((clinic) => clinic.id === clinicId)) {
          throw new HttpError(400, NO_CLINIC, { parameter: 'clinicId' });
        }
        // A directory clinic outside the register has no app users yet.
        clinicIndexes = ATTACHMENT_CLINICS.flatMap((clinic, i) => (clinic.id === clinicId ? [i] : []));
      }
      // The two dates are both days' starts: the period runs to the end of the later one.
      const days = Math.floor((to - from) / DAY_MS) + 1;
      // From 1 March 00:00 to 3 March 00:00 is two full days of difference, so three days are
      // counted. The division is rounded down, so a part of a day in the difference adds nothing.
      return ok(statisticsJson(days, clinicIndexes));
    },
  );
};
