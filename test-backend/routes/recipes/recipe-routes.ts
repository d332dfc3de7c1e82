/*
 * Serves the signed-in patient's prescriptions: a filtered, paged list, a single one with its
 * orders, and the request to prolong one. Handlers parse their input first, then read through a
 * Recipes object made for that request, and either filter by owner or go through ownRecipe, which
 * answers 403. The exported module registers these routes together with the pharmacy and order
 * routes on the same app and context.
 */
import type { FastifyInstance } from 'fastify';
import { getPrincipal, requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { RouteModule } from '../route-module';
import { mayAskProlongation, ownRecipe } from './recipe-access';
import { BASE, moscowText, recipeJson, recipeRowJson } from './recipe-json';
import {
  bodyObject,
  choice,
  guid,
  MAX_OFFSET,
  MAX_PAGE_SIZE,
  nullableDay,
  nullableFlag,
  nullableText,
  type Query,
  whole,
} from './recipe-query';
import { Recipes, type StoredRecipe } from './recipe-state';
import { orderRoutes } from './order-routes';
import { pharmacyRoutes } from './pharmacy-routes';

export const NOT_PROLONGABLE = 'Продление доступно только для льготных рецептов';
export const ALREADY_PROLONGED = 'Рецепт уже продлён';

/** The two lists of the prescription page: preferential ones and those at full price. */
const LIST_TYPES = ['Preferential', 'Payd'] as const;

/** The filters of the list's body; the app sends them all as null. */
function listFilter(body: unknown, nowMs: number): (recipe: StoredRecipe) => boolean {
  const filters = bodyObject(body);
  // The filters are read before any prescription is looked at, so a bad one is a 400 even for a
  // caller whose list is empty.
  const isActive = nullableFlag(filters.isActive, 'isActive');
  const issueDay = nullableDay(filters.issueDate, 'issueDate');
  const status = nullableText(filters.status, 'status', 100);
  const mnn = nullableText(filters.mnnName, 'mnnName', 200)?.toLowerCase() ?? null;
  // A prescription expiring exactly at nowMs still counts as active. The day is compared in Moscow
  // time: one issued at 21:00 UTC on 7 March matches "2026-03-08". Status must match exactly,
  // while the drug name may be part of any line's name.
  return (recipe) =>
    (isActive === null || isActive === recipe.expires >= nowMs) &&
    (issueDay === null || moscowText(recipe.issued).startsWith(issueDay)) &&
    (status === null || recipe.status === status) &&
    (mnn === null || recipe.items.some((item) => item.mnn.toLowerCase().includes(mnn)));
}

function recipeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  app.post<{ Querystring: Query }>(`${BASE}/findDTO`, signedIn, (request) => {
    const preferential = choice(request.query, 'listType', LIST_TYPES) === 'Preferential';
    const from = whole(request.query, 'from', 0, MAX_OFFSET, 0);
    const size = whole(request.query, 'size', 1, MAX_PAGE_SIZE, 20);
    const keep = listFilter(request.body, ctx.clock.now().getTime());
    const userId = getPrincipal(request).user.id;
    const list = new Recipes(ctx).recipes(
      (recipe) => recipe.ownerId === userId && recipe.preferential === preferential && keep(recipe),
    );
    // Cut after filtering, so offsets count only matching rows: from 40 with size 20 over 45
    // matches gives 5, and an offset past the end gives an empty list.
    return ok(list.slice(from, from + size).map(recipeRowJson));
  });

  app.get<{ Params: { id: string } }>(`${BASE}/DTO/:id`, signedIn, (request) => {
    const id = guid(request.params.id, 'id');
    const recipes = new Recipes(ctx);
    const recipe = ownRecipe(getPrincipal(request), recipes, id);
    return ok(
      recipeJson(
        recipe,
        recipes.orders((order) => order.recipeId === recipe.id),
      ),
    );
  });

  // The clinic answers the request later, by a push message; until then nothing of it shows.
  app.get<{ Params: { id: string } }>(`${BASE}/request-prolongation/:id`, signedIn, (request) => {
    const id = guid(request.params.id, 'id');
    const recipe = ownRecipe(getPrincipal(request), new Recipes(ctx), id);
    // Has to precede the next check, which also fails for a prolonged prescription and would
    // answer with the wrong reason.
    if (recipe.prolongation !== null) throw new HttpError(400, ALREADY_PROLONGED);
    if (!mayAskProlongation(recipe)) throw new HttpError(400, NOT_PROLONGABLE);
    // Nothing is stored, so asking again gets the same answer.
    return ok(null);
  });
}

/**
 * Electronic prescriptions, the pharmacy chain's departments, stocks and drug descriptions, and the
 * pharmacy orders made from prescriptions. Every signed-in role reads its own prescriptions and orders.
 */
export const recipeServiceRoutes: RouteModule = (app, ctx) => {
  recipeRoutes(app, ctx);
  pharmacyRoutes(app, ctx);
  orderRoutes(app, ctx);
};
