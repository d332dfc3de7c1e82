import { getPrincipal, requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import type { RouteModule } from '../route-module';
import { cityJson } from './city-json';

export const CITY_SEARCH_LIMIT = 10;

/** Case-insensitive, "ё" read as "е", so "самара" and "ЁКАТЕРИНБУРГ" find their cities. */
const folded = (text: string): string => text.trim().toLocaleLowerCase('ru').replaceAll('ё', 'е');

/** The city search and the user's own city. */
export const cityRoutes: RouteModule = (app, ctx) => {
  const signedIn = { preHandler: requireRole(ctx) };

  app.get<{ Querystring: { query?: string } }>('/api/elasticCitySearch/complete', signedIn, (request) => {
    const query = folded(request.query.query ?? '');
    if (query === '') return ok([]);
    const found = ctx.store
      .cities()
      .filter((city) => folded(city.name).includes(query))
      // Names that start with the text first, as a completion would.
      .sort((a, b) => Number(!folded(a.name).startsWith(query)) - Number(!folded(b.name).startsWith(query)));
    return ok(found.slice(0, CITY_SEARCH_LIMIT).map(cityJson));
  });

  app.post<{ Querystring: { cityId?: string } }>('/api/user/setUserCityAndTimeZone', signedIn, (request) => {
    const text = request.query.cityId ?? '';
    if (!/^\d+$/.test(text)) throw new HttpError(400, 'Некорректный идентификатор города', { cityId: text });
    const city = ctx.store.findCity(Number(text));
    if (!city) throw new HttpError(404, 'Город не найден');
    ctx.store.updateUser(getPrincipal(request).user.id, { cityId: city.id });
    return ok(null);
  });
};
