import Box from '@mui/material/Box';
import { type ReactNode, type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { useProvidedCubit } from '../../../widgets/base/cubit-provider';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDelayedDisplayGridView } from '../../../widgets/layout/app-delayed-display-grid-view';
import { AppDelayedDisplayListView } from '../../../widgets/layout/app-delayed-display-list-view';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PublicationFeedCard } from '../cards/publication-feed-card';
import { publicationKey } from '../cards/publication-key';
import { PublicationFeedCubit } from '../state/publication-feed-cubit';
import type { PublicationEmptyPageConfig } from './publication-empty-page-config';
import {
  type PublicationFeedWidgetModel,
  type PublicationList,
  categoryPublicationFeedWidgetModelFactory,
} from './publication-feed-widget-model';

export interface PublicationFeedWidgetProps {
  readonly emptyPageConfig: PublicationEmptyPageConfig;
  /** Called with every loaded list. */
  readonly onLoadPublications?: (publications: PublicationList) => void;
  /** Given the list's scrolling element on narrow screens, where the list is a single column. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly loadingView?: ReactNode;
  readonly widgetModelFactory?: (
    context: WidgetModelContext,
    cubit: PublicationFeedCubit,
  ) => PublicationFeedWidgetModel;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) ref.current = value;
}

// The refresh area is the one scrolling element, so a pull starts only at the list's real top.
const inFlow = { height: '100%', '& > ul': { height: 'auto', overflowY: 'visible' } };

function Content({
  publications,
  viewModel,
  scrollRef,
}: {
  publications: PublicationList;
  viewModel: PublicationFeedWidgetModel;
  scrollRef: Ref<HTMLDivElement> | undefined;
}) {
  const s = useS();
  const { isMobileSmall } = useScreenType();
  const padding = useAdaptivePadding({ left: true, right: true, top: true, bottom: true });
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );
  // A scroll of one pixel back after a favourite change, as a hint to the tab's scroll listener.
  const nudge = useCallback(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = Math.max(0, element.scrollTop - 1);
  }, []);
  const card = (index: number, onFavourite?: () => void) => {
    const publication = publications[index];
    if (publication === undefined) return null;
    return (
      <PublicationFeedCard
        key={publicationKey(publication)}
        publication={publication}
        onTap={viewModel.onItemTap}
        onFavourite={onFavourite}
      />
    );
  };
  return (
    <AppRefreshIndicator
      onRefresh={viewModel.onRefresh}
      {...(isMobileSmall ? { scrollRef: attach } : {})}
      child={
        <Box sx={inFlow} role="region" aria-label={s.publicationList}>
          {isMobileSmall ? (
            <AppDelayedDisplayListView
              itemCount={publications.length}
              itemBuilder={(index) => card(index, nudge)}
              onItemBuilt={viewModel.onPaginate}
              padding={padding}
            />
          ) : (
            <AppDelayedDisplayGridView
              itemCount={publications.length}
              itemBuilder={(index) => card(index)}
              onItemBuilt={viewModel.onPaginate}
              padding={padding}
            />
          )}
        </Box>
      }
    />
  );
}

/**
 * One category tab's publications: a staggered column on phones, two columns wider, a pull to
 * refresh, the next page at the last card, and the tab's empty view.
 */
export function PublicationFeedWidget({
  emptyPageConfig,
  onLoadPublications,
  scrollRef,
  loadingView,
  widgetModelFactory = categoryPublicationFeedWidgetModelFactory,
}: PublicationFeedWidgetProps) {
  const cubit = useProvidedCubit(PublicationFeedCubit);
  const viewModel = useWidgetModel((context) => widgetModelFactory(context, cubit));
  // Before the model's first effect, which may already hand it a loaded list.
  useLayoutEffect(() => {
    viewModel.setOnLoaded(onLoadPublications ?? null);
  });
  const { data, isLoading, hasError, error } = useStateNotifier(viewModel.publications);

  if (isLoading) return loadingView ?? <DefaultLoadingView />;
  if (data === null || data.length === 0) {
    // A failure with nothing to show is not "no publications".
    if (hasError) return <AppExceptionWidget exception={error} onRefresh={viewModel.onRefresh} />;
    return (
      <AppEmptyPage
        text={emptyPageConfig.text}
        image={emptyPageConfig.image}
        onRefresh={() => void viewModel.onRefresh()}
      />
    );
  }
  return <Content publications={data} viewModel={viewModel} scrollRef={scrollRef} />;
}
