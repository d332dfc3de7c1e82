/*
 * Registers the Fastify endpoints through which a patient's indicators and readings are listed,
 * aggregated, added, changed and removed. Where a request names a patient, diaryOwner checks the
 * caller's access first; the handler then builds a HealthDiaries over the shared context, resolves
 * the indicator or reading, and sends stored data through the JSON helpers into ok. Input arrives
 * as unknown and passes the small parsers at the top, which throw instead of returning an error,
 * so a bad field ends the request. Handlers that write check their whole input before the first
 * store call, and batches depend on that order to avoid partial changes. Times are parsed with the
 * diary owner's UTC offset, whoever is calling.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { hasControlCharacters } from '../../http/plain-text';
import type { RouteModule } from '../route-module';
import { badRequest, mayChangeType, mayUseDiary, refused } from './diary-access';
import {
  PERIODS,
  type Period,
  aggregations,
  daySum,
  indicatorJson,
  shownValue,
  targetsOf,
  userMeasureTypeJson,
} from './diary-json';
import {
  type AdvancedMetric,
  type DiaryEntry,
  type DiaryValue,
  HealthDiaries,
  type MeasureType,
} from './diary-state';
import { DAY_MS, offsetMinutes, parseDiaryTime, startOfDay } from './diary-time';
import { type ValueRange, inRange, valueRange } from './value-ranges';

/**
 * Query values are text or absent, so numbers, dates and even a null arrive as strings and need
 * parsing.
 */
type Query = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const BASE = '/api/diary_measures';
/**
 * Readings of this kind must carry a second value; newValue refuses them without Value2.
 */
const PRESSURE_KIND = 1;
/**
 * The one kind whose readings may carry the meal marker, sent in the body as "type".
 */
const GLUCOSE_KIND = 12;
/** A phone's clock may run a little ahead of the server's. */
const CLOCK_SLACK_MS = 5 * 60_000;
export const MAX_NAME = 100;
export const MAX_UNIT = 20;
export const MAX_NOTE = 500;
const MAX_SHORT_NAME = 30;
/** The value form has a field for two metrics at most. */
const MAX_METRICS = 2;

/**
 * Takes a whole number from JSON or from query text, undefined for anything else. Fifteen digits
 * stay below 2^53, so the text converts exactly: "42" gives 42, while "4.2", "" and 4.2 give
 * undefined.
 */
const integerOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined;
};

/**
 * Like integerOf but with a fraction allowed. Text needs a dot and plain digits: "8.0" gives 8,
 * while "8,0", ".5" and "1e3" give undefined. Surrounding spaces are tolerated, as Number ignores
 * them too.
 */
const finiteOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return Number(value);
};

/**
 * Arrays and null also have typeof "object", so both are excluded before a body's keys are read.
 */
const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or null when the key is missing or null; anything else is a bad request. */
function optionalNumber(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // Numeric text passes here as well, so "120" becomes 120; an empty string is refused, not read
  // as null.
  const number = finiteOf(value);
  if (number === undefined) throw badRequest();
  return number;
}

/**
 * Missing, null and blank text all become undefined, which callers treat as not given. The limit
 * counts the text as sent, spaces included, and the result comes back untrimmed.
 */
function optionalText(body: Body, key: string, max: number): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) throw badRequest();
  return value.trim() === '' ? undefined : value;
}

/**
 * Serves both an indicator's body and a single metric. The order is compared only when both bounds
 * are present, and equal bounds pass.
 */
function criticalBounds(body: Body): { minCriticalValue: number | null; maxCriticalValue: number | null } {
  const minCriticalValue = optionalNumber(body, 'MinCriticalValue');
  const maxCriticalValue = optionalNumber(body, 'MaxCriticalValue');
  if (minCriticalValue !== null && maxCriticalValue !== null && minCriticalValue > maxCriticalValue) {
    throw badRequest('Нижняя граница больше верхней');
  }
  return { minCriticalValue, maxCriticalValue };
}

