import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import type { S } from '../../../../generated/l10n';

export interface MeasureTag {
  readonly value: number;
  readonly text: (s: S) => string;
}

const glucoseTags: readonly MeasureTag[] = [
  { value: 0, text: (s) => s.measureTagBeforeMeal },
  { value: 1, text: (s) => s.measureTagAfterMeal },
  { value: 2, text: (s) => s.measureTagNoTag },
];

const insulinTags: readonly MeasureTag[] = [
  { value: 0, text: (s) => s.measureTagBasalInsulin },
  { value: 1, text: (s) => s.measureTagPrandialInsulin },
];

const tagsByKind: ReadonlyMap<MeasureKindEnum, readonly MeasureTag[]> = new Map([
  [MeasureKindEnum.glucose, glucoseTags],
  [MeasureKindEnum.insulin, insulinTags],
]);

/** The tags ("type") a new value of the kind may carry; none for the other kinds. */
export const measureTagsOf = (kind: MeasureKindEnum | null): readonly MeasureTag[] =>
  (kind === null ? undefined : tagsByKind.get(kind)) ?? [];

/** The tag a glucose value without one shows. */
export const untaggedGlucose = 2;
