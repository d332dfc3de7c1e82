/*
 * Checks that recommendation routes accept real model instances and do not mistake plain objects
 * for them. The tests call `generateRoute` directly and inspect the target it returns, without
 * rendering a page. The bare import of the page table must stay, since its readers have to be
 * registered before the first call.
 */
import { RecommendationAllTypeModel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../domain/models/recommendation/recommendation-item-status-enum';
import { generateRoute } from './generate-route';
// The page table registers the readers of the records routes carry.
import './page-table';

const type = new RecommendationAllTypeModel(2, 'Питание', 59529);
/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const item = new RecommendationItemEntity(
  'o1',
  'r1',
  new Date(Date.UTC(2024, 2, 5, 6)),
  null,
  null,
  new Date(Date.UTC(2024, 2, 1)),
  RecommendationItemStatusEnum.planned,
  'Прогулка',
  false,
  type,
  null,
  null,
  '0 0 6 ? * * *',
);
const flags = { openedForHealthPermissions: false };

describe('recommendation records as route arguments', () => {
  it('an occurrence page takes the occurrence itself', () => {
    const target = generateRoute('/recomendations/o1', item, flags);
    expect(target).toMatchObject({ page: 'RecommendationCurrentPage', recommendationId: 'o1' });
    // The `in` test narrows the target's type, and yields false if the field is absent, which
    // fails `toBe`. Identity is checked, so a copy would fail too.
    expect('recommendation' in target && target.recommendation).toBe(item);
  });

  it('an occurrence page refuses a look-alike of plain fields', () => {
    // `structuredClone` keeps the fields but drops the prototype, so the copy is no longer an
    // instance of the class.
    expect(generateRoute('/recomendations/o1', structuredClone(item), flags).page).toBe(
      'NavigationErrorPage',
    );
  });

  // Only a genuine type selects `create`; the last row shows that a look-alike falls to `edit`.
  it.each<[string, unknown, string]>([
    ['a type starts a new one', type, 'create'],
    ['an occurrence edits it', item, 'edit'],
    ['a look-alike of a type is not a type', { id: 2, name: 'Питание', icon: 59529 }, 'edit'],
  ])('the add route: %s', (_, first, mode) => {
    expect(generateRoute('/recomendations/add', [first, 'p1', 'u1'], flags)).toMatchObject({
      page: 'RecommendationEditPage',
      mode,
    });
  });
});
