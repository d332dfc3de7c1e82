/*
 * Turns the ids a card call sends into an owner or a record the caller may read, or throws. Input
 * of the wrong type, a missing record and a forbidden one all end in the same 403, so the answer
 * does not reveal which ids exist.
 */
import type { FastifyRequest } from 'fastify';
import { getPrincipal } from '../../auth/guard';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import { HttpError } from '../../http/http-error';
import { mayRead } from './medical-card-access';
import { type CardRecord, MedicalCards } from './medical-card-state';

export const NO_CARD_ACCESS = 'Нет доступа к медицинской карте';

export const refused = (): HttpError => new HttpError(403, NO_CARD_ACCESS);

export const badRequest = (message = 'Некорректные данные запроса'): HttpError => new HttpError(400, message);

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The card owner a call names, when the caller may read that card. */
export function readableOwner(ctx: BackendContext, request: FastifyRequest, userId: unknown): string {
  const id = textOf(userId);
  // An empty id is refused before `mayRead` is asked.
  if (id === undefined || id === '' || !mayRead(ctx, getPrincipal(request), id)) throw refused();
  return id;
}

/** A record the caller may read; a missing one is refused alike. `type` must match when given. */
export function readableRecord(
  ctx: BackendContext,
  request: FastifyRequest,
  id: unknown,
  type?: unknown,
): { record: CardRecord; cards: MedicalCards; principal: Principal } {
  const cards = new MedicalCards(ctx);
  const principal = getPrincipal(request);
  const record = typeof id === 'string' ? cards.find(id) : undefined;
  // `type` may come as text from a query: '4' becomes 4 and matches a record of type 4, while
  // 'abc' becomes NaN and matches nothing.
  const typeMatches = type === undefined || Number(type) === record?.type;
  if (record === undefined || !typeMatches || !mayRead(ctx, principal, record.ownerId)) throw refused();
  return { record, cards, principal };
}
