import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import type { ReactNode } from 'react';
import type { BaseState } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { SearchAppBar } from '../../../widgets/inputs/search-app-bar';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import type { SearchListCubit } from './search-list-cubit';

/**
 * The frame of a choice page: a search field as the app bar's title (its hint is the page title),
 * the title also as the page's heading for assistive technology, and the body.
 */
export function SearchListFrame<S extends BaseState, T>({
  cubit,
  title,
  body,
}: {
  cubit: SearchListCubit<S, T>;
  title: string;
  body: ReactNode;
}) {
  return (
    <PageWrapper
      showDrawer={false}
      appBar={
        <SearchAppBar
          title={title}
          searchController={cubit.searchController}
          onSearchChanged={(isEmpty) => {
            cubit.onSearchChanged(isEmpty);
          }}
        />
      }
      body={
        <>
          <Typography component="h1" sx={visuallyHidden}>
            {title}
          </Typography>
          {body}
        </>
      }
    />
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The centred progress, with a line under it when given. */
export function SearchListLoading({ text }: { text?: string }) {
  return (
    <Centred>
      <AppProgressWidget />
      {text !== undefined && (
        <Typography variant="bodyLarge" role="status" sx={{ mt: 3 }}>
          {text}
        </Typography>
      )}
    </Centred>
  );
}

/** A centred line instead of the list: nothing found, or an empty list. */
export function SearchListMessage({ text }: { text: string }) {
  return (
    <Centred>
      <Typography
        variant="bodyLarge"
        role="status"
        // At most ten lines.
        sx={{ maxHeight: '15em', overflow: 'hidden' }}
      >
        {text}
      </Typography>
    </Centred>
  );
}

export function SearchListNothingFound() {
  const s = useS();
  return <SearchListMessage text={s.genericSearchNothingFoundMessage} />;
}

/** The shared error view of the failure; its button loads again. */
export function SearchListError({ failure, onRetry }: { failure: unknown; onRetry: () => Promise<void> }) {
  return <AppExceptionWidget exception={failure} onRefresh={onRetry} />;
}

/** Large tiles 8 px apart, as a list. */
export function SearchListTiles({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Box>
  );
}

/** The introductory line above a list. */
export function SearchListIntro({ text }: { text: string }) {
  return (
    <Typography variant="bodyLarge" sx={{ px: 2, pt: 2, pb: 2 }}>
      {text}
    </Typography>
  );
}
