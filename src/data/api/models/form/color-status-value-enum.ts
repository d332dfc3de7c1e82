import { jsonEnum } from '../../json/json-enum';

/** The colour status of an answer value or of a score: numbers for the scale, texts for yes/no. */
export enum ColorStatusValueEnum {
  none = 'none',
  bad = 'bad',
  warning = 'warning',
  good = 'good',
  withoutScaleYes = 'withoutScaleYes',
  withoutScaleNo = 'withoutScaleNo',
}

/** Matched by strict equality: the text "3" is no colour. */
export const colorStatusJson = jsonEnum<ColorStatusValueEnum>([
  [ColorStatusValueEnum.none, 0],
  [ColorStatusValueEnum.bad, 1],
  [ColorStatusValueEnum.warning, 2],
  [ColorStatusValueEnum.good, 3],
  [ColorStatusValueEnum.withoutScaleYes, 'withoutScaleYes'],
  [ColorStatusValueEnum.withoutScaleNo, 'withoutScaleNo'],
]);

export const writeColor = (color: ColorStatusValueEnum | null): number | string | null =>
  color === null ? null : colorStatusJson.write(color);
