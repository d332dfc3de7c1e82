/*
 * Lists, adds and removes the documents attached to a medical record, with one set of routes for
 * own records and another for doctors' reports. Each handler first resolves the record and the
 * caller through readableRecord, and each one that changes files then checks the right to write.
 * Changes never edit a record in place: a copy with a new file list is put back into the cards.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { failure, ok } from '../../http/envelope';
import { badRequest, readableRecord, refused } from './card-guards';
import { mayChangeOwn, mayWriteReport } from './medical-card-access';
import type { CardRecord, MedicalCards } from './medical-card-state';
import { fileJson } from './protocol-json';
import { asRecordFile, uploadedFiles } from './upload';

interface FilesQuery {
  protocolId?: string;
  userId?: string;
  type?: string;
  protocolType?: string;
}

/** The record the query names, which must belong to the user it names. */
function namedRecord(ctx: BackendContext, request: Parameters<typeof readableRecord>[1], query: FilesQuery) {
  // The type may come under either name; "type" wins when both are given.
  const found = readableRecord(ctx, request, query.protocolId, query.type ?? query.protocolType);
  // Being allowed to read the record is not enough: a query that pairs it with another user's id
  // is refused, even if the caller may read both cards.
  if (found.record.ownerId !== query.userId) throw refused();
  return found;
}

/**
 * Every file is checked before the record is put, so one bad file in a pick rejects the whole pick
 * and leaves the record as it was. The current file count goes along because the cap covers old
 * and new files together.
 */
async function withUploads(cards: MedicalCards, record: CardRecord, body: unknown): Promise<void> {
  const files = await uploadedFiles(body, record.files.length);
  cards.put({
    ...record,
    files: [
      ...record.files,
      ...files.map((file) => asRecordFile(file, cards.newFileNumber(), cards.newId('file'))),
    ],
  });
}

/** A record's documents: everyone who reads the card lists them; own records and reports change. */
export function recordFileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: FilesQuery }>('/api/ZET/protocol/files', signedIn, (request) => {
    const { record } = namedRecord(ctx, request, request.query);
    return ok(record.files.map(fileJson));
  });

  app.post<{ Querystring: FilesQuery }>('/api/ZET/protocol/files', signedIn, async (request) => {
    const { record, cards, principal } = namedRecord(ctx, request, request.query);
    if (!mayChangeOwn(principal, record)) throw refused();
    await withUploads(cards, record, request.body);
    return ok(null);
  });

  // The ids are the files' internal ids, as the app keeps them for downloads.
  app.delete<{ Querystring: FilesQuery; Body: unknown }>('/api/ZET/protocol/files', signedIn, (request) => {
    const { record, cards, principal } = namedRecord(ctx, request, request.query);
    if (!mayChangeOwn(principal, record)) throw refused();
    const ids = request.body;
    // The length is tested separately because every() is true for an empty list, which would
    // otherwise pass as a removal of nothing.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
      throw badRequest();
    const kept = record.files.filter((file) => !ids.includes(file.idInternal));
    // All or nothing: each id must have removed one file. With ids [a, x], where only a exists,
    // one file goes for two ids, so the call fails and nothing is stored. The same id given twice
    // fails in the same way.
    if (record.files.length - kept.length !== ids.length) return failure('Документ не найден');
    cards.put({ ...record, files: kept });
    return ok(null);
  });

  app.post<{ Querystring: { protocolId?: string } }>(
    '/api/ZET/doctor-protocol/files',
    signedIn,
    async (request) => {
      // This query names neither an owner nor a type, so access rests on the record itself and on
      // mayWriteReport.
      const { record, cards, principal } = readableRecord(ctx, request, request.query.protocolId);
      if (!mayWriteReport(principal, record)) throw refused();
      await withUploads(cards, record, request.body);
      return ok(null);
    },
  );

  app.delete<{ Params: { id: string }; Querystring: { fileId?: string } }>(
    '/api/ZET/doctor-protocol/files/:id',
    signedIn,
    (request) => {
      const { record, cards, principal } = readableRecord(ctx, request, request.params.id);
      if (!mayWriteReport(principal, record)) throw refused();
      const kept = record.files.filter((file) => file.idInternal !== request.query.fileId);
      // An equal length means no file had that id. A missing fileId ends here too, since undefined
      // equals no file's id.
      if (kept.length === record.files.length) return failure('Документ не найден');
      cards.put({ ...record, files: kept });
      return ok(null);
    },
  );
}