/**
 * Returns null when no metrics were sent, which systemMetricsOf treats differently from an empty
 * list. The count is checked before any element is looked at, and one bad element rejects the
 * whole list.
 */
function advancedMetricsOf(value: unknown): AdvancedMetric[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw badRequest();
  if (value.length > MAX_METRICS) throw badRequest('Слишком много метрик показателя');
  return value.map((metric: unknown) => {
    if (!isObject(metric)) throw badRequest();
    // A missing or null name becomes an empty string; a name that is too long or has control
    // characters is refused, not cut.
    const text = (key: string, max: number): string => {
      const field = metric[key];
      if (field !== undefined && field !== null && typeof field !== 'string') throw badRequest();
      if (field && (field.length > max || hasControlCharacters(field))) {
        throw badRequest('Некорректное название метрики');
      }
      return field ?? '';
    };
    const bounds = criticalBounds(metric);
    return {
      Name: text('Name', MAX_NAME),
      ShortName: text('ShortName', MAX_SHORT_NAME),
      TargetValue: optionalNumber(metric, 'TargetValue'),
      MaxCriticalValue: bounds.maxCriticalValue,
      MinCriticalValue: bounds.minCriticalValue,
    };
  });
}

/**
 * Writes a number with a decimal comma for the Russian messages: 0.3 becomes "0,3".
 */
const figure = (value: number): string => String(value).replace('.', ',');

function checkRange(value: number, range: ValueRange, unit: string): void {
  if (!inRange(value, range)) {
    throw badRequest(`Значение должно быть от ${figure(range.min)} до ${figure(range.max)} ${unit}`);
  }
}

/**
 * A system type's metrics are the type's own: a patient sets their targets and bounds, never their
 * number or names. None sent keeps those in force.
 */
function systemMetricsOf(
  type: MeasureType,
  current: readonly AdvancedMetric[] | null,
  sent: AdvancedMetric[] | null,
): readonly AdvancedMetric[] | null {
  // A type without metrics counts as having an empty list, so an empty list sent for it changes
  // nothing.
  const own = type.advancedMetrics ?? [];
  if (sent === null || (sent.length === 0 && own.length === 0)) return current;
  // Names are compared as JSON text of [Name, ShortName] pairs, so count and order matter too.
  // With two metrics of its own, a type refuses a list of one, a swapped pair and an empty list;
  // targets and bounds stay outside the comparison.
  const names = (metrics: readonly AdvancedMetric[]) =>
    JSON.stringify(metrics.map((metric) => [metric.Name, metric.ShortName]));
  if (names(sent) !== names(own)) throw badRequest('Метрики системного показателя не меняются');
  return sent;
}

/** An entry of the owner's diary by its internal id, which answers write as text and some callers as a number. */
function entryNamed(diaries: HealthDiaries, ownerId: string, id: unknown): DiaryEntry | undefined {
  // Turns a number into the text key that entry expects, 17 into "17". Other kinds of value find
  // nothing, and the search stays within the given owner's diary.
  const key = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof key === 'string' ? diaries.entry(ownerId, key) : undefined;
}

