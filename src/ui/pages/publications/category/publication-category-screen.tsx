/*
 * Lays out one category's page as a strip with a pane per tab, moved sideways to the chosen one,
 * and owns what the panes share. Each pane's widget finds the category and loads its own list,
 * then reports upward: the category gives the page its title, and the all list's length decides
 * whether the tab bar and the read-all button can appear. The button reads the page's notifier for
 * its looks and calls the shared controller when tapped. Each pane also hands up its scrolling
 * element, whose direction of travel hides or shows the bar.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { NewsCategory } from '../../../../domain/models/news/news-category';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { PublicationEmptyPageConfig } from '../feed/publication-empty-page-config';
import { PublicationbCategoryType } from '../state/publicationb-category-type';
import { ReadAllController, ReadAllState } from '../state/read-all';
import { PublicationCategoryWidget } from './publication-category-widget';
import { type ReadAllNotifier, newReadAllNotifier } from './publication-category-widget-model';

export interface PublicationCategoryScreenProps {
  readonly categoryId: string;
}

/**
 * Pane order must match the numeric values of the type, because the strip is shifted by page *
 * 100%: a value of 1 brings the second pane into view.
 */
const tabs = [PublicationbCategoryType.all, PublicationbCategoryType.favorite] as const;

/**
 * Hides the tab bar while a list scrolls towards its end and shows it when it scrolls back; the
 * bounce beyond either end counts for nothing.
 */
function useHidingOnScroll(element: HTMLElement | null, setShown: (shown: boolean) => void): void {
  useEffect(() => {
    if (element === null) return;
    let previous: number | null = null;
    const onScroll = () => {
      const offset = element.scrollTop;
      const max = element.scrollHeight - element.clientHeight;
      // With a scrollHeight of 1400 and a clientHeight of 400, only offsets between 0 and 1000,
      // both excluded, are used. A list that fits its box has a max of 0 and never changes the
      // bar.
      if (offset <= 0 || offset >= max) return;
      // The first usable offset is compared with itself, so it sets the baseline and leaves the
      // bar shown.
      previous ??= offset;
      setShown(!(offset > previous));
      previous = offset;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
    };
  }, [element, setShown]);
}

function ReadAllButton({
  notifier,
  controller,
}: {
  notifier: ReadAllNotifier;
  controller: ReadAllController;
}) {
  const s = useS();
  const theme = useTheme();
  const { data, isLoading } = useStateNotifier(notifier);
  // The button stays in place without a handler while marking runs, so a second tap on it cannot
  // start another run.
  if (isLoading) {
    return (
      <AppTextButton>
        <AppProgressWidget size={24} strokeWidth={2} color={theme.colorScheme.primary} />
      </AppTextButton>
    );
  }
  // After a failure the content from before the attempt is shown again.
  if (data?.state !== ReadAllState.haveUnreaded) return null;
  return (
    <AppTextButton
      text={s.readAll}
      onPressed={() => {
        void controller.readAll();
      }}
    />
  );
}

/** "/publications?categoryId=…": a category's publications, all and favourites, with read-all. */
export function PublicationCategoryScreen({ categoryId }: PublicationCategoryScreenProps) {
  const s = useS();
  const { isMobile } = useScreenType();
  const sides = useAdaptivePadding({ left: true, right: true, top: !isMobile });
  // Lazy initial values give one notifier and one controller for the page's life, so re-rendering
  // never replaces the ones the panes already hold.
  const [readAllNotifier] = useState(newReadAllNotifier);
  const [readAllController] = useState(() => new ReadAllController());
  const [page, setPage] = useState<PublicationbCategoryType>(PublicationbCategoryType.all);
  const [publicationsCount, setPublicationsCount] = useState(0);
  const [category, setCategory] = useState<NewsCategory | null>(null);
  // A tab is built when first shown and kept while the page lives.
  const [opened, setOpened] = useState<ReadonlySet<PublicationbCategoryType>>(
    () => new Set([PublicationbCategoryType.all]),
  );
  const [tabBarShown, setTabBarShown] = useState(true);
  // The scrolling elements are held as state, not refs, so that attaching one re-renders the page
  // and lets the hook below add its listener.
  const [allScroller, setAllScroller] = useState<HTMLDivElement | null>(null);
  const [favouriteScroller, setFavouriteScroller] = useState<HTMLDivElement | null>(null);
  useHidingOnScroll(allScroller, setTabBarShown);
  useHidingOnScroll(favouriteScroller, setTabBarShown);

  const onLoadedList = useCallback((publications: readonly PublicationFeedEntity[]) => {
    setPublicationsCount(publications.length);
  }, []);
  const choose = (next: PublicationbCategoryType) => {
    // Returning the same set for a tab already opened avoids a needless state change; a new tab
    // goes into a copy, since React compares by identity.
    setOpened((previous) => (previous.has(next) ? previous : new Set([...previous, next])));
    setPage(next);
  };

  const labels = new Map([
    [PublicationbCategoryType.all, s.all],
    [PublicationbCategoryType.favorite, s.Favourite],
  ]);
  const hasPublications = publicationsCount > 0;
  const actions =
    page === PublicationbCategoryType.all && hasPublications
      ? [<ReadAllButton key="readAll" notifier={readAllNotifier} controller={readAllController} />]
      : [];

  const body = (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {hasPublications && (
        <Collapse in={tabBarShown} timeout={300}>
          <Box sx={{ pl: `${sides.left}px`, pr: `${sides.right}px`, pt: `${sides.top}px` }}>
            <AppTabBar items={labels} value={page} onValueChanged={choose} aria-label={s.publicationList} />
          </Box>
        </Collapse>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            transform: `translateX(-${page * 100}%)`,
            transition: 'transform 300ms ease-in-out',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {tabs.map((tab) => {
            const all = tab === PublicationbCategoryType.all;
            // The pane out of view stays in the document, so inert and aria-hidden keep its
            // controls from focus and from assistive technology. Only the all pane gets the page's
            // notifier and onLoadedList; otherwise loading favourites would overwrite the unread
            // state and the count, and an empty favourites list would hide the tab bar.
            return (
              <Box
                key={tab}
                inert={tab !== page}
                aria-hidden={tab !== page}
                sx={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}
              >
                {opened.has(tab) && (
                  <PublicationCategoryWidget
                    categoryId={categoryId}
                    readAllController={readAllController}
                    readAllNotifier={all ? readAllNotifier : null}
                    onlyFavorite={!all}
                    scrollRef={all ? setAllScroller : setFavouriteScroller}
                    onCategoryFound={setCategory}
                    emptyPageConfig={
                      all ? PublicationEmptyPageConfig.all(s) : PublicationEmptyPageConfig.favourites(s)
                    }
                    {...(all ? { onLoadedList } : {})}
                  />
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );

  // The title is undefined until a pane reports the category, and stays so when none is found.
  return <PageWrapper title={category?.name} showDrawer={false} actions={actions} body={body} />;
}
