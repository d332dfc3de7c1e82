/*
 * Renders the state of a paging controller as a growing list of clinics, with a spinner, a retry
 * or an invisible end marker under the rows depending on the status. The marker is mounted only
 * while the status is idle; once it nears the viewport it calls fetchNext, and the states emitted
 * there come back through useCubitState and redraw the list. The first page is fetched the same
 * way, since an empty idle list shows its marker at once. The controller needs its fetcher set
 * beforehand, or fetchNext returns without doing anything.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { ClinicListTile } from './clinic-list-tile';
import type { PagingController } from './paging-controller';

/** Asks for the next page when the list's end comes into view (or near it). */
function EndOfList({ onShown }: { onShown: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onShown);
  // Has no dependency list, so it runs after every render: the observer below is created once on
  // mount and would otherwise keep calling the first render's callback.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { rootMargin: '0px 0px 300px 0px' },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return <Box ref={ref} aria-hidden sx={{ height: 1 }} />;
}

/** Every clinic of the network, page by page; a failed page offers its retry where it failed. */
export function ManagerClinicList({
  pages,
}: {
  readonly pages: PagingController<number, DocumentRequestClinicModel>;
}) {
  const s = useS();
  const state = useCubitState(pages);
  const fetchNext = () => pages.fetchNext();
  // The full error view appears only when there are no rows to keep. Both retries call fetchNext,
  // which reuses the nextKey of the failed page.
  if (state.status === 'error' && state.items.length === 0) {
    return <AppExceptionWidget exception={state.error} onRefresh={fetchNext} />;
  }
  // A freshly mounted marker is reported with its current position at once, so a page too short to
  // push the end out of view leads to the next fetch without a scroll.
  return (
    <Box>
      <List aria-label={s.chooseAnorganization}>
        {state.items.map((clinic) => (
          <ClinicListTile key={clinic.clinicId} clinic={clinic} isSelectMode={false} profile={null} />
        ))}
      </List>
      {state.status === 'idle' && <EndOfList key={state.items.length} onShown={() => void fetchNext()} />}
      {state.status === 'loading' && (
        <Box
          role="status"
          aria-label={s.loadingTitle}
          sx={{ display: 'flex', justifyContent: 'center', p: 2 }}
        >
          <AppProgressWidget />
        </Box>
      )}
      {state.status === 'error' && (
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2 }}>
          <Typography variant="bodyMedium">
            {ErrorMessageUtil.getErrorMessageByType(s, state.error?.type ?? ExceptionType.other)}
          </Typography>
          <AppTextButton text={s.refresh} onPressed={() => void fetchNext()} />
        </Box>
      )}
    </Box>
  );
}