/** The diary's routes: each call names whose diary it reads or writes, and the caller must be let in. */
export const healthDiaryRoutes: RouteModule = (app: FastifyInstance, ctx: BackendContext) => {
  const signedIn = { preHandler: requireRole(ctx) };

  // The offset comes from the city of the diary's owner, not of the caller, so a day has the same
  // limits for whoever opens the diary. With no such user or city, offsetMinutes receives
  // undefined and decides the fallback.
  const offsetOf = (ownerId: string): number => {
    const user = ctx.store.findUser(ownerId);
    return offsetMinutes(user === undefined ? undefined : ctx.store.findCity(user.cityId)?.utcOffset);
  };

  /** The patient a call names, when the caller may use that diary. */
  function diaryOwner(request: FastifyRequest, id: unknown): { ownerId: string; principal: Principal } {
    // The Query type promises text, but a repeated query key arrives as an array and a body can
    // hold anything, so the check is made at run time.
    if (typeof id !== 'string' || id === '') throw badRequest('Не указан пациент');
    const principal = getPrincipal(request);
    if (!mayUseDiary(ctx, principal, id)) throw refused();
    return { ownerId: id, principal };
  }

  /** A type in the owner's diary with the owner's entry of it. */
  function typeInDiary(
    diaries: HealthDiaries,
    ownerId: string,
    id: unknown,
  ): { type: MeasureType; entry: DiaryEntry } {
    const typeId = integerOf(id);
    if (typeId === undefined) throw badRequest('Не указан показатель');
    const type = diaries.type(typeId);
    // Both the type and the owner's entry of it must exist. A type that exists but is absent from
    // this diary gets the same answer as an unknown id.
    const entry = type && diaries.entryOfType(ownerId, type.id);
    if (type === undefined || entry === undefined) throw badRequest('Показатель не найден');
    return { type, entry };
  }

  // Reads the time in the owner's offset and refuses the future beyond the slack: with the server
  // at 12:00:00, 12:05:00 passes and 12:05:01 does not.
  function measureTime(value: unknown, ownerId: string): number {
    const time = parseDiaryTime(value, offsetOf(ownerId));
    if (time === undefined) throw badRequest('Некорректное время измерения');
    if (time > ctx.clock.now().getTime() + CLOCK_SLACK_MS)
      throw badRequest('Время измерения ещё не наступило');
    return time;
  }

  /** The fields of a new value, checked against its type; throws before anything is stored. */
  function newValue(
    diaries: HealthDiaries,
    ownerId: string,
    body: unknown,
    typeFromQuery?: unknown,
  ): Omit<DiaryValue, 'id'> {
    if (!isObject(body)) throw badRequest();
    const typeKey = body.idDiaryMeasureType ?? typeFromQuery;
    // When the query and the body both name a type they must agree. Both go through integerOf
    // first, so "7" in the query matches 7 in the body.
    if (typeFromQuery !== undefined && body.idDiaryMeasureType !== undefined) {
      if (integerOf(typeFromQuery) !== integerOf(body.idDiaryMeasureType))
        throw badRequest('Показатель не совпадает');
    }
    const { type } = typeInDiary(diaries, ownerId, typeKey);
    const value = finiteOf(body.Value);
    // The main value must be a JSON number: finiteOf alone would also take "62" as text, hence the
    // separate typeof test.
    if (typeof body.Value !== 'number' || value === undefined) throw badRequest('Укажите значение');
    const value2 = optionalNumber(body, 'Value2');
    if (type.measureKind === PRESSURE_KIND && value2 === null) throw badRequest('Укажите нижнее давление');
    checkRange(value, valueRange(type), type.unit);
    // The second value has its own range, chosen by the flag passed to valueRange; for pressure,
    // 120 over 500 passes the first check and fails here.
    if (value2 !== null) checkRange(value2, valueRange(type, true), type.unit);
    const device = optionalText(body, 'AutomaticallyMeasuredByDevice', MAX_NAME);
    const note = optionalText(body, 'note', MAX_NOTE);
    const kindOfMeal = body.type === undefined || body.type === null ? undefined : integerOf(body.type);
    // A meal marker must be 0, 1 or 2 and belongs to glucose only. Text such as "1.5" turns into
    // undefined and slips past this test, so the one below catches it.
    if (kindOfMeal !== undefined && (type.measureKind !== GLUCOSE_KIND || kindOfMeal < 0 || kindOfMeal > 2)) {
      throw badRequest('Некорректный тип измерения');
    }
    if (body.type !== undefined && body.type !== null && kindOfMeal === undefined) throw badRequest();
    // Optional fields are left out when absent instead of being set to undefined. update_measure
    // relies on this when it merges the result with the stored reading.
    return {
      ownerId,
      typeId: type.id,
      time: measureTime(body.MeasureTime, ownerId),
      value,
      ...(value2 === null ? {} : { value2 }),
      ...(note === undefined ? {} : { note }),
      ...(device === undefined ? {} : { device }),
      ...(kindOfMeal === undefined ? {} : { type: kindOfMeal }),
    };
  }

  // Today's (or any day's) indicators, by position, each with its latest value of that day.
  app.get<{ Querystring: Query }>(`${BASE}/user_diary_measure`, signedIn, (request) => {
    const { ownerId } = diaryOwner(request, request.query.idPatient);
    // One offset serves both the parsing and the start of the day, so the window runs from the
    // owner's midnight to one millisecond before the next.
    const offset = offsetOf(ownerId);
    const date = parseDiaryTime(request.query.date, offset);
    if (date === undefined) throw badRequest('Некорректная дата');
    const from = startOfDay(date, offset);
    const diaries = new HealthDiaries(ctx);
    return ok(
      diaries.entriesOf(ownerId).flatMap((entry) => {
        const type = diaries.type(entry.typeId);
        // An entry whose type can no longer be found is left out of the list.
        if (type === undefined) return [];
        const values = diaries.valuesOf(ownerId, type.id, from, from + DAY_MS - 1);
        const last = values.at(-1);
        // Summed types show the day's total, others the last reading. With no reading, last is
        // undefined and the indicator is still listed. Setting idInternal after the spread
        // overrides whatever shownValue gave, so a reading's own id is not passed on.
        const shown = type.summed ? daySum(values) : last && { ...shownValue(last), idInternal: undefined };
        return [indicatorJson(type, entry, shown)];
      }),
    );
  });

  /** A period's bounds; an end at midnight takes in its whole day, as the app's periods end so. */
  function periodOf(query: Query, ownerId: string): { from: number; to: number } {
    const offset = offsetOf(ownerId);
    const from = parseDiaryTime(query.startDate, offset);
    const end = parseDiaryTime(query.endDate, offset);
    if (from === undefined || end === undefined || end < from) throw badRequest('Некорректный период');
    // An end of 18 March 00:00 becomes 18 March 23:59:59.999, so equal start and end midnights
    // cover one full day; an end of 18:30 stays as it is. The order of the dates is checked before
    // this widening.
    return { from, to: startOfDay(end, offset) === end ? end + DAY_MS - 1 : end };
  }

  app.get<{ Querystring: Query }>(`${BASE}/user_diary_measure/current`, signedIn, (request) => {
    const { ownerId } = diaryOwner(request, request.query.idPatient);
    const diaries = new HealthDiaries(ctx);
    const { type, entry } = typeInDiary(diaries, ownerId, request.query.id);
    const { from, to } = periodOf(request.query, ownerId);
    // Readings are reversed to put the newest first; other handlers take the last element as the
    // latest, so valuesOf has to return them oldest first.
    return ok(
      diaries
        .valuesOf(ownerId, type.id, from, to)
        .reverse()
        .map((value) => indicatorJson(type, entry, shownValue(value))),
    );
  });

  app.get<{ Querystring: Query }>(`${BASE}/all_aggregated`, signedIn, (request) => {
    const { query } = request;
    const { ownerId } = diaryOwner(request, query.idPatient);
    const diaries = new HealthDiaries(ctx);
    const { type, entry } = typeInDiary(diaries, ownerId, query.idDiaryMeasureType);
    // The text "null" means that the caller names no kind. Leaving the parameter out is not the
    // same: it fails the integer check and is refused.
    if (query.measureKind !== 'null') {
      const kind = integerOf(query.measureKind);
      if (kind === undefined || kind < 0 || kind > 15) throw badRequest('Неизвестный вид показателя');
      if (kind !== type.measureKind) throw badRequest('Вид показателя не совпадает');
    }
    const period = integerOf(query.aggregationPeriod);
    // This membership test is what justifies the cast to Period below.
    if (period === undefined || !Object.values<number>(PERIODS).includes(period)) {
      throw badRequest('Неподдерживаемый период');
    }
    const { from, to } = periodOf(query, ownerId);
    const values = diaries.valuesOf(ownerId, type.id, from, to);
    // The latest reading within the requested period, not of the whole diary.
    const last = values.at(-1);
    return ok({
      ...indicatorJson(type, entry, last && { ...shownValue(last), idInternal: undefined }),
      DiaryMeasureAggregations: aggregations(type, values, period as Period, offsetOf(ownerId)),
    });
  });

  // The caller's own settings of the system type of a kind (the add-value page judges values by them).
  app.get<{ Querystring: Query }>(`${BASE}/get_diary_measure_type`, signedIn, (request) => {
    const kind = integerOf(request.query.measureKind);
    if (kind === undefined || kind < 0 || kind > 15) throw badRequest('Неизвестный вид показателя');
    const principal = getPrincipal(request);
    const diaries = new HealthDiaries(ctx);
    // No patient is named here, so the search runs over the caller's own entries. Types the user
    // created are passed over even if the kind matches, and the first match answers, with the
    // count of all its readings.
    for (const entry of diaries.entriesOf(principal.user.id)) {
      const type = diaries.type(entry.typeId);
      if (type?.isSystem === true && type.measureKind === kind) {
        return ok(userMeasureTypeJson(type, entry, diaries.valuesOf(entry.ownerId, type.id).length));
      }
    }
    throw badRequest('Показатель не найден');
  });

  // Texts the handlers bound themselves, each refused as the diary's pages read it.
  const valueTexts = {
    ...signedIn,
    config: { ownTextBounds: ['note', 'Note', 'AutomaticallyMeasuredByDevice'] },
  };
  const typeTexts = { ...signedIn, config: { ownTextBounds: ['Name', 'ShortName', 'Unit'] } };
  app.post<{ Querystring: Query; Body: unknown }>(`${BASE}/create_measure`, valueTexts, (request) => {
    const { query } = request;
    const { ownerId } = diaryOwner(request, query.idPatient);
    // newValue would settle for the body's type alone, so the query parameter this route requires
    // is checked first.
    if (query.measureType === undefined) throw badRequest('Не указан показатель');
    const diaries = new HealthDiaries(ctx);
    const fields = newValue(diaries, ownerId, request.body, query.measureType);
    // Coordinates count only in pairs, as the app sends them.
    const longitude = finiteOf(query.longitude);
    // A coordinate that is missing, unreadable or out of range does not fail the request. A
    // latitude of 95, for example, drops both and the reading is stored without a place.
    const latitude = finiteOf(query.latitude);
    const place =
      longitude !== undefined &&
      latitude !== undefined &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
        ? { longitude, latitude }
        : {};
    const stored = diaries.addValue({ ...fields, ...place });
    return ok({ ID: String(stored.id) });
  });

  // The health platform's import: all or nothing; a reading already stored from the same source is skipped.
  app.post<{ Querystring: Query; Body: unknown }>(`${BASE}/add_diary_measures`, valueTexts, (request) => {
    const { ownerId } = diaryOwner(request, request.query.idPatient);
    if (!Array.isArray(request.body)) throw badRequest();
    const diaries = new HealthDiaries(ctx);
    // The whole batch is checked before the loop below stores anything; merging the two steps
    // would leave earlier readings behind when a later one fails.
    const items = request.body.map((item: unknown) => newValue(diaries, ownerId, item));
    const ids: string[] = [];
    // Each comparison looks at the store as it stands by then, so a repeat inside the same batch
    // is caught too: two equal readings from one device at one time yield the same id twice. A
    // reading without a device is stored without this comparison.
    for (const item of items) {
      const same =
        item.device !== undefined &&
        diaries
          .valuesOf(ownerId, item.typeId, item.time, item.time)
          .find((v) => v.device === item.device && v.value === item.value && v.value2 === item.value2);
      // One id goes out per reading sent, in the same order, whether it was stored now or found.
      ids.push(String((same || diaries.addValue(item)).id));
    }
    return ok(ids);
  });

  app.post<{ Querystring: Query; Body: unknown }>(`${BASE}/update_measure`, valueTexts, (request) => {
    const { ownerId } = diaryOwner(request, request.query.idPatient);
    const body = request.body;
    if (!isObject(body)) throw badRequest();
    const id = integerOf(body.ID);
    if (id === undefined) throw badRequest('Не указано измерение');
    const diaries = new HealthDiaries(ctx);
    const current = diaries.value(id);
    // An unknown id and a reading from someone else's diary get the same refusal.
    if (current === undefined || current.ownerId !== ownerId) throw refused();
    // The type comes from the stored reading, so an update cannot move it to another indicator.
    // The result still passes all the checks of a new value.
    const fields = newValue(diaries, ownerId, {
      idDiaryMeasureType: current.typeId,
      MeasureTime: body.MeasureTime,
      Value: body.Value,
      Value2: body.Value2,
      note: body.Note,
    });
    // A device's reading keeps its figures; only the note is the patient's to change.
    if (
      current.device !== undefined &&
      (fields.value !== current.value || fields.value2 !== current.value2)
    ) {
      throw badRequest('Значение измерено устройством и не меняется');
    }
    // Note and second value are taken out of the old reading because newValue omits them when
    // empty. Left in, a note the patient cleared would come back through the spread.
    const { note: _note, value2: _value2, ...kept } = current;
    // Later spreads win: new fields replace old ones, while the device, place and meal marker
    // survive from the old reading. For a device's reading the stored time is put back last,
    // whatever time was sent.
    diaries.putValue({
      ...kept,
      ...fields,
      ...(current.device === undefined ? {} : { time: current.time }),
      id,
    });
    return ok(null);
  });

  // The app names the value's owner as "userId"; a value of any other diary is refused.
  app.delete<{ Querystring: Query }>(`${BASE}/delete_measure`, signedIn, (request) => {
    const id = integerOf(request.query.measureId);
    if (id === undefined) throw badRequest('Не указано измерение');
    const { ownerId } = diaryOwner(request, request.query.userId);
    const diaries = new HealthDiaries(ctx);
    const value = diaries.value(id);
    // The reading must belong to the diary the caller was let into; access to one diary does not
    // open readings of another.
    if (value === undefined || value.ownerId !== ownerId) throw refused();
    diaries.removeValue(id);
    return ok(null);
  });

  app.post<{ Querystring: Query; Body: unknown }>(`${BASE}/create_type`, typeTexts, (request) => {
    const { ownerId, principal } = diaryOwner(request, request.query.idPatient);
    const body = request.body;
    if (!isObject(body)) throw badRequest();
    // Blank text has already become undefined, so a name of spaces fails the check below as if it
    // were missing.
    const name = optionalText(body, 'Name', MAX_NAME)?.trim();
    const unit = optionalText(body, 'Unit', MAX_UNIT)?.trim();
    if (name === undefined) throw badRequest('Укажите название показателя');
    if (unit === undefined) throw badRequest('Укажите единицу измерения');
    if (hasControlCharacters(name) || hasControlCharacters(unit)) {
      throw badRequest('Название и единица показателя содержат недопустимые символы');
    }
    // Numeric text is accepted here, so "8.0" is stored as 8; update_type insists on a JSON
    // number.
    const targetValue = finiteOf(body.TargetValue);
    if (targetValue === undefined) throw badRequest('Укажите целевое значение');
    // The creator is the caller and the owner is the patient, and the two differ when someone else
    // with access adds the indicator.
    const type = new HealthDiaries(ctx).addOwnType({
      measureKind: 0,
      name,
      unit,
      targetValue,
      ...criticalBounds(body),
      decimalPlaces: null,
      advancedMetrics: null,
      isSystem: false,
      createdUserId: principal.user.id,
      ownerId,
      summed: false,
    });
    return ok({ ID: type.id });
  });

  // Own types change on the type, for their creator; system types in the named user's diary.
  app.put<{ Querystring: Query; Body: unknown }>(`${BASE}/update_type`, typeTexts, (request) => {
    const { ownerId, principal } = diaryOwner(request, request.query.currentUser);
    const body = request.body;
    if (!isObject(body)) throw badRequest();
    const diaries = new HealthDiaries(ctx);
    const { type, entry } = typeInDiary(diaries, ownerId, body.ID);
    const targetValue = finiteOf(body.TargetValue);
    // finiteOf accepts numeric text, so the typeof test is what limits this field to JSON numbers.
    if (targetValue === undefined || typeof body.TargetValue !== 'number')
      throw badRequest('Укажите целевое значение');
    const bounds = criticalBounds(body);
    const metrics = advancedMetricsOf(body.AdvancedMetrics);
    // A system type is shared, so its targets go into this diary's entry and the type stays
    // untouched. An own type is changed itself.
    if (type.isSystem) {
      const advancedMetrics = systemMetricsOf(type, targetsOf(type, entry).advancedMetrics, metrics);
      // The settings are replaced as a whole: a bound left out of the request becomes null, while
      // metrics left out keep the ones in force.
      diaries.putEntry({ ...entry, settings: { targetValue, ...bounds, advancedMetrics } });
    } else {
      // Access to the diary is not enough to alter an own type; mayChangeType decides that
      // separately.
      if (!mayChangeType(principal, type)) throw refused();
      // Unlike the system branch, a null list is stored as it is, so a save without metrics clears
      // those of an own type.
      diaries.putType({ ...type, targetValue, ...bounds, advancedMetrics: metrics });
    }
    return ok(null);
  });

  app.delete<{ Querystring: Query }>(`${BASE}/delete_type`, signedIn, (request) => {
    const id = integerOf(request.query.measureType);
    if (id === undefined) throw badRequest('Не указан показатель');
    const diaries = new HealthDiaries(ctx);
    const type = diaries.type(id);
    // No patient is named here, so the right to delete is judged on the type itself, and an
    // unknown id is refused in the same way.
    if (type === undefined || !mayChangeType(getPrincipal(request), type)) throw refused();
    diaries.removeOwnType(id);
    return ok(null);
  });

  app.post<{ Body: unknown }>(`${BASE}/user_diary_measure/position`, signedIn, (request) => {
    const body = request.body;
    if (!isObject(body)) throw badRequest();
    const { ownerId } = diaryOwner(request, body.idPatient);
    if (!Array.isArray(body.sortOrders)) throw badRequest();
    const diaries = new HealthDiaries(ctx);
    // The new entries are only built here and written after the loop has accepted them all, so one
    // bad item leaves the old order intact.
    const changes = body.sortOrders.map((item: unknown) => {
      if (!isObject(item)) throw badRequest();
      const entry = entryNamed(diaries, ownerId, item.idInternal);
      const sortOrder = integerOf(item.sortOrder);
      if (entry === undefined || sortOrder === undefined || typeof item.sortOrder !== 'number') {
        throw badRequest('Показатель не найден');
      }
      return { ...entry, sortOrder };
    });
    for (const entry of changes) diaries.putEntry(entry);
    return ok(null);
  });

  app.post<{ Body: unknown }>(`${BASE}/user_diary_measure/hidden`, signedIn, (request) => {
    const body = request.body;
    if (!isObject(body)) throw badRequest();
    const { ownerId } = diaryOwner(request, body.idPatient);
    if (typeof body.hidden !== 'boolean') throw badRequest();
    const diaries = new HealthDiaries(ctx);
    const hidden = body.hidden;
    // Without an entry id the flag applies to the owner's whole diary, which shows or hides every
    // indicator at once.
    if (body.idInternal === undefined || body.idInternal === null) {
      for (const entry of diaries.entriesOf(ownerId)) diaries.putEntry({ ...entry, hidden });
      return ok(null);
    }
    const entry = entryNamed(diaries, ownerId, body.idInternal);
    if (entry === undefined) throw badRequest('Показатель не найден');
    diaries.putEntry({ ...entry, hidden });
    return ok(null);
  });
};
