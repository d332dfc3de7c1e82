import { writeReal } from '../../../data/api/json/write-real';
import type { MeasureResult } from '../monitoring/measure-result';
import { AdvancedMetric } from './advanced-metric';
import { MeasureKindEnum, measureKindIcon } from './measure-kind-enum';

export interface IndicatorModelFields {
  readonly id?: number | null;
  readonly idInternal?: string | null;
  readonly title: string;
  /** Glyph of the app's icon font; the kind's own when not given. */
  readonly icon?: number;
  /** An instant; show it in city time through the user's city zone. */
  readonly date?: Date | null;
  readonly measure?: string | null;
  readonly measure2?: string | null;
  readonly measureExt?: string | null;
  readonly description?: string | null;
  readonly hidden?: boolean;
  readonly sortOrder?: number | null;
  readonly minTargetValue?: number | null;
  readonly maxTargetValue?: number | null;
  readonly targetValue?: number | null;
  readonly isSystem?: boolean | null;
  readonly note?: string | null;
  readonly measureValueDecimalPlaces?: number | null;
  readonly measureKind?: MeasureKindEnum;
  readonly advancedMetrics?: readonly AdvancedMetric[] | null;
  readonly measureSourceType?: string | null;
  readonly deviceNames?: readonly (string | null)[] | null;
  readonly type?: number | null;
}

const sameMetrics = (a: readonly AdvancedMetric[] | null, b: readonly AdvancedMetric[] | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.length === b.length &&
    a.every((metric, i) => metric.equals(b[i] as AdvancedMetric)));

/**
 * One indicator of the diary with its latest value, or one measured value in the list of an
 * indicator's values. `id` is the measure type; `idInternal` is the user's entry of the type in a
 * list of types (order and visibility refer to it) and the value in a list of values.
 */
export class IndicatorModel {
  readonly id: number | null;
  readonly idInternal: string | null;
  readonly title: string;
  readonly icon: number;
  readonly date: Date | null;
  readonly measure: string | null;
  readonly measure2: string | null;
  readonly measureExt: string | null;
  readonly description: string | null;
  readonly hidden: boolean;
  readonly sortOrder: number | null;
  readonly minTargetValue: number | null;
  readonly maxTargetValue: number | null;
  readonly targetValue: number | null;
  readonly isSystem: boolean | null;
  readonly note: string | null;
  readonly measureValueDecimalPlaces: number | null;
  readonly measureKind: MeasureKindEnum;
  readonly advancedMetrics: readonly AdvancedMetric[] | null;
  readonly measureSourceType: string | null;
  readonly deviceNames: readonly (string | null)[] | null;
  readonly type: number | null;

  constructor(fields: IndicatorModelFields) {
    this.id = fields.id ?? null;
    this.idInternal = fields.idInternal ?? null;
    this.title = fields.title;
    this.measureKind = fields.measureKind ?? MeasureKindEnum.defaultKind;
    this.icon = fields.icon ?? measureKindIcon(this.measureKind);
    this.date = fields.date ?? null;
    this.measure = fields.measure ?? null;
    this.measure2 = fields.measure2 ?? null;
    this.measureExt = fields.measureExt ?? null;
    this.description = fields.description ?? null;
    this.hidden = fields.hidden ?? false;
    this.sortOrder = fields.sortOrder ?? null;
    this.minTargetValue = fields.minTargetValue ?? null;
    this.maxTargetValue = fields.maxTargetValue ?? null;
    this.targetValue = fields.targetValue ?? null;
    this.isSystem = fields.isSystem ?? null;
    this.note = fields.note ?? null;
    this.measureValueDecimalPlaces = fields.measureValueDecimalPlaces ?? null;
    this.advancedMetrics = fields.advancedMetrics ?? null;
    this.measureSourceType = fields.measureSourceType ?? null;
    this.deviceNames = fields.deviceNames ?? null;
    this.type = fields.type ?? null;
  }

  /**
   * A monitoring card of a day's measure: values as their shortest text with a fraction (120 gives
   * "120.0"), the critical values as the normal range, a system type never hidden.
   */
  static fromMeasureResultZUV(result: MeasureResult): IndicatorModel {
    return new IndicatorModel({
      id: result.idMeasureType,
      title: result.name,
      icon: result.icon,
      measureKind: result.measureKind,
      measureExt: result.unit,
      measure: result.value1 === null ? null : writeReal(result.value1),
      measure2: result.value2 === null ? null : writeReal(result.value2),
      minTargetValue: result.minCriticalValue,
      maxTargetValue: result.maxCriticalValue,
      targetValue: result.targetValue,
      advancedMetrics: result.advancedMetrics?.map((metric) => AdvancedMetric.fromZUV(metric)) ?? null,
      measureSourceType: result.measureSourceType,
      deviceNames: result.deviceNames,
      hidden: false,
      isSystem: true,
    });
  }

  /** Replaces `hidden` and `sortOrder` when given; `isDeteleNote` drops the note. */
  copyWith(changes: { hidden?: boolean; sortOrder?: number; isDeteleNote?: boolean } = {}): IndicatorModel {
    return new IndicatorModel({
      ...this.fields(),
      hidden: changes.hidden ?? this.hidden,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      note: changes.isDeteleNote === true ? null : this.note,
    });
  }

  /** Every field, as the constructor takes them. */
  fields(): IndicatorModelFields {
    return {
      id: this.id,
      idInternal: this.idInternal,
      title: this.title,
      icon: this.icon,
      date: this.date,
      measure: this.measure,
      measure2: this.measure2,
      measureExt: this.measureExt,
      description: this.description,
      hidden: this.hidden,
      sortOrder: this.sortOrder,
      minTargetValue: this.minTargetValue,
      maxTargetValue: this.maxTargetValue,
      targetValue: this.targetValue,
      isSystem: this.isSystem,
      note: this.note,
      measureValueDecimalPlaces: this.measureValueDecimalPlaces,
      measureKind: this.measureKind,
      advancedMetrics: this.advancedMetrics,
      measureSourceType: this.measureSourceType,
      deviceNames: this.deviceNames,
      type: this.type,
    };
  }

  /** Lists and pages compare indicators by what they show, not by order, date or kind. */
  equals(other: IndicatorModel): boolean {
    return (
      this.hidden === other.hidden &&
      this.title === other.title &&
      this.idInternal === other.idInternal &&
      this.measure === other.measure &&
      this.measure2 === other.measure2 &&
      this.minTargetValue === other.minTargetValue &&
      this.maxTargetValue === other.maxTargetValue &&
      this.targetValue === other.targetValue &&
      sameMetrics(this.advancedMetrics, other.advancedMetrics) &&
      this.note === other.note
    );
  }

  /** "Давление 120 / 80 мм рт. ст.": the text of the delete confirmation; absent parts are left out. */
  toHumanString(): string {
    const value = this.measure2 === null ? this.measure : `${this.measure ?? ''} / ${this.measure2}`;
    return [this.title, value, this.measureExt].filter((part) => part !== null && part !== '').join(' ');
  }

  // Log text: the measured value stays out of logs.
  toString(): string {
    return `IndicatorModel(title: ${this.title}, measureSourceType: ${String(this.measureSourceType)})`;
  }
}
