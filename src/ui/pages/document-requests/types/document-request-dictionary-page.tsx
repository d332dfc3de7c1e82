/*
 * Shows a clinic's document types as a searchable list and opens another page for the one tapped.
 * The page owns a cubit that loads the list and holds the search controller; the app bar filters
 * through that controller and then tells the cubit, whose new state redraws the body.
 * `isSelectMode` decides the title, whether deleted types are left out, whether the add button is
 * there and which route a row opens. When an opened page closes, its result goes back to the
 * cubit, so the list changes without being loaded again.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { SearchAppBar } from '../../../widgets/inputs/search-app-bar';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { useScreenType } from '../../../utils/use-screen-type';
import {
  DocumentRequestDictionaryCubit,
  type DocumentTypesSource,
} from './document-request-dictionary-cubit';
import {
  DocumentRequestDictionaryError,
  DocumentRequestDictionaryLoaded,
  DocumentRequestDictionaryLoading,
} from './document-request-dictionary-state';
import { CentredBlock, ProgressWithCaption } from '../common/document-request-list-views';

/**
 * `clinicId` selects the types to load and is also handed to the pages opened from here.
 */
export interface DocumentRequestDictionaryPageProps {
  clinicId: number;
  /** Choosing a type for a new request, instead of keeping the types. */
  isSelectMode: boolean;
  /** The `ShortFamilyProfile` the request is for, or null. */
  profile: unknown;
  /** Tests hand in their own. */
  repository?: DocumentTypesSource;
}

/**
 * The name takes the free width and may break anywhere, with `minWidth: 0` letting it shrink below
 * its content, so one long word cannot push the chevron out of the row. The icon is hidden from
 * assistive technology, which leaves the type's name as the button's whole label.
 */
function TypeRow({ type, onTap }: { type: DocumentTypeModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        py: 1.5,
        textAlign: 'start',
        borderRadius: '12px',
      }}
    >
      <Typography
        variant="titleMedium"
        component="span"
        sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {type.name}
      </Typography>
      <ChevronRight sx={{ fontSize: 24, color: 'action.active' }} aria-hidden />
    </ButtonBase>
  );
}

/** A clinic's document types: one to ask for, or all of them to keep. */
export function DocumentRequestDictionaryPage({
  clinicId,
  isSelectMode,
  profile,
  repository,
}: DocumentRequestDictionaryPageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const { isMobile } = useScreenType();
  // The three callbacks create the cubit, close it and start its first load. The registry is asked
  // for a repository only when the caller gave none, so a test that passes its own needs no
  // registration.
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestDictionaryCubit(
        clinicId,
        isSelectMode,
        profile,
        repository ?? locator.get(DocumentRequestRepository),
      ),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // Besides the app bar, the title names the list and the hidden heading, so all three change
  // together with the mode.
  const title = isSelectMode ? s.pageProfileDocumentTypeFieldName : s.documentTypesTitle;

  // Null stands for the add button, which opens the editor with the clinic alone, as in `[7]`. A
  // row sends `[type, clinicId, profile]` to the new request or to the editor, depending on the
  // mode. The order matters, since the arguments are passed by position.
  const open = (type: DocumentTypeModel | null) => {
    const [name, args] =
      type === null
        ? [RouteNames.documentTypeView, [clinicId]]
        : [
            isSelectMode ? RouteNames.documentRequestCreate : RouteNames.documentTypeView,
            [type, clinicId, profile],
          ];
    // The opened type goes along with the result, so the cubit can find the row by its id even if
    // the name was changed. The result of a new request passes here too; whatever is not an array
    // starting with a document type leaves the list as it is.
    void navigator.pushNamed(name, args).then((result) => {
      cubit.updateListElement(result, type);
    });
  };

  const body = (() => {
    if (state instanceof DocumentRequestDictionaryLoading)
      return <ProgressWithCaption fillPage text={s.gettingListDocuments} />;
    if (state instanceof DocumentRequestDictionaryError) {
      return <AppExceptionWidget exception={state.failure} onRefresh={() => cubit.load()} />;
    }
    // Before the first load starts the state is the initial one, and the body stays empty under
    // the app bar.
    if (!(state instanceof DocumentRequestDictionaryLoaded)) return null;
    // Deleted types are dropped here and not in the cubit, so the search still covers them. The
    // emptiness check below must use these rows: a query matching only a deleted type has one
    // document but no row to offer, and then shows the nothing-found message.
    const rows = isSelectMode ? state.filteredDocuments : state.documents;
    if (rows.length === 0) {
      return (
        <CentredBlock fillPage>
          <Typography variant="bodyLarge" role="status">
            {state.isSearchResult ? s.genericSearchNothingFoundMessage : s.listDocumentTypesEmpty}
          </Typography>
        </CentredBlock>
      );
    }
    // `listStyle: 'none'` makes some browsers stop exposing a list as one unless it has a role or
    // name handling of its own; the label also tells which list this is.
    return (
      <Box component="ul" aria-label={title} sx={{ listStyle: 'none', p: 0, m: isMobile ? 1 : 3 }}>
        {rows.map((type) => (
          <li key={type.id}>
            <TypeRow
              type={type}
              onTap={() => {
                open(type);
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
          title={title}
          searchController={cubit.searchController}
          onSearchChanged={(isEmpty) => {
            // Runs after the controller has applied the query; the cubit reads the results from
            // the controller and needs only to know whether the query is empty.
            cubit.updateSearch(isEmpty);
          }}
          actions={
            isSelectMode
              ? []
              : [
                  <AppIconButton
                    key="add"
                    iconWidget={<Add sx={{ fontSize: 24 }} aria-hidden />}
                    tooltip={s.addValueTitle}
                    onPressed={() => {
                      open(null);
                    }}
                  />,
                ]
          }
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
