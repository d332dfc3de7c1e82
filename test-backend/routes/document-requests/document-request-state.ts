/*
 * Keeps the service's requests, document types and attached files in memory, starting from seed
 * data. SeededState hands out the data belonging to a context, and each DocumentRequests is a thin
 * view over it, so instances made for the same context share their changes. Records are replaced
 * whole under their id and not edited in place. Clinics stand apart: they are read directly from
 * the seed and are not touched by a reset.
 */
import type { BackendContext } from '../../context';
import { defaultDocumentRequestSeed } from '../../seed/default-seed';
import {
  type DocRequestClinic,
  ISSUED_FILE,
  type SeedDocumentRequest,
  type SeedDocumentType,
} from '../../seed/document-requests';
import { SeededState } from '../../store/seeded-state';
import { onePagePdf } from '../files/pdf-document';

export type StoredRequest = SeedDocumentRequest;
export type StoredType = SeedDocumentType;

/** A document attached to a request. */
export interface StoredRequestFile {
  readonly id: string;
  readonly requestId: number;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

interface DocumentRequestData {
  readonly requests: Map<number, StoredRequest>;
  readonly types: Map<number, StoredType>;
  readonly files: Map<string, StoredRequestFile>;
  /**
   * The counters only move forward between resets, so an id handed out once is not given to a
   * second record.
   */
  nextRequestId: number;
  nextTypeId: number;
}

/**
 * Ids 3, 7 and 5 give 8. The leading 0 makes an empty set give 1; without it Math.max would return
 * -Infinity.
 */
const nextAfter = (ids: Iterable<number>): number => Math.max(0, ...ids) + 1;

/**
 * Builds new maps each time, with request times worked out from the context's clock. The type
 * objects are the seed's own, so a change has to replace the map entry; editing the object would
 * outlast a reset.
 */
function fresh(ctx: BackendContext): DocumentRequestData {
  const seed = defaultDocumentRequestSeed;
  const requests = new Map(seed.requests(ctx.clock.now().getTime()).map((item) => [item.id, item]));
  const types = new Map(seed.types.map((type) => [type.id, type]));
  const files = new Map<string, StoredRequestFile>();
  // The sample file is stored only if a seeded request refers to it, and takes its requestId from
  // that request, so the two cannot disagree.
  const issued = [...requests.values()].find((item) => item.storedFileId === ISSUED_FILE.id);
  if (issued !== undefined) {
    files.set(ISSUED_FILE.id, {
      id: ISSUED_FILE.id,
      requestId: issued.id,
      name: ISSUED_FILE.name,
      contentType: 'application/pdf',
      bytes: onePagePdf(['Extract from the medical record', `Request ${String(issued.id)}`]),
    });
  }
  return {
    requests,
    types,
    files,
    nextRequestId: nextAfter(requests.keys()),
    nextTypeId: nextAfter(types.keys()),
  };
}

const states = new SeededState<DocumentRequestData>(fresh);

export function resetDocumentRequests(ctx: BackendContext): void {
  states.reset(ctx);
}

const clinicsById = new Map(defaultDocumentRequestSeed.clinics.map((clinic) => [clinic.id, clinic]));

export const findClinic = (id: number): DocRequestClinic | undefined => clinicsById.get(id);

/** The service's clinics by id, ascending. */
export const allClinics = (): readonly DocRequestClinic[] => defaultDocumentRequestSeed.clinics;

/** Newest first; the id breaks ties so pages never overlap. */
const newestFirst = (a: StoredRequest, b: StoredRequest): number =>
  b.creationTime - a.creationTime || b.id - a.id;

/** The document requests, types and files of one server and test scope. */
export class DocumentRequests {
  private readonly data: DocumentRequestData;

  constructor(ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  request(id: number): StoredRequest | undefined {
    return this.data.requests.get(id);
  }

  /** Those `keep` accepts, newest first. */
  requests(keep: (item: StoredRequest) => boolean): StoredRequest[] {
    // Sorting works on a copy, so the map keeps its insertion order.
    return [...this.data.requests.values()].filter(keep).sort(newestFirst);
  }

  addRequest(fields: Omit<StoredRequest, 'id'>): StoredRequest {
    // The id comes after the spread, so it wins over anything carried in with the fields.
    const item: StoredRequest = { ...fields, id: this.data.nextRequestId };
    this.data.nextRequestId += 1;
    this.data.requests.set(item.id, item);
    return item;
  }

  putRequest(item: StoredRequest): StoredRequest {
    this.data.requests.set(item.id, item);
    return item;
  }

  type(id: number): StoredType | undefined {
    return this.data.types.get(id);
  }

  /** The clinic's types in the order they were added, deleted ones included. */
  typesOf(clinicId: number): StoredType[] {
    return [...this.data.types.values()].filter((type) => type.clinicId === clinicId);
  }

  addType(fields: Omit<StoredType, 'id'>): StoredType {
    const type: StoredType = { ...fields, id: this.data.nextTypeId };
    this.data.nextTypeId += 1;
    this.data.types.set(type.id, type);
    return type;
  }

  putType(type: StoredType): StoredType {
    // Setting an existing key keeps its place in the map, so an edited type does not move in
    // typesOf.
    this.data.types.set(type.id, type);
    return type;
  }

  file(id: string): StoredRequestFile | undefined {
    return this.data.files.get(id);
  }

  /** Attaches the file in place of the request's earlier one. */
  attachFile(item: StoredRequest, file: StoredRequestFile): StoredRequest {
    // The earlier file's bytes go with it, because the request holds a single file id and nothing
    // would point to them any more.
    if (item.storedFileId !== null) this.data.files.delete(item.storedFileId);
    this.data.files.set(file.id, file);
    return this.putRequest({ ...item, storedFileId: file.id });
  }

  detachFile(item: StoredRequest): StoredRequest {
    // Harmless for a request without a file: there is nothing to delete and the id stays null.
    if (item.storedFileId !== null) this.data.files.delete(item.storedFileId);
    return this.putRequest({ ...item, storedFileId: null });
  }
}
