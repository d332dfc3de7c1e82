import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Paging } from '../../../../data/api/requests/monitoring/paging';
import { useS } from '../../../../generated/l10n-react';
import { argb } from '../../../theme/color';
import type { EntityState } from '../../../widgets/base/entity-state';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

const numberColor = argb(0xff006a65);
const currentFill = argb(0xffe3eaf6);
const arrowColor = argb(0xff1860a5);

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
    <Box component="nav" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <AppIconButton
        iconWidget={<ChevronLeft aria-hidden />}
        tooltip={s.previousPage}
        color={hasPrevious ? arrowColor : undefined}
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
          <ButtonBase
            key={page}
            aria-current={current ? 'page' : undefined}
            onClick={() => {
              onPageChange(page);
            }}
            sx={{
              minWidth: 40,
              height: 40,
              px: 1,
              borderRadius: '20px',
              color: numberColor,
              backgroundColor: current ? currentFill : 'transparent',
              fontWeight: current ? 900 : 500,
              fontSize: 16,
            }}
          >
            {page}
          </ButtonBase>
        );
      })}
      <AppIconButton
        iconWidget={<ChevronRight aria-hidden />}
        tooltip={s.nextPage}
        color={hasNext ? arrowColor : undefined}
        onPressed={
          hasNext
            ? () => {
                onPageChange(currentPage + 1);
              }
            : undefined
        }
      />
    </Box>
  );
}
