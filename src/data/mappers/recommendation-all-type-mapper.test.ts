/*
 * Checks which glyph and which Russian label a recommendation type gets from its server name. Each
 * row runs the mapper and then the label function on a type with the fixed id 4.
 */
import { S } from '../../generated/l10n';
import { recommendationTypeLabel } from '../../domain/models/recommendation/recommendation-all-type-model';
import { ApiRecommendationAllType } from '../api/models/recommendation/api-recommendation-all-type';
import { RecommendationAllTypeMapper } from './recommendation-all-type-mapper';

describe('a recommendation type by its server name', () => {
  // Glyphs are decimal here: 59529 is 0xe889 in the mapper's table. 59447 serves both the general
  // recommendations and unknown names, so only the empty label tells those apart.
  it.each([
    ['Питание', 59529, 'Питание'],
    ['Физические нагрузки', 59506, 'Физические нагрузки'],
    ['Общие рекомендации', 59447, 'Общие рекомендации'],
    ['Приём препаратов', 59476, 'Прием препаратов'],
    ['Диагностика', 59414, 'Диагностика'],
    ['Лабораторные исследования', 59453, 'Лабораторные исследования'],
    ['Измерения', 59446, 'Измерения'],
    ['Консультации', 59418, 'Консультации'],
    ['Ограничения', 59490, 'Ограничения'],
    // Names match exactly: letter case and "е" for "ё" make another name.
    ['измерения', 59447, ''],
    ['Прием препаратов', 59447, ''],
    ['Сон', 59447, ''],
  ])('%s: glyph %i, shown as "%s"', async (name, icon, label) => {
    const s = await S.load('ru-RU');
    const type = RecommendationAllTypeMapper.fromApi(new ApiRecommendationAllType(4, name));
    expect([type.id, type.name, type.icon]).toEqual([4, name, icon]);
    expect(recommendationTypeLabel(s, type)).toBe(label);
  });
});
