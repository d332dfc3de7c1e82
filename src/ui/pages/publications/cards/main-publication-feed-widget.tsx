/*
 * Draws the home feed's publications as a list that follows the cubit's state. Each position is a
 * delayed item that builds its card by index and reports the index once built, which is how
 * further pages get requested. A tap opens the publication's route, while a card that turns viewed
 * makes the cubit sort the list again. The widget keeps no copy of the list, so order and length
 * come from the cubit alone.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { useS } from '../../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { useScreenType } from '../../../utils/use-screen-type';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { DelayedDisplayItem } from '../../../widgets/layout/delayed-display-item';
import { DisplayDelayCounter } from '../../../widgets/layout/display-delay-counter';
import type { PublicationFeedCubit } from '../state/publication-feed-cubit';
import { PublicationFeedCard } from './publication-feed-card';
import { publicationKey } from './publication-key';

export interface MainPublicationFeedWidgetProps {
  /** The home feed's holder; the home page loads it and shows this section once it has. */
  readonly cubit: PublicationFeedCubit;
  /** The step between the entrances of cards built together, in ms. */
  readonly itemDelay?: number;
}

/** The publications at the foot of the home page's first tab, in the page's own scroll. */
export function MainPublicationFeedWidget({ cubit, itemDelay = 75 }: MainPublicationFeedWidgetProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const { isMobile, isMobileSmall } = useScreenType();
  const { publications } = useCubitState(cubit);
  // One count for the section's life: cards that come back into a burst wait their turn.
  const [counter] = useState(() => new DisplayDelayCounter(50, itemDelay));

  const open = useCallback(
    (publication: PublicationFeedEntity) => {
      // Without an id there is no route to open, so the tap does nothing.
      if (publication.id !== null)
        void navigator.pushNamed(HomeNavigatorRouteNames.currentPublicationFeed(publication.id));
    },
    [navigator],
  );
  const read = useCallback(
    (publication: PublicationFeedEntity) => {
      cubit.sortPublicationsAfterRead(publication);
    },
    [cubit],
  );
  // Passes on each built index unfiltered; whether it calls for another page is left to the cubit.
  const paginate = useCallback(
    (index: number) => {
      cubit.paginatePublications(index);
    },
    [cubit],
  );
  const card = (index: number) => {
    const publication = publications[index];
    // The builder is called with an index, which may no longer exist if the list has become
    // shorter.
    if (publication === undefined) return null;
    // List items are keyed by position but cards by publication. When sorting puts `b` where `a`
    // was, the slot keeps its entrance state while the card is mounted afresh, so `b` does not
    // inherit state that belonged to `a`.
    return (
      <PublicationFeedCard
        key={publicationKey(publication)}
        publication={publication}
        onTap={open}
        onRead={read}
      />
    );
  };

  // Has to stay below the hooks: returning earlier would change their number between an empty and
  // a filled feed, which React forbids.
  if (publications.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={s.publicationList}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        pt: 2,
        ...(isMobileSmall
          ? { display: 'flex', flexDirection: 'column', gap: '16px' }
          : {
              display: 'grid',
              gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
              gridAutoRows: isMobile ? '272px' : '300px',
              gap: '16px',
            }),
      }}
    >
      {publications.map((_, index) => (
        <Box
          component="li"
          key={index}
          sx={{ minHeight: 0, '& > *': { height: isMobileSmall ? undefined : '100%' } }}
        >
          <DelayedDisplayItem index={index} counter={counter} itemBuilder={card} onItemBuilt={paginate} />
        </Box>
      ))}
    </Box>
  );
}
