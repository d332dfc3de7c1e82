import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { calendarDay } from '../../http/calendar-date';
import { failure, ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { DOCTORS } from '../../seed/medical-card';
import {
  RECOMMENDATION_TYPES,
  type RecommendationDoctor,
  type StoredStatus,
} from '../../seed/recommendations';
import { offsetMinutes, parseDiaryTime, startOfDay } from '../health-diary/diary-time';
import type { RouteModule } from '../route-module';
import {
  isGiver,
  mayArchive,
  mayCreate,
  mayMark,
  mayRead,
  mayUpdate,
  refused,
} from './recommendation-access';
import { badRequest, readRecommendationBody, startOf } from './recommendation-body';
import { NIL_GUID, occurrenceJson, typeJson } from './recommendation-json';
import { type Recommendation, Recommendations, type StoredOccurrence } from './recommendation-state';
import { DAY_MS, parseSchedule, timesOnDay } from './schedule-cron';

type Query = Record<string, string | undefined>;

const BASE = '/api/recommendations';
const NOT_FOUND = 'Рекомендация не найдена';
const BAD_SCHEDULE = 'Не удалось разобрать расписание рекомендации';
const ARCHIVED = 'Рекомендация удалена';
const ALREADY_MARKED = 'Рекомендация уже отмечена';
const NOT_MARKED = 'Рекомендация не отмечена';

const notFound = (): HttpError => new HttpError(404, NOT_FOUND);

/**
 * The planned times of a day of the patient's city (from `dayStart`, its midnight on the clock `offset`
 * minutes east of UTC) the recommendation covers: from its start until it was archived.
 */
function scheduledTimes(item: Recommendation, dayStart: number, offset: number): number[] {
  const entries = parseSchedule(item.cron);
  if (entries === undefined) return [];
  const end = item.archivedAt ?? Infinity;
  return timesOnDay(entries, dayStart, offset).filter((time) => time >= item.start && time < end);
}

/** Staff giving a recommendation as the occurrence shows them: a directory doctor when there is one. */
function giverOf(principal: Principal): RecommendationDoctor {
  const user = principal.user;
  const listed = Object.values(DOCTORS).find((doctor) => 'userId' in doctor && doctor.userId === user.id);
  if (listed !== undefined) {
    return {
      id: listed.id,
      name: listed.name,
      experience: listed.experience,
      specialites: listed.specialties.split(';').map((part) => part.trim()),
    };
  }
  return {
    id: null,
    name: [user.surname, user.name, user.patronymic].filter((part) => part !== '').join(' '),
    experience: null,
    specialites: user.position === undefined ? null : [user.position],
  };
}

/** Recommendations' day lists, occurrences and changes; every call is checked against the patient. */
export const recommendationRoutes: RouteModule = (app, ctx: BackendContext) => {
  const signedIn = { preHandler: requireRole(ctx) };
  // These take the id as a bare JSON string.
  const signedInWithId = { ...signedIn, config: { scalarBody: true } };
  // A recommendation's texts are bounded as it is read, the schedule by its times as well.
  const writing = { ...signedIn, config: { ownTextBounds: ['name', 'instructions', 'schedulerCron'] } };
  const now = (): number => ctx.clock.now().getTime();

  const offsetOf = (patientId: string): number => {
    const user = ctx.store.findUser(patientId);
    return offsetMinutes(user === undefined ? undefined : ctx.store.findCity(user.cityId)?.utcOffset);
  };

  /**
   * The day's occurrences of one recommendation, the day being one of its patient's city: the marked
   * ones, and the rest computed from the schedule. On days up to today each carries an id to mark it
   * by; later days' carry the nil id. A read stores nothing.
   */
  function dayOccurrences(
    recommendations: Recommendations,
    item: Recommendation,
    dayStart: number,
    offset: number,
  ): (StoredOccurrence | number)[] {
    const stored = recommendations.occurrencesBetween(item.id, dayStart, dayStart + DAY_MS);
    const marked = new Set(stored.map((occurrence) => occurrence.plannedTime));
    const times = scheduledTimes(item, dayStart, offset).filter((time) => !marked.has(time));
    const come = dayStart <= startOfDay(now(), offset);
    return [...stored, ...times.map((time) => (come ? recommendations.computed(item.id, time) : time))];
  }

  /** A stored occurrence, or an unmarked one by the id a read gave it while its time is still scheduled. */
  function occurrenceById(
    recommendations: Recommendations,
    id: string,
  ): { item: Recommendation; occurrence: StoredOccurrence } | undefined {
    if (id === NIL_GUID) return undefined;
    const stored = recommendations.occurrence(id);
    if (stored !== undefined) {
      const item = recommendations.recommendation(stored.recommendationId);
      return item && { item, occurrence: stored };
    }
    const slot = recommendations.computedSlot(id);
    const item = slot && recommendations.recommendation(slot.recommendationId);
    if (slot === undefined || item === undefined) return undefined;
    const offset = offsetOf(item.patientId);
    const dayStart = startOfDay(slot.plannedTime, offset);
    if (dayStart > startOfDay(now(), offset)) return undefined;
    if (recommendations.occurrenceAt(item.id, slot.plannedTime) !== undefined) return undefined;
    if (!scheduledTimes(item, dayStart, offset).includes(slot.plannedTime)) return undefined;
    return { item, occurrence: recommendations.computed(item.id, slot.plannedTime) };
  }

  const plannedTimeOf = (occurrence: StoredOccurrence | number): number =>
    typeof occurrence === 'number' ? occurrence : occurrence.plannedTime;

  function readable(request: FastifyRequest, patientId: string): void {
    if (!mayRead(ctx, getPrincipal(request), patientId)) throw refused();
  }

  /** The recommendation of a stored occurrence named by a body of its id as a JSON string. */
  function markedOccurrence(request: FastifyRequest): { item: Recommendation; occurrence: StoredOccurrence } {
    if (typeof request.body !== 'string' || request.body === '') throw badRequest('Не указана рекомендация');
    const found = occurrenceById(new Recommendations(ctx), request.body);
    if (found === undefined) throw notFound();
    if (!mayMark(ctx, getPrincipal(request), found.item.patientId)) throw refused();
    return found;
  }

  app.get('/api/recommendation_types/all', signedIn, () => ok(RECOMMENDATION_TYPES.map(typeJson)));

  app.get<{ Querystring: Query }>(`${BASE}/all_for_date_v3`, signedIn, (request) => {
    const { date, userId, includeArchived = 'false' } = request.query;
    const day = date === undefined ? undefined : calendarDay(date);
    if (day === undefined || day.length !== date?.length) throw badRequest('Некорректная дата');
    if (userId === undefined || userId === '') throw badRequest('Не указан пациент');
    if (includeArchived !== 'true' && includeArchived !== 'false')
      throw badRequest('Некорректное значение includeArchived');
    readable(request, userId);
    // The day is one of the patient's city: from its midnight there to the next.
    const offset = offsetOf(userId);
    const dayStart = Date.parse(`${day}T00:00:00Z`) - offset * 60_000;
    const recommendations = new Recommendations(ctx);
    const at = now();
    return ok(
      recommendations
        .recommendationsOf(userId, includeArchived === 'true')
        .flatMap((item) =>
          dayOccurrences(recommendations, item, dayStart, offset).map((occurrence) => ({
            item,
            occurrence,
          })),
        )
        .sort((a, b) => plannedTimeOf(a.occurrence) - plannedTimeOf(b.occurrence))
        .map(({ item, occurrence }) => occurrenceJson(item, occurrence, at)),
    );
  });

  app.get<{ Querystring: Query }>(`${BASE}/itembyid_v2`, signedIn, (request) => {
    const { id } = request.query;
    if (id === undefined || id === '') throw badRequest('Не указана рекомендация');
    const found = occurrenceById(new Recommendations(ctx), id);
    if (found === undefined) throw notFound();
    readable(request, found.item.patientId);
    return ok(occurrenceJson(found.item, found.occurrence, now()));
  });

  // An occurrence the list computed: the stored one at that time, else as the schedule gives it.
  app.get<{ Querystring: Query }>(`${BASE}/itembytime_v2`, signedIn, (request) => {
    const { recommendationId, plannedTime } = request.query;
    if (recommendationId === undefined || recommendationId === '')
      throw badRequest('Не указана рекомендация');
    const recommendations = new Recommendations(ctx);
    const item = recommendations.recommendation(recommendationId);
    if (item === undefined) throw notFound();
    readable(request, item.patientId);
    const offset = offsetOf(item.patientId);
    const time = parseDiaryTime(plannedTime, offset);
    if (time === undefined) throw badRequest('Некорректное значение plannedTime');
    const dayStart = startOfDay(time, offset);
    const stored = recommendations.occurrenceAt(item.id, time);
    if (stored !== undefined) return ok(occurrenceJson(item, stored, now()));
    if (!scheduledTimes(item, dayStart, offset).includes(time)) throw notFound();
    const occurrence = dayStart <= startOfDay(now(), offset) ? recommendations.computed(item.id, time) : time;
    return ok(occurrenceJson(item, occurrence, now()));
  });

  const mark = (status: StoredStatus) => (request: FastifyRequest) => {
    const { item, occurrence } = markedOccurrence(request);
    if (item.archivedAt !== null) return failure(ARCHIVED);
    // Done and cancelled are final until resumed; resuming needs one of them.
    const open = occurrence.status === 0;
    if (status === 0 ? open : !open) return failure(status === 0 ? NOT_MARKED : ALREADY_MARKED);
    new Recommendations(ctx).setStatus(occurrence, status, now());
    return ok(null);
  };

  app.post(`${BASE}/done_v2`, signedInWithId, mark(1));
  app.post(`${BASE}/cancel_v2`, signedInWithId, mark(2));
  app.post(`${BASE}/reset_v2`, signedInWithId, mark(0));

  app.post(`${BASE}/create_v2`, writing, (request) => {
    const body = readRecommendationBody(request.body, false);
    const principal = getPrincipal(request);
    if (body.creatorId !== principal.user.id || !mayCreate(ctx, principal, body.patientId)) throw refused();
    const start = startOf(body.startDate, offsetOf(body.patientId), now());
    if (parseSchedule(body.schedulerCron) === undefined) return failure(BAD_SCHEDULE);
    const byDoc = isGiver(principal);
    const item: Recommendation = {
      id: randomUUID(),
      patientId: body.patientId,
      creatorId: principal.user.id,
      typeId: body.typeId,
      name: body.name,
      instructions: body.instructions,
      cron: body.schedulerCron,
      start,
      byDoc,
      doctor: byDoc ? giverOf(principal) : null,
      archivedAt: null,
    };
    new Recommendations(ctx).putRecommendation(item);
    return ok(item.id);
  });

  app.post(`${BASE}/update_v2`, writing, (request) => {
    const body = readRecommendationBody(request.body, true);
    const principal = getPrincipal(request);
    const recommendations = new Recommendations(ctx);
    const current = body.id === undefined ? undefined : recommendations.recommendation(body.id);
    if (current === undefined) throw notFound();
    if (body.creatorId !== principal.user.id || !mayUpdate(ctx, principal, current)) throw refused();
    // A recommendation stays with its patient.
    if (body.patientId !== current.patientId) throw badRequest('Рекомендация другого пациента');
    const start = startOf(body.startDate, offsetOf(current.patientId), now(), current.start);
    if (current.archivedAt !== null) return failure(ARCHIVED);
    if (parseSchedule(body.schedulerCron) === undefined) return failure(BAD_SCHEDULE);
    if (body.schedulerCron !== current.cron || start !== current.start) {
      recommendations.dropOpenOccurrences(current.id);
    }
    // Who gave it, and so who may change or remove it, stays as it was.
    recommendations.putRecommendation({
      ...current,
      typeId: body.typeId,
      name: body.name,
      instructions: body.instructions,
      cron: body.schedulerCron,
      start,
    });
    return ok(current.id);
  });

  app.post(`${BASE}/archive_v2`, signedInWithId, (request) => {
    if (typeof request.body !== 'string' || request.body === '') throw badRequest('Не указана рекомендация');
    const recommendations = new Recommendations(ctx);
    const item = recommendations.recommendation(request.body);
    if (item === undefined) throw notFound();
    if (!mayArchive(ctx, getPrincipal(request), item)) throw refused();
    if (item.archivedAt === null) recommendations.putRecommendation({ ...item, archivedAt: now() });
    return ok(null);
  });
};
