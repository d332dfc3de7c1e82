/** The app bar of a table search page. */
export interface DataTableAppBarEntity {
  /** The bar's title; with search on, the hint of the search field. */
  readonly title: string;
  readonly isDownload: boolean;
  readonly isSearch: boolean;
}

/** The text button on the right of the bar above the table. */
export interface DataTableTopBarRightButtonEntity {
  readonly title: string;
  /** Shown even when no row is chosen; otherwise only while some are. */
  readonly showWithoutSelection: boolean;
}

/** A marker: the bar above the table has the view model's extended bar under it. */
export class DataTableExtendedBarEntity {
  declare private readonly extendedBarMark: never;
}

/** The bar above the table; a page without it has no top bar. */
export interface DataTableTopBarEntity {
  /** Empty shows nothing. */
  readonly title?: string;
  readonly rightButton: DataTableTopBarRightButtonEntity;
  readonly extendedBar?: DataTableExtendedBarEntity;
  readonly isFilter: boolean;
}
