import { createHmac, randomBytes } from 'node:crypto';
import type { BackendContext } from '../../context';
import {
  type SeedOccurrence,
  type SeedRecommendation,
  type StoredStatus,
  seedRecommendations,
} from '../../seed/recommendations';
import { SeededState } from '../../store/seeded-state';

export type Recommendation = SeedRecommendation;
export type StoredOccurrence = SeedOccurrence;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The UTC day an instant falls on; a city's day spans at most two of them. */
const utcDay = (instant: number): number => Math.floor(instant / DAY_MS);

interface RecommendationData {
  readonly recommendations: Map<string, Recommendation>;
  /** Recommendation ids by patient, in the order they were added. */
  readonly byPatient: Map<string, Set<string>>;
  /** The occurrences marked so far (and the seeded ones), by id. */
  readonly occurrences: Map<string, StoredOccurrence>;
  /** The same occurrences by recommendation, then by UTC day, so a day's read touches only its own. */
  readonly byDay: Map<string, Map<number, StoredOccurrence[]>>;
  /** A small number per recommendation, so an unmarked occurrence's id can name it. */
  readonly ordinals: Map<string, number>;
  readonly byOrdinal: string[];
  /** Signs the ids of unmarked occurrences: none can be made up for a time one was never given. */
  readonly idKey: Buffer;
}

function fresh(ctx: BackendContext): RecommendationData {
  const seed = seedRecommendations(ctx.clock.now().getTime());
  const data: RecommendationData = {
    recommendations: new Map(),
    byPatient: new Map(),
    occurrences: new Map(),
    byDay: new Map(),
    ordinals: new Map(),
    byOrdinal: [],
    idKey: randomBytes(32),
  };
  for (const item of seed.recommendations) putIn(data, item);
  for (const item of seed.occurrences) indexIn(data, item);
  return data;
}

function putIn(data: RecommendationData, item: Recommendation): void {
  data.recommendations.set(item.id, item);
  if (data.ordinals.has(item.id)) return;
  data.ordinals.set(item.id, data.byOrdinal.length);
  data.byOrdinal.push(item.id);
  const own = data.byPatient.get(item.patientId) ?? new Set();
  own.add(item.id);
  data.byPatient.set(item.patientId, own);
}

/** Stores the occurrence in place of the one with its id, in both indexes. */
function indexIn(data: RecommendationData, item: StoredOccurrence): void {
  data.occurrences.set(item.id, item);
  let days = data.byDay.get(item.recommendationId);
  if (days === undefined) {
    days = new Map();
    data.byDay.set(item.recommendationId, days);
  }
  const day = utcDay(item.plannedTime);
  const list = (days.get(day) ?? []).filter((stored) => stored.id !== item.id);
  list.push(item);
  days.set(day, list);
}

const states = new SeededState<RecommendationData>(fresh);

export function resetRecommendations(ctx: BackendContext): void {
  states.reset(ctx);
}

const hex = (value: number, digits: number): string => value.toString(16).padStart(digits, '0');
const ID_PATTERN = /^([0-9a-f]{8})-([0-9a-f]{4})-([0-9a-f]{4})-[0-9a-f]{4}-[0-9a-f]{12}$/;
// The id's middle groups hold the planned minute: 32 bits last past the year 10000.
const ID_LAYOUT = /^(.{8})(.{4})(.{4})(.{4})(.{12})$/;

/**
 * The recommendations of one server and test scope, with the occurrences marked so far. An occurrence
 * nobody marked is computed from the schedule on each read and never stored; on the days that have
 * come it carries an id made of its recommendation and time, so it can be marked by that id.
 */
export class Recommendations {
  private readonly data: RecommendationData;

