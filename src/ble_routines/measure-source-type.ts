import type { S } from '../generated/l10n';

const KNOWN = new Set([
  'manual',
  'automatic',
  'aggregatedWithOnlyManual',
  'aggregatedMixed',
  'aggregatedWithOnlyAutomatic',
]);

/** Where a diary value came from: by hand, by a device, or aggregated from such values. */
export const MeasureSourceType = {
  /** The message case of the type; an absent type counts as measured by hand, an unknown one has none. */
  toLocalizeStringId(sourceType: string | null | undefined): string {
    const type = sourceType ?? 'manual';
    return KNOWN.has(type) ? `measureSourceType_${type.replaceAll('.', '_')}` : '';
  },

  isAutomatic(sourceType: string | null | undefined): boolean {
    return sourceType === 'automatic' || sourceType === 'aggregatedWithOnlyAutomatic';
  },

  /** The head of a value card's source line, e.g. "Измерено вручную:". */
  label(sourceType: string | null | undefined, s: S): string {
    return s.measureSourceType(MeasureSourceType.toLocalizeStringId(sourceType));
  },
} as const;
