/** One value of a chart point; `value2` is the second value of two-valued kinds (the lower pressure). */
export class MeasureChartDataValueModel {
  constructor(
    readonly value: number,
    readonly value2: number | null = null,
  ) {}

  toString(): string {
    return `(value: ${String(this.value)} value2: ${String(this.value2)})`;
  }
}

/** One chart point: its main value, and the upper value of an aggregated period when there is one. */
export class MeasureChartDataModel {
  constructor(
    readonly date: Date,
    readonly minValue: MeasureChartDataValueModel,
    readonly maxValue: MeasureChartDataValueModel | null = null,
  ) {}

  toString(): string {
    return `(date: ${this.date.toISOString()} minValue: ${this.minValue.toString()} maxValue: ${String(this.maxValue)})`;
  }
}
