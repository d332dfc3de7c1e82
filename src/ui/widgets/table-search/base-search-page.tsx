/*
 * Assembles a complete search page from a view model: app bar, optional top bar, results table and
 * filter panel. State lives in the view model's notifiers, and each inner component subscribes
 * just to those it needs, so ticking a row, for instance, does not render the app bar again. User
 * actions go back as view model calls, and their outcome returns through the entity notifier,
 * which decides between progress, error, empty message and table. The filter panel sits beside the
 * table on wide screens and over it on phones.
 */
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { useScreenType } from '../../utils/use-screen-type';
import { EntityStateNotifierBuilder } from '../base/entity-state-notifier-builder';
import { useStateNotifier } from '../base/use-state-notifier';
import { useWidgetModel } from '../base/use-widget-model';
import type { WidgetModelContext } from '../base/widget-model-context';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppTextButton } from '../buttons/app-text-button';
import { AppExceptionWidget } from '../feedback/app-exception-widget';
import { AppEmptyPage } from '../layout/app-empty-page';
import { AppProgressWidget } from '../layout/app-progress-widget';
import { PageWrapper } from '../page/page-wrapper';
import { BaseSearchAppBar } from './base-search-app-bar';
import { BaseSearchDataTable } from './base-search-data-table';
import { BaseSearchFilter } from './base-search-filter';
import type { ISearchPageCubit } from './search-page-cubit';
import type { ISearchPageState } from './search-page-state';
import { paginatorArrows } from './search-page-rules';
import type { ISearchPageViewModel } from './search-page-view-model';

type SearchViewModel<
  T,
  C extends ISearchPageCubit<T, S>,
  S extends ISearchPageState<T>,
> = ISearchPageViewModel<T, C, S>;

export interface BaseSearchPageProps<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>> {
  /** Creates the page's view model once, on the first render; a later one is ignored. */
  viewModel: (context: WidgetModelContext) => SearchViewModel<T, C, S>;
  /** Hides the side drawer panel of the wide layout. */
  hideSideDrawer?: boolean;
  /** Further actions at the end of the app bar. */
  actions?: readonly ReactNode[];
}

export const filterWidth = 320;

/**
 * Used both while a query runs and before any data exists, so the two cases look the same to the
 * user.
 */
function Progress() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 2 }}>
      <AppProgressWidget strokeWidth={2} />
    </Box>
  );
}

/** The generic staff page of a server-side, paged, filterable table with selectable rows. */
export function BaseSearchPage<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>>({
  viewModel,
  hideSideDrawer = false,
  actions,
}: BaseSearchPageProps<T, C, S>) {
  const vm = useWidgetModel(viewModel);
  // These flags shape the bar. Without `isDownload` the handler is undefined, and the bar then
  // leaves out the download button even though the button itself is still passed.
  const { title, isSearch, isDownload } = vm.appBarEntity;
  // The handlers drop their promises with `void`, since the page waits for no return value and
  // shows results from the notifiers.
  return (
    <PageWrapper
      appBar={
        <BaseSearchAppBar
          controller={vm.searchController}
          onSearch={() => void vm.search()}
          title={title}
          isSearch={isSearch}
          onDownload={isDownload ? () => void vm.onDownload() : undefined}
          downloadButton={vm.getDownloadButton()}
          onClearSearch={() => void vm.onClearSearch()}
          actions={actions}
        />
      }
      body={<SearchBody vm={vm} />}
      showDrawer={false}
      resizeForKeyboard={false}
      backgroundColor="transparent"
      hideSideDrawer={hideSideDrawer}
    />
  );
}

/**
 * A component of its own, so that opening the filter renders the body again but not the app bar
 * and page frame around it.
 */
