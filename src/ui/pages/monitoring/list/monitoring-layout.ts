import { monitoringDays } from './monitoring-filter-dates';

export { monitoringDays };

/** The side room of the header's arrows; the rows are inset by it so their days stand under the columns. */
export const timeLineArrowRoom = 48;

/** The room between two days, in the header and in every row. */
export const dayGap = 8;

/** The header's ten equal columns, `dayGap` apart. */
export const dayColumns = {
  display: 'grid',
  gridTemplateColumns: `repeat(${String(monitoringDays)}, minmax(0, 1fr))`,
  columnGap: `${String(dayGap)}px`,
} as const;

/** A row's day box: a header column's width, the gaps taken out of the row's. */
export const dayWidth = `calc((100% - ${String((monitoringDays - 1) * dayGap)}px) / ${String(monitoringDays)})`;
