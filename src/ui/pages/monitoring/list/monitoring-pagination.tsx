import type { CSSObject, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Paging } from '../../../../data/api/requests/monitoring/paging';
import { useS } from '../../../../generated/l10n-react';
import { argb } from '../../../theme/color';
import type { EntityState } from '../../../widgets/base/entity-state';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { MonitoringArrowButton } from './monitoring-arrow-button';

const numberColor = argb(0xff006a65);
const currentFill = argb(0xffe3eaf6);
const arrowColor = argb(0xff1860a5);

/** The class of the page switcher, which `pageSwitcherStyle` styles. */
export const pageSwitcherClass = 'page-switcher';

/**
 * The page switcher's style, which the page gives from its first frame. The numbers are plain
 * buttons under it: a toolkit button brings a style of its own with a media rule, whose arrival
 * restyles the whole page in the frame that shows the list.
 */
export const pageSwitcherStyle = (theme: Theme): CSSObject => ({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  '& .page-number': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 40,
    height: 40,
    padding: '0 8px',
    border: 'none',
    borderRadius: 20,
    margin: 0,
    outline: 0,
    fontSize: 16,
    fontWeight: 500,
    color: numberColor,
    backgroundColor: 'transparent',
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    WebkitTapHighlightColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
  },
  '& .page-number[aria-current="page"]': { fontWeight: 900, backgroundColor: currentFill },
  '& .page-arrow:enabled': { color: arrowColor },
});

export interface MonitoringPaginationProps {
  paging: EntityState<Paging>;
  onPageChange: (page: number) => void;
}

/** The page switcher: an arrow each way and at most four page numbers around the current one. */
export function MonitoringPagination({ paging, onPageChange }: MonitoringPaginationProps) {
  const s = useS();
  if (paging.isLoading) return <AppProgressWidget size={24} />;
  if (paging.hasError) {
    return (
      <AppNotificationWidget
        kind="secondary"
        child={<Typography variant="bodyMedium">{s.errorLoadingPaging}</Typography>}
      />
    );
  }
  if (paging.data === null) return null;
  const { currentPage, hasNext, hasPrevious, start, end } = paging.data.paginationState;
  const numbers = Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
  return (
    <nav className={pageSwitcherClass}>
      <MonitoringArrowButton
        direction="back"
        label={s.previousPage}
        className="page-arrow"
        onPressed={
          hasPrevious
            ? () => {
                onPageChange(currentPage - 1);
              }
            : undefined
        }
      />
      {numbers.map((page) => {
        const current = page === currentPage;
        return (
          <button
            key={page}
            type="button"
            className="page-number"
            aria-current={current ? 'page' : undefined}
            onClick={() => {
              onPageChange(page);
            }}
          >
            {page}
          </button>
        );
      })}
      <MonitoringArrowButton
        direction="forward"
        label={s.nextPage}
        className="page-arrow"
        onPressed={
          hasNext
            ? () => {
                onPageChange(currentPage + 1);
              }
            : undefined
        }
      />
    </nav>
  );
}
