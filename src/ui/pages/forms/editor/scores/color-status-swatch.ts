import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';

/** The swatches a status can show: the statuses without a colour of their own share the grey. */
export type SwatchShade = 'swatchGood' | 'swatchWarning' | 'swatchBad' | 'swatchNone';

export function swatchShade(status: ColorStatusValueEnum): SwatchShade {
  switch (status) {
    case ColorStatusValueEnum.good:
      return 'swatchGood';
    case ColorStatusValueEnum.warning:
      return 'swatchWarning';
    case ColorStatusValueEnum.bad:
      return 'swatchBad';
    case ColorStatusValueEnum.none:
    case ColorStatusValueEnum.withoutScaleYes:
    case ColorStatusValueEnum.withoutScaleNo:
      return 'swatchNone';
  }
}

/** Each shade with the status that draws it. */
export const shadeStatuses: readonly (readonly [SwatchShade, ColorStatusValueEnum])[] = [
  ['swatchGood', ColorStatusValueEnum.good],
  ['swatchWarning', ColorStatusValueEnum.warning],
  ['swatchBad', ColorStatusValueEnum.bad],
  ['swatchNone', ColorStatusValueEnum.none],
];

/** The primary shades of the material palette. */
const shadeColors: Readonly<Record<SwatchShade, string>> = {
  swatchGood: '#4CAF50',
  swatchWarning: '#FFEB3B',
  swatchBad: '#F44336',
  swatchNone: '#9E9E9E',
};

export function colorStatusSwatch(status: ColorStatusValueEnum): string {
  return shadeColors[swatchShade(status)];
}
