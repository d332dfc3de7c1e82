/*
 * Shows one tab of a category's publications once that category has been found. The widget model's
 * category notifier picks the view: an error, progress while there is no data, then the feed. The
 * feed cubit is created here and handed down through a provider, while the model supplies the
 * callback with which the feed loads its publications. The page's own callbacks reach the model
 * through a layout effect.
 */
import Box from '@mui/material/Box';
import { type Ref, useLayoutEffect } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { NewsRepository } from '../../../../data/repositories/news-repository';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { CubitProvider, useProvidedCubit } from '../../../widgets/base/cubit-provider';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import type { PublicationEmptyPageConfig } from '../feed/publication-empty-page-config';
import { PublicationFeedWidget } from '../feed/publication-feed-widget';
import { NewsCategoryCubit } from '../state/news-category-cubit';
import { PublicationFeedCubit } from '../state/publication-feed-cubit';
import type { ReadAllController } from '../state/read-all';
import {
  type ReadAllNotifier,
  defaultPublicationCategoryWidgetModelFactory,
} from './publication-category-widget-model';

export interface PublicationCategoryWidgetProps {
  readonly categoryId: string;
  readonly readAllController: ReadAllController;
  /** The page's notifier for the all tab; none for the favourites tab. */
  readonly readAllNotifier: ReadAllNotifier | null;
  readonly onlyFavorite: boolean;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onCategoryFound: (category: NewsCategory) => void;
  readonly emptyPageConfig: PublicationEmptyPageConfig;
  /** The all tab's: the page counts what it holds. */
  readonly onLoadedList?: (publications: readonly PublicationFeedEntity[]) => void;
  readonly widgetModelFactory?: typeof defaultPublicationCategoryWidgetModelFactory;
}

/**
 * Fills the tab's height so the progress or error view sits in the middle of it.
 */
const centred = { height: '100%', display: 'grid', placeItems: 'center' } as const;

/** One tab of the category page, with a feed holder of its own that lives as long as the tab. */
export function PublicationCategoryWidget({
  categoryId,
  readAllController,
  readAllNotifier,
  onlyFavorite,
  scrollRef,
  onCategoryFound,
  emptyPageConfig,
  onLoadedList,
  widgetModelFactory = defaultPublicationCategoryWidgetModelFactory,
}: PublicationCategoryWidgetProps) {
  // Taken from a provider above, so the tab has to be rendered beneath one that holds a
  // NewsCategoryCubit.
  const categories = useProvidedCubit(NewsCategoryCubit);
  // Created above the early returns, as hooks must be, so it exists before the category is known.
  // The second callback closes it, and void drops the promise because nothing here waits for the
  // closing.
  const feed = useOwnedInstance(
    () => new PublicationFeedCubit(categoryId, false, locator.get(NewsRepository), { onlyFavorite }),
    (owned) => void owned.close(),
  );
  const viewModel = useWidgetModel((context) =>
    widgetModelFactory(
      context,
      { repository: locator.get(NewsRepository), categories },
      { categoryId, readAllController, readAllNotifier },
    ),
  );
  // Before the model's first effect, which may find the category at once.
  useLayoutEffect(() => {
    // There is no dependency array, so the callbacks are handed over again after each render and
    // the model holds the latest ones.
    viewModel.setTabActions({ onCategoryFound, onLoadedList: onLoadedList ?? null });
  });
  const { data, hasError, error } = useStateNotifier(viewModel.category);

  // Tested before the data, so a failure wins whatever data the notifier may still hold.
  if (hasError) {
    return (
      <Box sx={centred}>
        <AppExceptionWidget exception={error} />
      </Box>
    );
  }
  // Null without an error means the category has not arrived yet, not that the feed is empty.
  if (data === null) {
    return (
      <Box sx={centred}>
        <AppProgressWidget />
      </Box>
    );
  }
  // When no scrollRef was given the prop is left off entirely instead of being passed as
  // undefined.
  return (
    <CubitProvider value={feed}>
      <PublicationFeedWidget
        emptyPageConfig={emptyPageConfig}
        onLoadPublications={viewModel.onLoadPublications}
        {...(scrollRef === undefined ? {} : { scrollRef })}
      />
    </CubitProvider>
  );
}
