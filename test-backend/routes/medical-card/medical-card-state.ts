import type { BackendContext } from '../../context';
import {
  REPORT_TYPE_NAME,
  type RecordType,
  type SeedClinic,
  type SeedDoctor,
  type SeedRecord,
  type SeedRecordFile,
  TYPE_NAMES,
  seedRecords,
} from '../../seed/medical-card';
import { Scoped } from '../../store/test-scope';
import { onePagePdf } from '../files/pdf-document';
import { pngImage } from '../files/png-image';

/** A file of a record as the store keeps it. */
export interface RecordFile {
  readonly id: string;
  readonly idInternal: string;
  readonly name: string;
  readonly contentType: string;
  readonly content: string;
  readonly bytes: Buffer;
}

/** A record of a medical card; immutable, changes replace it. */
export interface CardRecord {
  readonly id: string;
  readonly ownerId: string;
  readonly type: RecordType;
  readonly typeName: string;
  readonly name: string;
  /** ISO 8601 in UTC. */
  readonly date: string;
  readonly doctor?: SeedDoctor;
  readonly doctorName?: string;
  readonly clinic?: SeedClinic;
  readonly clinicName?: string;
  readonly description?: string;
  readonly comment?: string;
  readonly files: readonly RecordFile[];
  readonly isManuallyCreated: boolean;
  readonly isDoctorCreated: boolean;
  /** Absent: the backend writes no key, which the app reads as already rated. */
  readonly hasFeedback?: boolean;
  readonly availableForFeedback?: boolean;
  readonly params?: readonly string[];
  readonly researches?: string;
}

interface CardData {
  readonly records: Map<string, CardRecord>;
  /** Each owner's records newest first, as the last read sorted them; a change drops the owner's. */
  readonly sorted: Map<string, readonly CardRecord[]>;
  /** "userId>recordId": the user marked the record. */
  readonly favourites: Set<string>;
  /** Epoch milliseconds until which a reload from the clinics' systems runs, by card owner. */
  readonly updatesUntil: Map<string, number>;
  /** Ratings as sent, by record id. */
  readonly feedback: Map<string, { readonly score: number; readonly text: string; readonly by: string }>;
  /** Support e-mails as sent. */
  readonly emails: { readonly email: string; readonly comment: string; readonly userId: string }[];
  counter: number;
}

const teal: readonly [number, number, number] = [0x00, 0x6a, 0x65];
const paper: readonly [number, number, number] = [0xfa, 0xfa, 0xf7];
const ink: readonly [number, number, number] = [0x50, 0x55, 0x5a];

/** A photographed form: a sheet with a header band and lines of text. */
const formPhoto = (): Buffer =>
  pngImage(60, 84, (x, y) => {
    if (y < 10) return teal;
    return y > 16 && y % 7 === 0 && x > 5 && x < (y % 14 === 0 ? 40 : 54) ? ink : paper;
  });

// Seeded files are the same in every scope; their bytes are made once.
const seededBytes = new Map<string, Buffer>();

function storedFile(file: SeedRecordFile): RecordFile {
  let bytes = seededBytes.get(file.idInternal);
  if (bytes === undefined) {
    bytes = file.contentType === 'application/pdf' ? onePagePdf(file.pdfLines ?? [file.name]) : formPhoto();
    seededBytes.set(file.idInternal, bytes);
  }
  return {
    id: file.id,
    idInternal: file.idInternal,
    name: file.name,
    contentType: file.contentType,
    content: file.content,
    bytes,
  };
}

function cardRecord(seed: SeedRecord): CardRecord {
  return {
    ...seed,
    typeName: seed.isDoctorCreated === true ? REPORT_TYPE_NAME : TYPE_NAMES[seed.type],
    files: seed.files.map(storedFile),
    isManuallyCreated: seed.isManuallyCreated ?? false,
    isDoctorCreated: seed.isDoctorCreated ?? false,
  };
}

