/** One card of the clinic statistics: a metric's name and its whole-number value. */
export class LabelValuePair {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}
