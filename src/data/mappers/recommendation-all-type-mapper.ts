/*
 * Turns a server recommendation type into the domain model and picks its icon by name from a fixed
 * table. An unknown name does not fail: the type keeps its id and name and gets the default icon,
 * as "измерения" does for its small first letter.
 */
import {
  defaultRecommendationTypeIcon,
  RecommendationAllTypeModel,
} from '../../domain/models/recommendation/recommendation-all-type-model';
import type { ApiRecommendationAllType } from '../api/models/recommendation/api-recommendation-all-type';

/** The app icon font's glyph of each server type name; the names are matched exactly. */
const icons: ReadonlyMap<string, number> = new Map([
  ['Питание', 0xe889],
  ['Физические нагрузки', 0xe872],
  ['Общие рекомендации', 0xe837],
  ['Приём препаратов', 0xe854],
  ['Диагностика', 0xe816],
  ['Лабораторные исследования', 0xe83d],
  ['Измерения', 0xe836],
  ['Консультации', 0xe81a],
  ['Ограничения', 0xe862],
]);

export const RecommendationAllTypeMapper = {
  fromApi(type: ApiRecommendationAllType): RecommendationAllTypeModel {
    return new RecommendationAllTypeModel(
      type.id,
      type.name,
      icons.get(type.name) ?? defaultRecommendationTypeIcon,
    );
  },
} as const;
