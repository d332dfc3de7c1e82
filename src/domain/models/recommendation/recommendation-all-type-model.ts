import { provideRouteRecord } from '../../../core/registry/route-records';
import type { S } from '../../../generated/l10n';

/** The glyph of a type whose name the icon table does not hold. */
export const defaultRecommendationTypeIcon = 59447;

/** One recommendation type; `icon` is a code point of the app's icon font, chosen by the server's name. */
export class RecommendationAllTypeModel {
  constructor(
    readonly id: number,
    /** As the server spells it. */
    readonly name: string,
    readonly icon: number = defaultRecommendationTypeIcon,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendationAllTypeModel &&
      this.id === other.id &&
      this.name === other.name &&
      this.icon === other.icon
    );
  }
}

/** The localised name of a server type name; '' for a name the app does not know. */
export function recommendationTypeLabel(s: S, type: RecommendationAllTypeModel): string {
  switch (type.name) {
    case 'Питание':
      return s.recommendations_nutrition;
    case 'Физические нагрузки':
      return s.recommendations_physicalEscercise;
    case 'Общие рекомендации':
      return s.recommendations_generalRecommendations;
    case 'Приём препаратов':
      return s.recommendations_takingMedications;
    case 'Диагностика':
      return s.recommendations_diagnostics;
    case 'Лабораторные исследования':
      return s.recommendations_laboratoryResearch;
    case 'Измерения':
      return s.recommendations_measurmets;
    case 'Консультации':
      return s.recommendations_consultations;
    case 'Ограничения':
      return s.recommendations_restrictions;
    default:
      return '';
  }
}

provideRouteRecord('RecommendationAllTypeModel', (value) => value instanceof RecommendationAllTypeModel);