  constructor(ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  recommendation(id: string): Recommendation | undefined {
    return this.data.recommendations.get(id);
  }

  /** The patient's recommendations in the order they were added; archived ones only when asked for. */
  recommendationsOf(patientId: string, includeArchived: boolean): Recommendation[] {
    const list: Recommendation[] = [];
    for (const id of this.data.byPatient.get(patientId) ?? []) {
      const item = this.data.recommendations.get(id);
      if (item !== undefined && (includeArchived || item.archivedAt === null)) list.push(item);
    }
    return list;
  }

  putRecommendation(item: Recommendation): void {
    putIn(this.data, item);
  }

  /** A stored occurrence by its id. */
  occurrence(id: string): StoredOccurrence | undefined {
    return this.data.occurrences.get(id);
  }

  occurrenceAt(recommendationId: string, plannedTime: number): StoredOccurrence | undefined {
    const list = this.data.byDay.get(recommendationId)?.get(utcDay(plannedTime));
    return list?.find((item) => item.plannedTime === plannedTime);
  }

  /** The recommendation's stored occurrences within [from, to), earliest first. */
  occurrencesBetween(recommendationId: string, from: number, to: number): StoredOccurrence[] {
    const days = this.data.byDay.get(recommendationId);
    if (days === undefined || to <= from) return [];
    const found: StoredOccurrence[] = [];
    for (let day = utcDay(from); day <= utcDay(to - 1); day += 1) {
      for (const item of days.get(day) ?? []) {
        if (item.plannedTime >= from && item.plannedTime < to) found.push(item);
      }
    }
    return found.sort((a, b) => a.plannedTime - b.plannedTime);
  }

  /** The id of the unmarked occurrence of a recommendation at a time: the same on every read. */
  computedId(recommendationId: string, plannedTime: number): string {
    const ordinal = this.data.ordinals.get(recommendationId);
    if (ordinal === undefined) throw new Error(`Unknown recommendation ${recommendationId}`);
    const tag = createHmac('sha256', this.data.idKey)
      .update(`${recommendationId}|${String(plannedTime)}`)
      .digest('hex')
      .slice(0, 16);
    const text = `${hex(ordinal, 8)}${hex(plannedTime / MINUTE_MS, 8)}${tag}`;
    return text.replace(ID_LAYOUT, '$1-$2-$3-$4-$5');
  }

  /** An unmarked occurrence as a read gives it on a day that has come. */
  computed(recommendationId: string, plannedTime: number): StoredOccurrence {
    return {
      id: this.computedId(recommendationId, plannedTime),
      recommendationId,
      plannedTime,
      status: 0,
      factTime: null,
      cancellationTime: null,
    };
  }

  /**
   * The recommendation and time an id from `computedId` names, when it is one; whether the schedule
   * still gives that time is the caller's to check.
   */
  computedSlot(id: string): { recommendationId: string; plannedTime: number } | undefined {
    const parts = ID_PATTERN.exec(id);
    if (parts === null) return undefined;
    const [, ordinal = '', high = '', low = ''] = parts;
    const recommendationId = this.data.byOrdinal[Number.parseInt(ordinal, 16)];
    if (recommendationId === undefined) return undefined;
    const plannedTime = Number.parseInt(high + low, 16) * MINUTE_MS;
    if (this.computedId(recommendationId, plannedTime) !== id) return undefined;
    return { recommendationId, plannedTime };
  }

  /** Marks an occurrence, stored or computed; the only way an occurrence comes to be stored. */
  setStatus(occurrence: StoredOccurrence, status: StoredStatus, at: number): StoredOccurrence {
    const updated: StoredOccurrence = {
      ...occurrence,
      status,
      factTime: status === 1 ? at : null,
      cancellationTime: status === 2 ? at : null,
    };
    indexIn(this.data, updated);
    return updated;
  }

  /** Open occurrences say nothing the schedule does not; a new schedule replaces them. */
  dropOpenOccurrences(recommendationId: string): void {
    const days = this.data.byDay.get(recommendationId);
    if (days === undefined) return;
    for (const [day, list] of days) {
      const kept = list.filter((item) => item.status !== 0);
      for (const item of list) if (item.status === 0) this.data.occurrences.delete(item.id);
      if (kept.length === 0) days.delete(day);
      else days.set(day, kept);
    }
  }
}
