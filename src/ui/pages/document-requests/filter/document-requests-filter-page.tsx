/*
 * Shows a doctor the document types for one clinic as checkboxes and hands the ticked ids back to
 * the request list. The page owns one cubit, which loads the types, holds the ticked ids and
 * supplies the search field's controller. The cubit's state picks the body: a progress caption, an
 * error text, an empty notice or the rows. Ticks go to the cubit straight away, but they leave the
 * page only through the button at the bottom.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useMemo } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import { SearchAppBar } from '../../../widgets/inputs/search-app-bar';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { CentredNotice, ProgressWithCaption } from '../common/document-request-list-views';
import { documentTypeFilterChoice } from '../common/document-type-filter-choice';
import { DocumentCheckbox } from './document-checkbox';
import {
  DocumentRequestsFilterCubit,
  type DocumentTypesSource,
  filterRowOrder,
} from './document-requests-filter-cubit';
import {
  DocumentRequestsFilterError,
  DocumentRequestsFilterLoaded,
  DocumentRequestsFilterLoading,
} from './document-requests-filter-state';

export interface DocumentRequestsFilterPageProps {
  /**
   * Used twice: the cubit is built with it, and the finished choice is offered together with it.
   */
  readonly clinicId: number;
  /** The list's current choice; the page works on a copy. */
  readonly documentTypeIds: readonly number[];
  /** Tests hand in their own. */
  readonly repository?: DocumentTypesSource;
}

/** Ticks the document types a doctor's request list is narrowed to. */
export function DocumentRequestsFilterPage({
  clinicId,
  documentTypeIds,
  repository,
}: DocumentRequestsFilterPageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  // One cubit serves the page across renders: the second callback closes it, the third starts the
  // first load. The registry is asked only when no repository was passed in, so a test with its
  // own source needs none registered.
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestsFilterCubit(
        clinicId,
        documentTypeIds,
        repository ?? locator.get(DocumentRequestRepository),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // Sorted when the list is built, not on every tick.
  const rows = useMemo(
    () =>
      state instanceof DocumentRequestsFilterLoaded
        ? filterRowOrder(state.documentTypes, cubit.selectedTypeIds)
        : null,
    [state, cubit],
  );

  const body = (() => {
    if (state instanceof DocumentRequestsFilterLoading)
      return <ProgressWithCaption text={s.gettingListDocumentTypes} />;
    if (state instanceof DocumentRequestsFilterError) {
      return (
        <Typography role="alert" variant="bodyLarge" sx={{ p: 2, textAlign: 'center' }}>
          {s.errorLoadingListDocumentsTypes}
        </Typography>
      );
    }
    // rows is null outside the loaded state, so the initial state, which is neither loading nor
    // failed, ends up at this notice too.
    if (rows === null || rows.length === 0) return <CentredNotice text={s.listDocumentTypesEmpty} />;
    // The rows come from the state, but the ticks are read from the cubit at render time, so a
    // tick does not depend on the memoised rows.
    return (
      <Box component="ul" aria-label={s.filterTitle} sx={{ listStyle: 'none', m: 0, px: 1, py: 1 }}>
        {rows.map((type) => (
          <li key={type.id}>
            <DocumentCheckbox
              documentType={type}
              isChecked={cubit.selectedTypeIds.includes(type.id)}
              onChanged={(value) => {
                cubit.handleClick(type.id, value);
              }}
            />
          </li>
        ))}
      </Box>
    );
  })();

  return (
    <PageWrapper
      appBar={
        <SearchAppBar
          title={s.filterTitle}
          searchController={cubit.searchController}
          onSearchChanged={(isEmpty) => {
            // Carries only whether the field is empty; the text itself sits in the controller the
            // cubit shares with the bar.
            cubit.updateSearch(isEmpty);
          }}
        />
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Typography component="h1" sx={visuallyHidden}>
            {s.filterTitle}
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {body}
          </Box>
          <Box {...snackBarClearance} sx={{ p: 2 }}>
            <AppElevatedButton
              style={{ width: '100%' }}
              foregroundColor="#FFFFFF"
              onPressed={() => {
                cubit.applyFilter((result) => {
                  // Goes out before the pop and names the clinic, which the popped result alone
                  // does not.
                  documentTypeFilterChoice.offer({ clinicId, documentTypeIds: result });
                  navigator.pop(result);
                });
              }}
            >
              {s.chooseTitle}
            </AppElevatedButton>
          </Box>
        </Box>
      }
    />
  );
}
