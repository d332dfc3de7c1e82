import { randomUUID } from 'node:crypto';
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

interface RecommendationData {
  readonly recommendations: Map<string, Recommendation>;
  readonly occurrences: Map<string, StoredOccurrence>;
}

function fresh(ctx: BackendContext): RecommendationData {
  const seed = seedRecommendations(ctx.clock.now().getTime());
  return {
    recommendations: new Map(seed.recommendations.map((item) => [item.id, item])),
    occurrences: new Map(seed.occurrences.map((item) => [item.id, item])),
  };
}

const states = new SeededState<RecommendationData>(fresh);

export function resetRecommendations(ctx: BackendContext): void {
  states.reset(ctx);
}

/** The recommendations of one server and test scope, with the occurrences stored so far. */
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
    return [...this.data.recommendations.values()].filter(
      (item) => item.patientId === patientId && (includeArchived || item.archivedAt === null),
    );
  }

  putRecommendation(item: Recommendation): void {
    this.data.recommendations.set(item.id, item);
  }

  occurrence(id: string): StoredOccurrence | undefined {
    return this.data.occurrences.get(id);
  }

  occurrenceAt(recommendationId: string, plannedTime: number): StoredOccurrence | undefined {
    for (const item of this.data.occurrences.values()) {
      if (item.recommendationId === recommendationId && item.plannedTime === plannedTime) return item;
    }
    return undefined;
  }

  /** The recommendation's stored occurrences within [from, to). */
  occurrencesBetween(recommendationId: string, from: number, to: number): StoredOccurrence[] {
    return [...this.data.occurrences.values()].filter(
      (item) =>
        item.recommendationId === recommendationId && item.plannedTime >= from && item.plannedTime < to,
    );
  }

  /** Stores an open occurrence at that time, or gives the one stored there already. */
  store(recommendationId: string, plannedTime: number): StoredOccurrence {
    const stored = this.occurrenceAt(recommendationId, plannedTime);
    if (stored !== undefined) return stored;
    const item: StoredOccurrence = {
      id: randomUUID(),
      recommendationId,
      plannedTime,
      status: 0,
      factTime: null,
      cancellationTime: null,
    };
    this.data.occurrences.set(item.id, item);
    return item;
  }

  setStatus(id: string, status: StoredStatus, at: number): StoredOccurrence {
    const current = this.data.occurrences.get(id);
    if (current === undefined) throw new Error(`Unknown occurrence ${id}`);
    const updated: StoredOccurrence = {
      ...current,
      status,
      factTime: status === 1 ? at : null,
      cancellationTime: status === 2 ? at : null,
    };
    this.data.occurrences.set(id, updated);
    return updated;
  }

  /** Open occurrences say nothing the schedule does not; a new schedule replaces them. */
  dropOpenOccurrences(recommendationId: string): void {
    for (const [id, item] of this.data.occurrences) {
      if (item.recommendationId === recommendationId && item.status === 0) this.data.occurrences.delete(id);
    }
  }
}
