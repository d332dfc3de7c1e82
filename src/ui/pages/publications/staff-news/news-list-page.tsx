/*
 * Turns the cubit's state into the staff news screen: a loading view at first, an error view with
 * a refresh, or the tabs above one scrolling list. The page itself keeps just the selected
 * position; categories, items and paging live in the cubit it owns. Tab choices and scroll
 * positions go to the cubit as calls, and their results come back as a new state to render. Row
 * taps and the Add button meet in one function that opens the editor for the shown category.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import { NameDateRow } from '../../../widgets/lists/name-date-row';
import { type UIEvent, useId, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import type { ApiListItemNewsAdmin } from '../../../../data/api/models/news/api-list-item-news-admin';
import { NewsRepository } from '../../../../data/repositories/news-repository';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import { publicationInstant } from '../../../../domain/models/news/publication-date';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { useScrollContainerRef } from '../../../widgets/app-bars/scroll-container';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { useOwnWidth } from '../../../widgets/page/use-own-width';
import { NewsListPageCubit } from './news-list-page-cubit';
import {
  NewsListPageError,
  NewsListPageInitial,
  NewsListPageLoading,
  type NewsListPageState,
} from './news-list-page-state';
import { NewsTabBar } from './news-tab-bar';

/**
 * Taken from the cubit's constructor, so the page accepts exactly what the cubit needs: a plain
 * object with those few members will do.
 */
type Repository = ConstructorParameters<typeof NewsListPageCubit>[0];

function NewsRow({ item, onOpen }: { readonly item: ApiListItemNewsAdmin; readonly onOpen: () => void }) {
  const s = useS();
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <NameDateRow
        name={item.name}
        date={AppDateFormatter.dateToDDMMYYYY(publicationInstant(item.startDate), { s })}
        onOpen={onOpen}
      />
      <AppDividerWidget />
    </Box>
  );
}

/**
 * The panel attributes are empty when there is just one category, as there is then no tab to label
 * the panel.
 */
interface CategoryListProps {
  readonly cubit: NewsListPageCubit;
  readonly category: NewsCategory;
  readonly position: number;
  readonly onOpen: (id: string) => void;
  readonly panelProps: Readonly<Record<string, string>>;
}

/** One tab's items; its scrolling tells the holder when the end is near. */
function CategoryList({ cubit, category, position, onOpen, panelProps }: CategoryListProps) {
  const scrollRef = useScrollContainerRef();
  // The largest offset is the content's height less the visible height: 2000 and 600 give 1400.
  // Each scroll event is passed on unfiltered; the cubit decides whether a page is due and ignores
  // repeats during a load.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    cubit.categoriesListener(position, {
      offset: list.scrollTop,
      maxOffset: list.scrollHeight - list.clientHeight,
    });
  };
  // The zero minimum height lets this flex item shrink below its content. Without it the box would
  // grow with the rows and not scroll itself, so its handler would not report the end.
  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      {...panelProps}
    >
      <Box component="ul" aria-label={category.name} sx={{ m: 0, p: 0 }}>
        {category.news.map((item) => (
          <NewsRow
            key={item.id}
            item={item}
            onOpen={() => {
              onOpen(item.id);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Renders the selected category's panel alone. The loading state swaps the list for an indicator,
 * while pagination loading is a different class and so keeps the rows, and the scroll position, in
 * place.
 */
function NewsTabs({
  cubit,
  state,
  selected,
  onSelected,
  onOpen,
}: {
  readonly cubit: NewsListPageCubit;
  readonly state: NewsListPageState;
  readonly selected: number;
  readonly onSelected: (position: number) => void;
  readonly onOpen: (id: string) => void;
}) {
  const s = useS();
  // Shared with the tab bar so the panel's label can point at the selected tab's element, such as
  // the prefix followed by '-tab-1' for the second one.
  const idPrefix = useId();
  const [ref, isPhone] = useOwnWidth<HTMLDivElement, boolean>((width) => ScreenTypeDetector.isMobile(width));
  const { categories } = state;
  // Undefined when the backend returned no categories; the panel is then left empty.
  const category = categories[selected];
  const several = categories.length > 1;
  const panel =
    category === undefined ? null : state instanceof NewsListPageLoading ? (
      <DefaultLoadingView />
    ) : (
      <CategoryList
        cubit={cubit}
        category={category}
        position={selected}
        onOpen={onOpen}
        panelProps={
          several
            ? {
                role: 'tabpanel',
                id: `${idPrefix}-panel`,
                'aria-labelledby': `${idPrefix}-tab-${String(selected)}`,
              }
            : {}
        }
      />
    );
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {several && (
        <Box sx={{ px: 2, pt: 1, pb: 1 }}>
          <NewsTabBar
            categories={categories}
            selected={selected}
            onSelected={onSelected}
            isPhone={isPhone}
            label={s.news}
            idPrefix={idPrefix}
          />
        </Box>
      )}
      {!several && !isPhone && <Box sx={{ height: 8 }} />}
      {panel}
    </Box>
  );
}

/**
 * "/news-admin": the news of every category for staff, a tab each. The backend decides who may
 * read them; a refusal shows in the shared error view, and "Add" waits for the categories.
 */
export function NewsListPage({ repository }: { readonly repository?: Repository } = {}) {
  const s = useS();
  const navigator = usePageNavigator();
  // The registry is asked only when no repository was passed in. The cubit listens to the
  // repository's stream from its construction, so it has to be closed to end that subscription.
  const cubit = useOwnedInstance(
    () => new NewsListPageCubit(repository ?? locator.get(NewsRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  const [selected, setSelected] = useState(0);
  // With position 2 selected and two categories left, 2 < 2 fails and position 0 is shown. The
  // selection itself is not reset, so a third category coming back would be shown again.
  const count = state.categories.length;
  // A reload with fewer categories shows the first.
  const shown = selected < count ? selected : 0;
  // Undefined while there are no categories: at the start, after an error, or on an empty answer.
  // Add is hidden in those cases.
  const categoryId = state.categories[shown]?.id;

  // Reads the first page on each choice, even for a tab that already has items; those stay visible
  // until the answer replaces them.
  const select = (position: number) => {
    setSelected(position);
    void cubit.loadNewsFromCategory(position);
  };
  // Without an id the editor opens for a new item. The category comes from the tab shown, not from
  // the raw selection.
  const open = (id?: string) => {
    if (categoryId !== undefined) void cubit.goCreate(navigator, categoryId, id);
  };

  // The first two states have no categories to show, so they are sorted out before the tabs.
  let body;
  if (state instanceof NewsListPageInitial) body = <DefaultLoadingView />;
  else if (state instanceof NewsListPageError)
    body = <AppExceptionWidget exception={state.failure} onRefresh={() => cubit.refreshCubit()} />;
  else body = <NewsTabs cubit={cubit} state={state} selected={shown} onSelected={select} onOpen={open} />;

  return (
    <PageWrapper
      title={s.news}
      body={body}
      actions={
        categoryId === undefined
          ? []
          : [
              <AppTextButton
                key="add"
                text={s.add}
                leading={<Add sx={{ fontSize: 18 }} />}
                onPressed={() => {
                  // Called without an argument so that the id stays undefined, which means a new
                  // item.
                  open();
                }}
              />,
            ]
      }
    />
  );
}
