/** The periods of charts and the period switcher, in their fixed order (indexes 0 to 4). */
export enum FilterPeriod {
  year,
  month,
  week,
  day,
  years10,
}
