/*
 * Registers three read endpoints for signed-in callers: departments around a point, offers held by
 * chosen departments, and the description behind one offer. Each handler first parses its input
 * with the recipe-query readers, which throw a 400 on a bad value, then picks from the lists of
 * recipe-state and maps the matches to the service's own keys. The handlers store nothing, so the
 * calls need no order among themselves.
 */
import type { FastifyInstance } from 'fastify';
import { requireRole } from '../../auth/guard';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import { moscowTime } from '../../seed/document-requests';
import { CITY_CENTRE, type Coordinates } from '../../seed/recipes';
import { BASE, departmentJson, drugJson, moscowText, stockJson } from './recipe-json';
import {
  bodyObject,
  decimal,
  guid,
  MAX_PAGE_SIZE,
  present,
  type Query,
  queryText,
  textList,
  whole,
} from './recipe-query';
import { allDepartments, allStocks, findStock } from './recipe-state';

export const DRUG_NOT_FOUND = 'Препарат не найден';

/** More than the chain has in any city. */
const MAX_DEPARTMENT_IDS = 100;
/** The drug lines of one prescription. */
const MAX_NAMES = 50;
const MAX_RADIUS_KM = 500;
const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root a hair over 1 for opposite points; asin would then give NaN and the
  // radius test would drop the department, hence the cap. One degree of latitude gives h of about
  // 0.0000762 and so about 111.2 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const lowerSet = (texts: readonly string[]): Set<string> => new Set(texts.map((text) => text.toLowerCase()));

export function pharmacyRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const signedIn = { preHandler: requireRole(ctx) };

  // In the chain's order; one not on the map counts as standing in its city's centre.
  app.get<{ Querystring: Query }>(`${BASE}/departments`, signedIn, (request) => {
    const centre = {
      latitude: decimal(request.query, 'latitude', -90, 90),
      longitude: decimal(request.query, 'longitude', -180, 180),
    };
    // Trimmed after the length check, so a search of spaces becomes empty and no longer narrows
    // the result.
    const search = queryText(request.query, 'searchQuery', 100).trim().toLowerCase();
    const size = whole(request.query, 'size', 1, MAX_PAGE_SIZE, 50);
    const radius = whole(request.query, 'distanseInKilometers', 1, MAX_RADIUS_KM, 20);
    const found = allDepartments().filter(
      (department) =>
        distanceKm(centre, department.coordinates ?? CITY_CENTRE) <= radius &&
        (search === '' || `${department.name} ${department.address}`.toLowerCase().includes(search)),
    );
    // The cut follows the list's order, not distance: with 70 matches and size 50 the last 20 go,
    // even if they stand nearer.
    return ok(found.slice(0, size).map(departmentJson));
  });

  // The offers of the departments for the names of a prescription's lines, by either name.
  const names = { ...signedIn, config: { ownTextBounds: ['mnnEn', 'mnnRu', 'trn'] } };
  app.post(`${BASE}/stocks`, names, (request) => {
    const body = bodyObject(request.body);
    // The ids are only compared, not checked as GUIDs: an unknown one matches nothing instead of
    // failing the call.
    const departments = lowerSet(textList(present(body, 'depIds'), 'depIds', MAX_DEPARTMENT_IDS, 64));
    const mnn = lowerSet([
      ...textList(present(body, 'mnnEn'), 'mnnEn', MAX_NAMES),
      ...textList(present(body, 'mnnRu'), 'mnnRu', MAX_NAMES),
    ]);
    const trn = lowerSet(textList(present(body, 'trn'), 'trn', MAX_NAMES));
    const stockDate = moscowText(moscowTime(ctx.clock.now().getTime(), 0, 6, 0));
    // The department must match and so must one of the names; empty name lists are accepted but
    // yield no offers.
    const offers = allStocks().filter(
      (stock) =>
        departments.has(stock.depId.toLowerCase()) &&
        (mnn.has(stock.product.mnn.toLowerCase()) || trn.has(stock.product.trn.toLowerCase())),
    );
    return ok(offers.map((stock) => stockJson(stock, stockDate)));
  });

  app.get<{ Params: { id: string } }>(`${BASE}/medicine/:id`, signedIn, (request) => {
    // A malformed id is a 400, an unknown one a 404.
    const stock = findStock(guid(request.params.id, 'id'));
    if (stock === undefined) throw new HttpError(404, DRUG_NOT_FOUND);
    return ok(drugJson(stock.refId, stock.product, stock.priceSale));
  });
}