const fresh = (): CardData => ({
  records: new Map(seedRecords.map((seed) => [seed.id, cardRecord(seed)])),
  sorted: new Map(),
  favourites: new Set(),
  updatesUntil: new Map(),
  feedback: new Map(),
  emails: [],
  counter: 0,
});

// Per server, so servers built side by side in tests keep apart, and per test scope.
const states = new WeakMap<BackendContext, Scoped<CardData>>();

function dataOf(ctx: BackendContext): CardData {
  let state = states.get(ctx);
  if (state === undefined) {
    state = new Scoped(fresh);
    states.set(ctx, state);
  }
  return state.value;
}

/** Starts the current test scope's cards over from the seed. */
export function resetMedicalCards(ctx: BackendContext): void {
  states.get(ctx)?.reset();
}

/** How long a reload of a card from the clinics' systems runs. */
export const RELOAD_MS = 15_000;

/** The medical cards of one server and test scope. */
export class MedicalCards {
  private readonly data: CardData;

  constructor(private readonly ctx: BackendContext) {
    this.data = dataOf(ctx);
  }

  /** A card owner's records, newest first; sorted once per change of the card, not on every read. */
  recordsOf(ownerId: string): readonly CardRecord[] {
    let sorted = this.data.sorted.get(ownerId);
    if (sorted === undefined) {
      sorted = [...this.data.records.values()]
        .filter((record) => record.ownerId === ownerId)
        .sort((a, b) => b.date.localeCompare(a.date) || a.id.localeCompare(b.id));
      this.data.sorted.set(ownerId, sorted);
    }
    return sorted;
  }

  find(id: string): CardRecord | undefined {
    return this.data.records.get(id);
  }

  /** The record holding a file with this internal id. */
  findFile(idInternal: string): { record: CardRecord; file: RecordFile } | undefined {
    for (const record of this.data.records.values()) {
      const file = record.files.find((candidate) => candidate.idInternal === idInternal);
      if (file) return { record, file };
    }
    return undefined;
  }

  put(record: CardRecord): void {
    const before = this.data.records.get(record.id);
    if (before !== undefined) this.data.sorted.delete(before.ownerId);
    this.data.sorted.delete(record.ownerId);
    this.data.records.set(record.id, record);
  }

  remove(id: string): void {
    const before = this.data.records.get(id);
    if (before !== undefined) this.data.sorted.delete(before.ownerId);
    this.data.records.delete(id);
  }

  /** A new GUID-shaped id, unique in the scope. */
  newId(kind: 'record' | 'file'): string {
    this.data.counter += 1;
    const n = String(this.data.counter).padStart(12, '0');
    return kind === 'record' ? `9e000000-0a0e-4c1d-9e2f-${n}` : `9f000000-f11e-4a5b-8c6d-${n}`;
  }

  /** A record file's short id as the record lists it. */
  newFileNumber(): string {
    this.data.counter += 1;
    return String(90_000 + this.data.counter);
  }

  isFavourite(userId: string, recordId: string): boolean {
    return this.data.favourites.has(`${userId}>${recordId}`);
  }

  setFavourite(userId: string, recordId: string, favourite: boolean): void {
    const key = `${userId}>${recordId}`;
    if (favourite) this.data.favourites.add(key);
    else this.data.favourites.delete(key);
  }

  startReload(ownerId: string): void {
    this.data.updatesUntil.set(ownerId, this.ctx.clock.now().getTime() + RELOAD_MS);
  }

  isReloading(ownerId: string): boolean {
    return this.ctx.clock.now().getTime() < (this.data.updatesUntil.get(ownerId) ?? 0);
  }

  addFeedback(recordId: string, feedback: { score: number; text: string; by: string }): void {
    this.data.feedback.set(recordId, feedback);
  }

  feedbackOf(
    recordId: string,
  ): { readonly score: number; readonly text: string; readonly by: string } | undefined {
    return this.data.feedback.get(recordId);
  }

  addEmail(email: { email: string; comment: string; userId: string }): void {
    this.data.emails.push(email);
  }
}
