/*
 * Turns recommendations, their occurrences and their types into the objects the app reads. An
 * occurrence comes either as a stored record or as a bare planned instant, and both leave in one
 * shape, with instants as UTC ISO text.
 */
import type { RecommendationDoctor, RecommendationType } from '../../seed/recommendations';
import type { Recommendation, StoredOccurrence } from './recommendation-state';

/** The id of an occurrence the schedule gives but nothing has stored yet. */
export const NIL_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * Exists only in answers: the record keeps status 0, and each call compares its planned time with
 * `now`, so nothing has to be rewritten as time passes.
 */
const OVERDUE = 3;

const isoOf = (instant: number | null): string | null =>
  instant === null ? null : new Date(instant).toISOString();

const doctorJson = (doctor: RecommendationDoctor) => ({
  Id: doctor.id,
  Name: doctor.name,
  Experience: doctor.experience,
  Specialites: doctor.specialites,
});

/** One occurrence as the app reads it; a planned one whose time has passed reads as overdue. */
export function occurrenceJson(item: Recommendation, occurrence: StoredOccurrence | number, now: number) {
  // A number is the planned instant of an occurrence without a record. It gets the nil id, status
  // 0 and no fact or cancellation time, and the cast below holds because `stored` is undefined
  // only then.
  const stored = typeof occurrence === 'number' ? undefined : occurrence;
  const plannedTime = stored?.plannedTime ?? (occurrence as number);
  const status = stored?.status ?? 0;
  return {
    Id: stored?.id ?? NIL_GUID,
    IdRecommendation: item.id,
    PlannedTime: new Date(plannedTime).toISOString(),
    FactTime: isoOf(stored?.factTime ?? null),
    CancellationTime: isoOf(stored?.cancellationTime ?? null),
    Status: status === 0 && plannedTime < now ? OVERDUE : status,
    Title: item.name,
    ByDoc: item.byDoc,
    IdType: item.typeId,
    IdUserCreator: item.creatorId,
    Instructions: item.instructions,
    Cron: item.cron,
    Start: new Date(item.start).toISOString(),
    Doctor: item.doctor === null ? null : doctorJson(item.doctor),
  };
}

export const typeJson = (type: RecommendationType) => ({
  ID: type.id,
  Name: type.name,
  IsDeleted: type.isDeleted,
});
