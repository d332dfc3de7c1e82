/*
 * Draws a navigation strip from one search entity and holds no state of its own. The row count and
 * the page numbers come straight from the entity, and a press on an arrow goes to the callback
 * passed in. An entity with 7 rows on page 3 of 3 shows 7, then 3 and 3.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { AppIconButton } from '../buttons/app-icon-button';
import type { ISearchPageEntity } from './search-page-entity';

export interface BaseSearchPaginatorProps {
  /**
   * The row type stays unknown because rows are only counted here, never read.
   */
  entity: ISearchPageEntity<unknown>;
  /** Absent disables the arrow. */
  onPrevPage?: () => void;
  /**
   * Nothing here compares the page with the total, so the caller must leave this out on the last
   * page.
   */
  onNextPage?: () => void;
}

/** The rows on this page, and the page number between its two arrows. */
export function BaseSearchPaginator({ entity, onPrevPage, onNextPage }: BaseSearchPaginatorProps) {
  const s = useS();
  return (
    <Box
      component="nav"
      aria-label={`${s.linesPerPage}: ${String(entity.results.length)}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
    >
      <Typography variant="bodyMedium" sx={{ mr: 2 }}>
        {`${s.linesPerPage}: ${String(entity.results.length)}`}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <AppIconButton
        iconWidget={<ChevronLeft aria-hidden />}
        tooltip={s.previousPage}
        onPressed={onPrevPage}
      />
      <Typography variant="bodyMedium" aria-live="polite" sx={{ mx: 1, whiteSpace: 'nowrap' }}>
        {`${String(entity.currentPage)} ${s.fromTitle} ${String(entity.pagesTotal)}`}
      </Typography>
      <AppIconButton iconWidget={<ChevronRight aria-hidden />} tooltip={s.nextPage} onPressed={onNextPage} />
    </Box>
  );
}
