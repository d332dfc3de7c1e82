import type { FastifyInstance, FastifyRequest } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { calendarInstant } from '../../http/calendar-date';
import { ok } from '../../http/envelope';
import { hasStrayControls } from '../../http/plain-text';
import { TYPE_NAMES, type RecordType } from '../../seed/medical-card';
import { offsetMinutes } from '../health-diary/diary-time';
import { badRequest, readableOwner, readableRecord, refused, textOf } from './card-guards';
import { mayAddOwn, mayChangeOwn, mayRate } from './medical-card-access';
import { MedicalCards } from './medical-card-state';
import { type PageQuery, pageFilterOf, pageOf } from './protocol-page';
import { protocolJson } from './protocol-json';

interface OneQuery {
  userId?: string;
  type?: string;
}

interface FavouriteParams {
  type: string;
  id: string;
}

const FAVOURITE_PATH = '/api/ZET/favorite/:type/:id';
export const MAX_COMMENT = 500;
/** The texts an own record keeps; only the comment is typed on several lines. */
const OWN_RECORD_TEXTS = ['name', 'comment', 'doctorName', 'clinicName'] as const;
/** What the rating page's text field takes. */
export const MAX_FEEDBACK_TEXT = 2000;

const isRecordType = (value: unknown): value is RecordType =>
  value === 1 || value === 2 || value === 3 || value === 4;

const DAY_MS = 86_400_000;
/** The record form's date picker starts here; days count from the epoch. */
const FIRST_RECORD_DAY = Date.UTC(1900, 0, 1) / DAY_MS;

/**
 * An own record's date: ISO 8601, in UTC when it carries no zone, as the app writes it. Like the
 * record form, it takes a real day from 1900 up to today on the clock of the caller's city.
 */
function recordDate(ctx: BackendContext, principal: Principal, value: unknown): string {
  const text = textOf(value);
  const time = text === undefined ? undefined : calendarInstant(text, 0);
  if (time === undefined) throw badRequest('Некорректная дата документа');
  const cityId = ctx.store.findUser(principal.user.id)?.cityId ?? principal.user.cityId;
  const offset = offsetMinutes(ctx.store.findCity(cityId)?.utcOffset);
  const dayOf = (instant: number) => Math.floor((instant + offset * 60_000) / DAY_MS);
  const day = dayOf(time);
  if (day < FIRST_RECORD_DAY) throw badRequest('Дата документа раньше 1900 года');
  if (day > dayOf(ctx.clock.now().getTime())) throw badRequest('Дата документа ещё не наступила');
  return new Date(time).toISOString();
}

