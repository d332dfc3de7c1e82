import { MeasureKindEnum } from '../../../../../domain/models/health-diary/measure-kind-enum';
import type { MeasureResult } from '../../../../../domain/models/monitoring/measure-result';
import type { ZUVAdvancedMetrics } from '../../../../../domain/models/monitoring/zuv-advanced-metrics';
import { AppFormatter } from '../../../../../domain/utils/app-formatter';

const whole = (value: number): string => String(Math.trunc(value));

type Bound = 'minCriticalValue' | 'maxCriticalValue';

/**
 * The number after "Мин: " or "Макс: ": with target lines, those of the first two lines as whole
 * numbers ("90/60"); without any, the measure's own limit as it reads ("50,0" in Russian); "-" for
 * nothing.
 */
export function limitValueText(
  advancedMetrics: readonly ZUVAdvancedMetrics[] | null,
  limit: number | null,
  bound: Bound,
  locale: string,
): string {
  if (advancedMetrics === null) return limit === null ? '-' : AppFormatter.formatReal(limit, locale);
  const [first, second] = advancedMetrics;
  if (first === undefined) return '-';
  if (second === undefined) return whole(first[bound]);
  return `${whole(first[bound])}/${whole(second[bound])}`;
}

/**
 * The first value: at most two decimals, without trailing zeros, for distance and glucose, in the
 * locale's decimal mark; else whole.
 */
export function value1Text(result: MeasureResult, locale: string): string {
  const value = result.value1 ?? 0;
  if (result.measureKind === MeasureKindEnum.distance || result.measureKind === MeasureKindEnum.glucose) {
    return AppFormatter.formatNumber(Number(value.toFixed(2)), locale);
  }
  return whole(value);
}

/** "120 " for pressure (the second value follows), else the value, a blank and the unit. */
export function firstValueText(result: MeasureResult, locale: string): string {
  const unit = result.measureKind === MeasureKindEnum.pressure ? '' : result.unit;
  return `${value1Text(result, locale)} ${unit}`;
}

/** "/80", or null without a second value. */
export function secondValueText(result: MeasureResult): string | null {
  return result.value2 === null ? null : `/${whole(result.value2)}`;
}

export type RangeTone = 'danger' | 'warning' | 'plain';

/** The colour of the range status: danger wins over warning. */
export function rangeTone(result: MeasureResult): RangeTone {
  const interpretation = result.interpretation;
  if (interpretation === null) return 'plain';
  if (interpretation.hasDangerMeasure) return 'danger';
  return interpretation.hasWarningMeasure ? 'warning' : 'plain';
}
