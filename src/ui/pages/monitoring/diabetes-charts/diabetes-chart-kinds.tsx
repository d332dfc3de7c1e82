import DirectionsRunOutlined from '@mui/icons-material/DirectionsRunOutlined';
import LocalGroceryStoreOutlined from '@mui/icons-material/LocalGroceryStoreOutlined';
import VaccinesOutlined from '@mui/icons-material/VaccinesOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { S } from '../../../../generated/l10n';
import { TimeFromEat, TimeFromEatExtension } from '../../../../domain/models/health-diary/time-from-eat';
import { DiabetesDynamicIndicatorType } from '../../../../domain/models/monitoring/diabetes-dynamic-indicator-type';

/** Where a glucose value stands against its type's critical range. */
export enum GlucoseLevel {
  below = 'below',
  good = 'good',
  higher = 'higher',
}

/** The fixed colours of the diabetes charts; they read the same in both themes. */
export const DiabetesChartColors = {
  below: '#2850A8',
  good: '#8DC83A',
  higher: '#BA1A1A',
  /** The frame and hour lines of a results day line. */
  grid: '#C5C6D0',
} as const;

const kindColors: Readonly<Record<DiabetesDynamicIndicatorType, string>> = {
  [DiabetesDynamicIndicatorType.glucose]: '#2850A8',
  [DiabetesDynamicIndicatorType.activity]: '#36AEE1',
  [DiabetesDynamicIndicatorType.carbohydrates]: '#8D4DDF',
  [DiabetesDynamicIndicatorType.insulin]: '#E14D8B',
};

export const diabetesKindColor = (type: DiabetesDynamicIndicatorType): string => kindColors[type];

/** No level (a glucose type without a range) is drawn as below, as the legend's first column. */
export function glucoseLevelColor(level: GlucoseLevel | null): string {
  switch (level) {
    case GlucoseLevel.good:
      return DiabetesChartColors.good;
    case GlucoseLevel.higher:
      return DiabetesChartColors.higher;
    case GlucoseLevel.below:
    case null:
      return DiabetesChartColors.below;
  }
}

/** How the enumerations print: their type name, a point and the member. */
export const glucoseLevelText = (level: GlucoseLevel): string => `GlucoseLevel.${level}`;
export const timeFromEatText = (relation: TimeFromEat): string => `TimeFromEat.${relation}`;

/** A measure's meal relation as drawn: an id the app does not know is not stated, rather than failing the chart. */
export function drawnTimeFromEat(id: number | null): TimeFromEat {
  try {
    return TimeFromEatExtension.getById(id);
  } catch {
    return TimeFromEat.none;
  }
}

/** A critical bound as a number; the backend may send none, or a text. */
export function criticalBound(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value.replace(',', '.'));
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

// The caption glyphs stand for the sport, grocery and vaccine pictures of the lanes' captions.
const kindIcons: Readonly<Record<DiabetesDynamicIndicatorType, ComponentType<SvgIconProps>>> = {
  [DiabetesDynamicIndicatorType.glucose]: DirectionsRunOutlined,
  [DiabetesDynamicIndicatorType.activity]: DirectionsRunOutlined,
  [DiabetesDynamicIndicatorType.carbohydrates]: LocalGroceryStoreOutlined,
  [DiabetesDynamicIndicatorType.insulin]: VaccinesOutlined,
};

/** The caption icon of a kind, in the kind's colour; decorative. */
export function DiabetesKindIcon({ type, size = 20 }: { type: DiabetesDynamicIndicatorType; size?: number }) {
  const Icon = kindIcons[type];
  return <Icon aria-hidden style={{ fontSize: size, color: kindColors[type] }} />;
}

/** The legend's words for a meal relation, for markers' accessible names. */
export function mealRelationText(relation: TimeFromEat, s: S): string {
  switch (relation) {
    case TimeFromEat.before:
      return s.measureTagBeforeMeal;
    case TimeFromEat.after:
      return s.measureTagAfterMeal;
    case TimeFromEat.none:
      return s.notSpecified;
  }
}

/** The legend's words for a glucose level. */
export function glucoseLevelWords(level: GlucoseLevel | null, s: S): string {
  switch (level) {
    case GlucoseLevel.good:
      return s.diabetChartWithinNorm;
    case GlucoseLevel.higher:
      return s.diabetChartAboveNorm;
    case GlucoseLevel.below:
    case null:
      return s.diabetChartBelowTarget;
  }
}