function SearchBody<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>>({
  vm,
}: {
  vm: SearchViewModel<T, C, S>;
}) {
  const theme = useTheme();
  const { isMobile } = useScreenType();
  const filterOpen = useStateNotifier(vm.filterNotifier);
  // The assigned questionnaire changes what the page's rows and bars show.
  useStateNotifier(vm.assignedFormNotifier);
  // Becomes `false` when closed, so the panel leaves the document altogether. Its values survive
  // because the controllers belong to the view model, and reopening finds them unchanged.
  const filter = filterOpen && (
    <BaseSearchFilter
      ageFromController={vm.ageFromController}
      ageToController={vm.ageToController}
      sexNotifier={vm.sexNotifier}
      filterNotifier={vm.filterNotifier}
      organizationsController={vm.organizationsController}
      diagnosesController={vm.diagnosesController}
      onFindOrganization={vm.onFindOrganization}
      onFindMkb={vm.onFindMkb}
      onFilter={() => void vm.filter()}
      onClearFilter={() => void vm.onClearFilter()}
      isEnabled={vm.isFilterEditable}
      organizationsKey={vm.organizationsKey}
      diagnosesKey={vm.diagnosesKey}
      sexKey={vm.sexKey}
    />
  );
  // On a wide screen the panel's box animates between 0 and 320 + 16 = 336 px. The extra 16 is the
  // left padding of 2 at MUI's default spacing of 8, which leaves the panel its full 320. On a
  // phone the panel takes 320 px or the whole width, whichever is smaller.
  return (
    <Box sx={{ position: 'relative', display: 'flex', height: '100%', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '16px',
          overflow: 'hidden',
          backgroundColor: theme.palette.background.default,
        }}
      >
        {vm.topBarEntity !== null && <TopBar vm={vm} filterOpen={filterOpen} />}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TableArea vm={vm} />
        </Box>
      </Box>
      {isMobile ? (
        // A phone has no room beside the table: the panel lies over it.
        filter !== false && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              left: 'auto',
              width: `min(${String(filterWidth)}px, 100%)`,
              zIndex: 2,
              boxShadow: theme.shadows[8],
              borderRadius: '16px',
            }}
          >
            {filter}
          </Box>
        )
      ) : (
        <Box
          sx={{
            flexShrink: 0,
            overflow: 'hidden',
            width: filterOpen ? filterWidth + 16 : 0,
            pl: filterOpen ? 2 : 0,
            boxSizing: 'border-box',
            transition: 'width 300ms, padding 300ms',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {filter}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the title, the action button for the chosen rows, the button that opens the filter, and
 * the optional extended bar.
 */
function TopBar<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>>({
  vm,
  filterOpen,
}: {
  vm: SearchViewModel<T, C, S>;
  filterOpen: boolean;
}) {
  const theme = useTheme();
  const s = useS();
  // The title may follow the loaded rows.
  useStateNotifier(vm.entityNotifier);
  // Subscribing here makes the action button come and go as rows are ticked.
  const selection = useStateNotifier(vm.selectionNotifier);
  const topBar = vm.topBarEntity;
  // The parent checks this as well, but the value is read afresh on each render of this component.
  // The return comes after the hooks so that their order never changes.
  if (topBar === null) return null;
  const { rightButton } = topBar;
  const topTitle = vm.getTopBarTitle();
  // With no rows chosen the button is hidden unless its entity asks to be shown anyway. On a tap,
  // the handler reads the notifier's current value, not the list captured by this render.
  const showButton = selection.length > 0 || rightButton.showWithoutSelection;
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {topTitle}
        </Typography>
        {showButton && (
          <AppTextButton
            text={rightButton.title}
            textColor={theme.typography.titleMedium.color ?? theme.colorScheme.onSurface}
            onPressed={() => void vm.onDataTableTopBarRightButtonTap(vm.selectionNotifier.value)}
          />
        )}
        {topBar.isFilter && !filterOpen && (
          <AppIconButton
            iconWidget={<FilterList aria-hidden />}
            tooltip={s.filterTitle}
            onPressed={() => {
              // Opening the panel also hides this button; the panel's own close button sets the
              // same notifier back to false and brings it back.
              vm.filterNotifier.accept(true);
            }}
          />
        )}
      </Box>
      {topBar.extendedBar !== undefined && (
        <EntityStateNotifierBuilder
          notifier={vm.entityNotifier}
          builder={() => vm.generateExtendedBar(vm.context)}
          // The table area shows the failure; a second view of it here would only repeat it.
          errorBuilder={() => null}
        />
      )}
    </Box>
  );
}

/**
 * Picks what fills the space under the top bar from the entity notifier's state: progress, the
 * error with a refresh, or the builder's result for loaded data.
 */
function TableArea<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>>({
  vm,
}: {
  vm: SearchViewModel<T, C, S>;
}) {
  const s = useS();
  return (
    <EntityStateNotifierBuilder
      notifier={vm.entityNotifier}
      // The old rows are not shown while the next query loads.
      loadingBuilder={() => <Progress />}
      errorBuilder={(error) => <AppExceptionWidget exception={error} onRefresh={vm.onRefresh} />}
      builder={(entity) => {
        // No data yet is different from an empty result: before the first answer the user sees
        // progress, not the message that nothing was found.
        if (entity === null) return <Progress />;
        // Handled before the table is mounted, so an empty answer never calls for columns, rows or
        // paging arrows.
        if (entity.results.length === 0) {
          return (
            <AppEmptyPage text={s.genericSearchNothingFoundMessage} image={AppImages.bannerFormEmptyPage} />
          );
        }
        // The table subscribes to the selection itself, so ticking a row renders the table again
        // without going through this builder.
        return <SelectableTable vm={vm} />;
      }}
    />
  );
}

function SelectableTable<T, C extends ISearchPageCubit<T, S>, S extends ISearchPageState<T>>({
  vm,
}: {
  vm: SearchViewModel<T, C, S>;
}) {
  // The rows are made again whenever the selection changes.
  useStateNotifier(vm.selectionNotifier);
  // Read straight from the notifier without subscribing: the builder above renders this component
  // again when the entity changes. The null check below covers a state without data.
  const entity = vm.entityNotifier.value.data;
  if (entity === null) return null;
  // On page 1 of 3 only `canNext` is true, so the previous handler stays undefined and its arrow
  // is disabled.
  const { canPrev, canNext } = paginatorArrows(entity.currentPage, entity.pagesTotal);
  // The scrolling region needs a name, so an empty top bar title falls back to the app bar's; `||`
  // is used because `??` would let an empty string through.
  return (
    <BaseSearchDataTable
      entity={entity}
      scrollController={vm.tableScrollController}
      columns={vm.dataTableColumns()}
      generateRows={() => vm.generateRows()}
      onPrevPage={canPrev ? () => void vm.prevPage() : undefined}
      onNextPage={canNext ? () => void vm.nextPage() : undefined}
      onSelectAll={vm.onSelectAll}
      label={vm.getTopBarTitle() || vm.appBarEntity.title}
    />
  );
}
