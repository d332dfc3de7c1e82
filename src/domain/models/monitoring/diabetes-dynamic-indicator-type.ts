/*
 * Links the diabetes chart series to the diary's measure kinds in both directions. One table
 * serves both: read directly for a series' kind, and searched for the series of a backend number.
 */
import { MeasureKindEnum, measureKindFromCode } from '../health-diary/measure-kind-enum';

/** The four series of the diabetes charts, in their fixed order. */
export enum DiabetesDynamicIndicatorType {
  glucose = 'glucose',
  activity = 'activity',
  carbohydrates = 'carbohydrates',
  insulin = 'insulin',
}

export const diabetesDynamicIndicatorTypes: readonly DiabetesDynamicIndicatorType[] = Object.values(
  DiabetesDynamicIndicatorType,
);

/**
 * The Record type demands an entry per series. Kinds must stay distinct, since the reverse search
 * takes the first match.
 */
const kindOf: Readonly<Record<DiabetesDynamicIndicatorType, MeasureKindEnum>> = {
  [DiabetesDynamicIndicatorType.glucose]: MeasureKindEnum.glucose,
  [DiabetesDynamicIndicatorType.activity]: MeasureKindEnum.activity,
  [DiabetesDynamicIndicatorType.carbohydrates]: MeasureKindEnum.carbohydrates,
  [DiabetesDynamicIndicatorType.insulin]: MeasureKindEnum.insulin,
};

export const DiabetesDynamicIndicatorTypeExtension = {
  measureKind(type: DiabetesDynamicIndicatorType): MeasureKindEnum {
    return kindOf[type];
  },

  /** The series of a measure kind's backend number; only the four diabetes kinds have one. */
  fromMeasureKind(code: number): DiabetesDynamicIndicatorType {
    // Code 12 gives glucose and is found; 4 gives weight and throws. An unknown code becomes
    // defaultKind, which no series maps to, so it throws as well.
    const kind = measureKindFromCode(code);
    const type = diabetesDynamicIndicatorTypes.find((member) => kindOf[member] === kind);
    if (type === undefined) {
      throw new Error(`DiabetesDynamicIndicatorTypeExtension: Unsupported measureKind ${String(code)}`);
    }
    return type;
  },

  // Prefixed with the enum's name, as in DiabetesDynamicIndicatorType.glucose, so it differs from
  // the member's bare value.
  toText(type: DiabetesDynamicIndicatorType): string {
    return `DiabetesDynamicIndicatorType.${type}`;
  },
} as const;
