/** Where a chart's tooltip stands in the chart's stack, and what it reads. */
export class TooltipData {
  constructor(
    readonly left: number,
    readonly top: number | null,
    readonly bottom: number | null,
    readonly title: string,
    readonly unit: string,
  ) {}

  /** A moved copy: `left` maps the current left edge; top, title and unit stay. */
  copyWith(left: (current: number) => number, bottom?: number | null): TooltipData {
    return new TooltipData(
      left(this.left),
      this.top,
      bottom === undefined ? this.bottom : bottom,
      this.title,
      this.unit,
    );
  }

  toString(): string {
    return (
      `TooltipData(left: ${String(this.left)}, top: ${String(this.top)}, bottom: ${String(this.bottom)}, ` +
      `title: ${this.title}, unit: ${this.unit})`
    );
  }
}
