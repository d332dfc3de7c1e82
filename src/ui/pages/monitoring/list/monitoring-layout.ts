import { monitoringDays } from './monitoring-filter-dates';

export { monitoringDays };

/** The side room of the header's arrows; the rows are inset by it so their days stand under the columns. */
export const timeLineArrowRoom = 48;

/** Ten equal columns 8 apart, as the header and every row lay out their days. */
export const dayColumns = {
  display: 'grid',
  gridTemplateColumns: `repeat(${String(monitoringDays)}, minmax(0, 1fr))`,
  columnGap: '8px',
} as const;
