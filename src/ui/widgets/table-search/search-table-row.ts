import type { ReactNode } from 'react';

/** One row of the table search page's data table. */
export interface SearchTableRow {
  readonly key: string;
  readonly cells: readonly ReactNode[];
  /** Read as the name of the row's selection mark. */
  readonly label: string;
  readonly selected: boolean;
  /** Absent: the row shows no selection mark. */
  readonly onSelectChanged?: (selected: boolean | null) => void;
}