/** The record list, one record, own records, favourite marks and the rating of a visit. */
export function recordRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  // The app repeats "types" for each kind of record it asks for.
  const pageOptions = { ...signedIn, config: { listQuery: ['types'] } };
  app.get<{ Querystring: PageQuery }>('/api/zet/page_v2', pageOptions, (request) => {
    const ownerId = readableOwner(ctx, request, request.query.userId);
    const filter = pageFilterOf(request.query);
    const cards = new MedicalCards(ctx);
    const viewer = getPrincipal(request).user.id;
    const { items, totalPages } = pageOf(cards.recordsOf(ownerId), filter);
    return ok({
      ZetDataFields: items.map((record) => protocolJson(record, cards.isFavourite(viewer, record.id))),
      TotalPages: totalPages,
      PageNumber: filter.page,
      UpdateInProcess: cards.isReloading(ownerId),
    });
  });

  // The app sends its own user id, whoever owns the record; access is decided by the record's owner.
  app.get<{ Params: { id: string }; Querystring: OneQuery }>(
    '/api/zet/protocol_v2/:id',
    signedIn,
    (request) => {
      const { record, cards, principal } = readableRecord(
        ctx,
        request,
        request.params.id,
        request.query.type,
      );
      if (request.query.userId !== principal.user.id) throw refused();
      return ok(protocolJson(record, cards.isFavourite(principal.user.id, record.id)));
    },
  );

  // The comment is bounded with its own reason, as the record form counts it.
  const ownRecord = { ...signedIn, config: { ownTextBounds: ['comment'] } };
  app.post<{ Body: Record<string, unknown> | null }>('/api/ZET/protocol', ownRecord, (request) => {
    const body = request.body ?? {};
    const principal = getPrincipal(request);
    const ownerId = textOf(body.userId) ?? '';
    if (!mayAddOwn(principal, ownerId) || ctx.store.findUser(ownerId) === undefined) throw refused();
    for (const field of OWN_RECORD_TEXTS) {
      const value = body[field];
      if (value !== undefined && typeof value !== 'string') throw badRequest(`Некорректное поле ${field}`);
      if (value !== undefined && hasStrayControls(value, field === 'comment')) {
        throw badRequest(`Недопустимые символы в поле ${field}`);
      }
    }
    const name = textOf(body.name)?.trim() ?? '';
    const comment = textOf(body.comment) ?? '';
    if (!isRecordType(body.type)) throw badRequest('Некорректный тип записи');
    if (name === '') throw badRequest('Укажите название записи');
    if (comment.length > MAX_COMMENT) throw badRequest('Слишком длинный комментарий');
    const cards = new MedicalCards(ctx);
    const id = cards.newId('record');
    const doctorName = textOf(body.doctorName)?.trim();
    const clinicName = textOf(body.clinicName)?.trim();
    cards.put({
      id,
      ownerId,
      type: body.type,
      typeName: TYPE_NAMES[body.type],
      name,
      date: recordDate(ctx, principal, body.date),
      ...(doctorName ? { doctorName } : {}),
      ...(clinicName ? { clinicName } : {}),
      comment,
      files: [],
      isManuallyCreated: true,
      isDoctorCreated: false,
    });
    return ok([id]);
  });

  app.delete<{ Body: Record<string, unknown> | null }>('/api/ZET/protocol', signedIn, (request) => {
    const body = request.body ?? {};
    const { record, cards, principal } = readableRecord(ctx, request, body.protocolId, body.type);
    if (record.ownerId !== body.userId || !mayChangeOwn(principal, record)) throw refused();
    cards.remove(record.id);
    return ok(null);
  });

  // Marks are the viewer's own: a mother's favourites are not her son's.
  const markFavourite = (request: FastifyRequest<{ Params: FavouriteParams }>, favour: boolean) => {
    const { record, cards, principal } = readableRecord(ctx, request, request.params.id, request.params.type);
    cards.setFavourite(principal.user.id, record.id, favour);
    return ok(null);
  };
  app.post<{ Params: FavouriteParams }>(FAVOURITE_PATH, signedIn, (request) => markFavourite(request, true));
  app.delete<{ Params: FavouriteParams }>(FAVOURITE_PATH, signedIn, (request) =>
    markFavourite(request, false),
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/feedback/appointment_feedback',
    { ...signedIn, config: { textLimits: { text: MAX_FEEDBACK_TEXT } } },
    (request) => {
      const body = request.body ?? {};
      const { record, cards, principal } = readableRecord(ctx, request, body.protocolId, body.protocolType);
      if (!mayRate(principal, record)) throw refused();
      const { score } = body;
      const text = textOf(body.text);
      if (
        typeof score !== 'number' ||
        !Number.isInteger(score) ||
        score < 1 ||
        score > 5 ||
        text === undefined
      ) {
        throw badRequest();
      }
      // A low mark says what went wrong, as the rating page asks.
      if (score <= 3 && text.trim() === '') throw badRequest('Расскажите, что повлияло на вашу оценку');
      cards.addFeedback(record.id, { score, text, by: principal.user.id });
      cards.put({ ...record, hasFeedback: true });
      return ok(null);
    },
  );
}
