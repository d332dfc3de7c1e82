import type { BackendContext } from '../../context';
import { defaultHealthDiarySeed } from '../../seed/default-seed';
import type { SeedAdvancedMetric, SeedDiaryValue, SeedMeasureType } from '../../seed/health-diary';
import { annaIvanova, mikhailIvanov } from '../../seed/people';
import { offsetMinutes } from './diary-time';
import { SeededState } from '../../store/seeded-state';

export type AdvancedMetric = SeedAdvancedMetric;

/** A measure type; immutable, changes replace it. */
export interface MeasureType extends SeedMeasureType {
  /** Epoch milliseconds. */
  readonly creationTime: number;
  readonly updated: number;
}

/** One value; immutable, changes replace it. */
export interface DiaryValue extends SeedDiaryValue {
  readonly id: number;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** A patient's own settings of one type in their diary: position, visibility and targets. */
export interface DiaryEntry {
  readonly id: string;
  readonly ownerId: string;
  readonly typeId: number;
  readonly sortOrder: number;
  readonly hidden: boolean;
  /** Set for system types once the patient changed them; own types keep theirs on the type. */
  readonly settings?: {
    readonly targetValue: number;
    readonly minCriticalValue: number | null;
    readonly maxCriticalValue: number | null;
    readonly advancedMetrics: readonly AdvancedMetric[] | null;
  };
}

interface DiaryData {
  readonly types: Map<number, MeasureType>;
  readonly values: Map<number, DiaryValue>;
  /** By owner, then by entry id. */
  readonly entries: Map<string, Map<string, DiaryEntry>>;
  nextValueId: number;
  nextTypeId: number;
  nextEntryId: number;
}

function fresh(ctx: BackendContext): DiaryData {
  const now = ctx.clock.now().getTime();
  const yearAgo = now - 400 * 24 * 3_600_000;
  const data: DiaryData = {
    types: new Map(),
    values: new Map(),
    entries: new Map(),
    nextValueId: 1,
    nextTypeId: 1000,
    nextEntryId: 1,
  };
  const seed = defaultHealthDiarySeed;
  for (const type of [...seed.systemTypes, ...seed.ownTypes]) {
    data.types.set(type.id, { ...type, creationTime: yearAgo, updated: yearAgo });
  }
  // The seeded diaries' people all live in one city; its today is the seed's today.
  const city = ctx.store.findCity(annaIvanova.cityId);
  for (const value of seed.values(now, offsetMinutes(city?.utcOffset))) {
    const id = data.nextValueId++;
    data.values.set(id, { id, ...value });
  }
  // Entries of the seeded diaries are made in a fixed order so their ids hold across builds.
  for (const ownerId of [annaIvanova.id, mikhailIvanov.id]) ensureEntries(data, ownerId);
  return data;
}

/** A patient's diary gets an entry for every system type on first sight, and for own types made for it. */
function ensureEntries(data: DiaryData, ownerId: string): Map<string, DiaryEntry> {
  let entries = data.entries.get(ownerId);
  if (entries === undefined) {
    entries = new Map();
    data.entries.set(ownerId, entries);
    for (const type of data.types.values()) {
      if (type.isSystem || type.ownerId === ownerId) addEntry(data, entries, ownerId, type);
    }
  }
  return entries;
}

function addEntry(
  data: DiaryData,
  entries: Map<string, DiaryEntry>,
  ownerId: string,
  type: MeasureType,
): DiaryEntry {
  const id = String(data.nextEntryId++);
  const entry: DiaryEntry = { id, ownerId, typeId: type.id, sortOrder: type.sortOrder, hidden: false };
  entries.set(id, entry);
  return entry;
}

const states = new SeededState<DiaryData>(fresh);

/** Starts the current test scope's diaries over from the seed, laid out from the clock of then. */
export function resetHealthDiary(ctx: BackendContext): void {
  states.reset(ctx);
}

/** The health diaries of one server and test scope. */
export class HealthDiaries {
  private readonly data: DiaryData;

  constructor(private readonly ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  type(id: number): MeasureType | undefined {
    return this.data.types.get(id);
  }

  /** The owner's entries, by position. */
  entriesOf(ownerId: string): DiaryEntry[] {
    return [...ensureEntries(this.data, ownerId).values()].sort(
      (a, b) => a.sortOrder - b.sortOrder || Number(a.id) - Number(b.id),
    );
  }

  entry(ownerId: string, id: string): DiaryEntry | undefined {
    return ensureEntries(this.data, ownerId).get(id);
  }

  entryOfType(ownerId: string, typeId: number): DiaryEntry | undefined {
    return this.entriesOf(ownerId).find((entry) => entry.typeId === typeId);
  }

  putEntry(entry: DiaryEntry): void {
    ensureEntries(this.data, entry.ownerId).set(entry.id, entry);
  }

  /** The owner's values of a type within [from, to], oldest first. */
  valuesOf(ownerId: string, typeId: number, from = -Infinity, to = Infinity): DiaryValue[] {
    return [...this.data.values.values()]
      .filter((v) => v.ownerId === ownerId && v.typeId === typeId && v.time >= from && v.time <= to)
      .sort((a, b) => a.time - b.time || a.id - b.id);
  }

  value(id: number): DiaryValue | undefined {
    return this.data.values.get(id);
  }

  addValue(value: Omit<DiaryValue, 'id'>): DiaryValue {
    const stored = { ...value, id: this.data.nextValueId++ };
    this.data.values.set(stored.id, stored);
    return stored;
  }

  putValue(value: DiaryValue): void {
    this.data.values.set(value.id, value);
  }

  removeValue(id: number): void {
    this.data.values.delete(id);
  }

  /** A new own type, placed last in its owner's diary. */
  addOwnType(
    fields: Omit<MeasureType, 'id' | 'sortOrder' | 'creationTime' | 'updated'> & { ownerId: string },
  ): MeasureType {
    const entries = ensureEntries(this.data, fields.ownerId);
    const last = Math.max(0, ...[...entries.values()].map((entry) => entry.sortOrder));
    const now = this.ctx.clock.now().getTime();
    const type: MeasureType = {
      ...fields,
      id: this.data.nextTypeId++,
      sortOrder: last + 1,
      creationTime: now,
      updated: now,
    };
    this.data.types.set(type.id, type);
    addEntry(this.data, entries, fields.ownerId, type);
    return type;
  }

  putType(type: MeasureType): void {
    this.data.types.set(type.id, { ...type, updated: this.ctx.clock.now().getTime() });
  }

  /** An own type goes with its entries and values. */
  removeOwnType(id: number): void {
    this.data.types.delete(id);
    for (const entries of this.data.entries.values()) {
      for (const [entryId, entry] of entries) if (entry.typeId === id) entries.delete(entryId);
    }
    for (const [valueId, value] of this.data.values)
      if (value.typeId === id) this.data.values.delete(valueId);
  }
}
