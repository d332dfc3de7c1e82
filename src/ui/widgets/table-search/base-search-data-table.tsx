/*
 * Draws one page of search results as a table that scrolls in both directions, with the paginator
 * below it. The measured height and the scroll offset live in component state, and together with
 * the fixed row height they decide which slice of the generated rows is put in the document. Blank
 * rows above and below the slice stand in for the rest, so the scrollbar behaves as if every row
 * were there. Selection and paging are not kept here: rows carry their own marks and callbacks,
 * and the caller supplies the handlers.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, type RefObject, type UIEvent, useState } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { AppCheckbox } from '../buttons/app-checkbox';
import { AppEmptyPage } from '../layout/app-empty-page';
import { useMeasuredSize } from '../layout/use-measured-size';
import { BaseSearchPaginator } from './base-search-paginator';
import type { ISearchPageEntity } from './search-page-entity';
import type { SearchTableRow } from './search-table-row';
import { visibleRowRange } from './visible-row-range';

export interface BaseSearchDataTableProps {
  entity: ISearchPageEntity<unknown>;
  /** The table's horizontal scrolling. */
  scrollController?: RefObject<HTMLDivElement | null>;
  columns: readonly ReactNode[];
  /** Called on every render, so each row's mark follows the selection. */
  generateRows: () => readonly SearchTableRow[];
  /**
   * Left undefined when there is no page to go to in that direction; the paginator then shows its
   * arrow disabled.
   */
  onPrevPage?: () => void;
  onNextPage?: () => void;
  onSelectAll: (all: boolean | null) => void;
  /** The name of the table's scrolling region. */
  label: string;
}

/**
 * Both the cells' height and the spacer arithmetic use this number, so the rendered rows must
 * really be this tall or the list drifts while scrolling.
 */
export const searchRowHeight = 52;
// Until the list is measured (and in a test's layout-less document) a tall phone's worth of rows.
const unmeasuredHeight = 900;

/** The data table of a table search page; only the rows in view are in the document, so long pages stay fast. */
export function BaseSearchDataTable({
  entity,
  scrollController,
  columns,
  generateRows,
  onPrevPage,
  onNextPage,
  onSelectAll,
  label,
}: BaseSearchDataTableProps) {
  const theme = useTheme();
  const s = useS();
  const [scrollTop, setScrollTop] = useState(0);
  // Starts at 900, about 17 rows of 52, so the first render already has rows to show before any
  // measurement arrives.
  const [viewHeight, setViewHeight] = useState(unmeasuredHeight);
  const listRef = useMeasuredSize<HTMLDivElement>((size) => {
    // A height of zero is ignored and the last usable one is kept, since a zero would leave no
    // view to fill with rows.
    if (size.height > 0) setViewHeight(size.height);
  });

  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on every render, with or without results.
  if (entity.results.length === 0) {
    return <AppEmptyPage text={s.genericSearchNothingFoundMessage} image={AppImages.bannerFormEmptyPage} />;
  }

  // The full list is generated on each render, scrolling included, though only a slice becomes
  // elements, so generating a row should stay cheap.
  const rows = generateRows();
  // One selectable row is enough to give the whole table a checkbox column; rows without a
  // callback get an empty cell there, which keeps the columns lined up.
  const selectable = rows.some((row) => row.onSelectChanged !== undefined);
  // The header checkbox is ticked only when this count is above zero and equals the number of
  // rows: 3 of 3 ticks it, 2 of 3 does not.
  const chosen = rows.filter((row) => row.selected).length;
  const { start, end } = visibleRowRange(scrollTop, viewHeight, searchRowHeight, rows.length);
  // Text must not wrap, because a second line would make a row taller than the height the spacers
  // are computed from.
  const cell = {
    ...theme.typography.bodyLarge,
    height: searchRowHeight,
    boxSizing: 'border-box',
    px: '10px',
    whiteSpace: 'nowrap',
    textAlign: 'start',
    borderBottom: `1px solid ${theme.palette.divider}`,
  } as const;
  // Fills the place of the rows left out. With 100 rows and a slice from 10 to 30, the upper
  // spacer is 10 × 52 = 520 px and the lower one 70 × 52 = 3640 px. At zero height no row is
  // added, and the cell spans the checkbox column too when there is one.
  const spacer = (height: number) =>
    height > 0 && (
      <tr aria-hidden style={{ height }}>
        <td colSpan={columns.length + (selectable ? 1 : 0)} />
      </tr>
    );

  return (
    <Box
      ref={listRef}
      onScroll={(event: UIEvent<HTMLDivElement>) => {
        // The offset is read from the outer box, which scrolls vertically and carries this
        // handler; the region inside it scrolls sideways.
        setScrollTop(event.currentTarget.scrollTop);
      }}
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box ref={scrollController} tabIndex={0} aria-label={label} role="region" sx={{ overflowX: 'auto' }}>
        <Box
          component="table"
          aria-rowcount={rows.length + 1}
          sx={{ borderCollapse: 'collapse', minWidth: '100%', color: theme.colorScheme.onSurface }}
        >
          <Box component="thead" sx={{ backgroundColor: theme.opacityColors.secondary8 }}>
            <tr aria-rowindex={1}>
              {selectable && (
                <Box component="th" sx={{ ...cell, width: 56 }}>
                  <AppCheckbox
                    value={chosen > 0 && chosen === rows.length}
                    onChanged={onSelectAll}
                    aria-label={s.all}
                  />
                </Box>
              )}
              {columns.map((column, index) => (
                <Box component="th" scope="col" key={index} sx={{ ...cell, fontWeight: 500 }}>
                  {column}
                </Box>
              ))}
            </tr>
          </Box>
          <tbody>
            {spacer(start * searchRowHeight)}
            {rows.slice(start, end).map((row, offset) => (
              <Box
                component="tr"
                key={row.key}
                aria-rowindex={start + offset + 2}
                aria-selected={row.onSelectChanged === undefined ? undefined : row.selected}
                sx={row.selected ? { backgroundColor: theme.opacityColors.primary8 } : undefined}
              >
                {selectable && (
                  <Box component="td" sx={cell}>
                    {row.onSelectChanged !== undefined && (
                      <AppCheckbox
                        value={row.selected}
                        onChanged={row.onSelectChanged}
                        aria-label={row.label}
                      />
                    )}
                  </Box>
                )}
                {row.cells.map((content, index) => (
                  <Box component="td" key={index} sx={cell}>
                    {content}
                  </Box>
                ))}
              </Box>
            ))}
            {spacer((rows.length - end) * searchRowHeight)}
          </tbody>
        </Box>
      </Box>
      <BaseSearchPaginator entity={entity} onPrevPage={onPrevPage} onNextPage={onNextPage} />
    </Box>
  );
}
