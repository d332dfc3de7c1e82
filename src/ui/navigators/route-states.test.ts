import { locator } from '../../core/registry/service-registry';
import { RecommendationRepository } from '../../data/repositories/recommendation-repository';
import { ShortFamilyProfile } from '../../domain/models/short-family-profile';
import { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { RouteNames } from './home-navigator-route-names';
import { restoreRoutes, saveRoute, savedRoutesOf } from './route-states';

const flags = { openedForHealthPermissions: false };
const nutrition = new RecommendationAllTypeModel(4, 'Питание');
const add = { name: RouteNames.recommendationsAdd, args: [nutrition, 'patient-1', 'doctor-1'] };

/** Saves as the history does: through a structured copy, here JSON. */
const throughHistory = (routes: readonly unknown[]) =>
  savedRoutesOf({ routes: JSON.parse(JSON.stringify(routes)) as unknown });

describe('route states', () => {
  afterEach(async () => {
    await locator.unregister(RecommendationRepository);
  });

  it('keeps plain arguments as they are and records by their ids only', () => {
    const saved = saveRoute(add);
    expect(saved).toEqual({
      name: RouteNames.recommendationsAdd,
      args: {
        list: [
          { kind: 'RecommendationAllTypeModel', ids: { id: 4 } },
          { value: 'patient-1' },
          { value: 'doctor-1' },
        ],
      },
    });
    expect(JSON.stringify(saved)).not.toContain('Питание');
  });

  it('keeps a person by the id alone', () => {
    const son = new ShortFamilyProfile({ id: 'son-1', name: 'Михаил', surname: 'Иванов' });
    expect(saveRoute({ name: RouteNames.appointmentDoctor, args: son })).toEqual({
      name: RouteNames.appointmentDoctor,
      args: { kind: 'ShortFamilyProfile', ids: { id: 'son-1' } },
    });
  });

  it.each([
    ['a record nobody keeps', { name: '/x', args: new Map([['a', 1]]) }],
    ['a list holding one', { name: '/x', args: [1, new Set()] }],
    ['a number that JSON cannot hold', { name: '/x', args: Number.NaN }],
  ])('marks %s as lost', (_, route) => {
    expect(saveRoute(route)).toEqual({ name: '/x', lost: true });
  });

  it.each([
    ['the type is read again', async () => Promise.resolve([nutrition]), [{ name: '/' }, add]],
    ['the type is gone: the page below', async () => Promise.resolve([]), [{ name: '/' }]],
    ['the read fails: the page below', async () => Promise.reject(new Error('offline')), [{ name: '/' }]],
  ])('rebuilds a page whose record %s', async (_, getTypeList, expected) => {
    locator.registerSingleton(RecommendationRepository, {
      getTypeList,
    } as unknown as RecommendationRepository);
    const saved = throughHistory([saveRoute({ name: '/' }), saveRoute(add)]);
    expect(await restoreRoutes(saved ?? [], flags, { profile: null })).toEqual(expected);
  });

  it('leaves out a page whose name alone opens nothing, and keeps one saved without arguments', async () => {
    const saved = throughHistory([
      { name: '/' },
      { name: RouteNames.recommendationsAdd, lost: true },
      { name: '/no-such-page' },
    ]);
    expect(await restoreRoutes(saved ?? [], flags, { profile: null })).toEqual([
      { name: '/' },
      { name: '/no-such-page' },
    ]);
  });
});
