import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import {
  NewsRepository,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../../data/repositories/news-repository';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import { withAlpha } from '../../../theme/color';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useScreenType } from '../../../utils/use-screen-type';
import type { FavouriteButtonModel } from '../../../widgets/buttons/favourite-button-widget-model';
import { FavouriteButtonWidget } from '../../../widgets/buttons/favourite-button-widget';
import { publicationFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/publication-favourite-button-widget-model-factory';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PublicationImage, getImageUrlFromPublicationId } from './publication-image';

export type PublicationFavouriteModelFactory = (
  publicationId: string,
  isFavourite: boolean,
) => FavouriteButtonModel;

export interface PublicationFeedCardProps {
  readonly publication: PublicationFeedEntity;
  readonly onTap: (publication: PublicationFeedEntity) => void;
  /** Called once the card turns viewed because its publication was opened. */
  readonly onRead?: (publication: PublicationFeedEntity) => void;
  /** Called after a tap on the favourite button. */
  readonly onFavourite?: () => void;
  /** Where openings are announced; the app's publication repository by default. */
  readonly repository?: Pick<NewsRepository, 'stream'>;
  readonly favouriteModelFactory?: PublicationFavouriteModelFactory;
}

function DateWidget({ date, viewed }: { date: Date | null; viewed: boolean }) {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      {!viewed && (
        <Box
          component="span"
          data-testid="unviewed-dot"
          sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: theme.colorScheme.tertiary }}
        >
          <Box component="span" sx={visuallyHidden}>
            {s.isNotReading}
          </Box>
        </Box>
      )}
      {date !== null && (
        <Typography variant="bodySmall" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
          {AppClock.isToday(date) ? s.todayTitle : AppDateFormatter.dateToDDMMYYYY(date)}
        </Typography>
      )}
    </Box>
  );
}

function CardFavourite({
  publicationId,
  isFavorite,
  factory,
  onFavourite,
}: {
  publicationId: string;
  isFavorite: boolean;
  factory: PublicationFavouriteModelFactory;
  onFavourite: (() => void) | undefined;
}) {
  const theme = useTheme();
  // A new publication object makes a new card, so the starting value is read once per card.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const model = useMemo(() => factory(publicationId, isFavorite), [factory, publicationId]);
  return (
    <Box sx={{ position: 'absolute', top: 8, right: 8, borderRadius: '50%' }}>
      <FavouriteButtonWidget
        model={model}
        color={theme.colorScheme.surfaceContainerHighest}
        alwaysVisible={false}
        onFavouriteChanged={() => onFavourite?.()}
      />
    </Box>
  );
}

/**
 * One publication of a feed: its picture, title and date, marked while unviewed. It turns viewed
 * when its publication is opened anywhere, and a patient can take a favourite off it.
 */
export function PublicationFeedCard({
  publication,
  onTap,
  onRead,
  onFavourite,
  repository,
  favouriteModelFactory = publicationFavouriteButtonWidgetModelFactory,
}: PublicationFeedCardProps) {
  const s = useS();
  const theme = useTheme();
  const role = useRole();
  const { isMobile, isMobileSmall } = useScreenType();
  const [isViewed, setIsViewed] = useState(publication.viewed !== null);
  const viewedRef = useRef(isViewed);

  const onEvent = useEffectEvent((event: unknown) => {
    if (
      !(event instanceof NewsRepositoryStreamEvent) ||
      event.type !== NewsRepositoryStreamEventType.viewPublication ||
      event.payload !== publication.id ||
      viewedRef.current
    )
      return;
    viewedRef.current = true;
    setIsViewed(true);
    onRead?.(publication);
  });
  useEffect(() => {
    const subscription = (repository ?? locator.get(NewsRepository)).stream.listen(onEvent);
    return () => {
      subscription.cancel();
    };
  }, [repository]);

  const { primary } = theme.colorScheme;
  // Wider than a phone the cards sit in a grid of fixed-height cells and fill them.
  const fills = !isMobileSmall;
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: fills ? '100%' : undefined }}>
      <PublicationImage
        url={
          // A publication without a banner file has no picture to ask for.
          publication.croppedImageFileId === null
            ? null
            : getImageUrlFromPublicationId(publication.id ?? '', { isCropped: isMobile })
        }
        height={isMobile ? 164 : 200}
        corners={{ topLeft: 16, topRight: 16 }}
        cacheKey={publication.croppedImageFileId}
      />
      <Box
        sx={{
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          ...(fills && { flex: 1, minHeight: 0, justifyContent: 'space-between' }),
        }}
      >
        <Typography
          variant="titleMedium"
          component="p"
          sx={{
            color: theme.colorScheme.onSurface,
            display: '-webkit-box',
            // The prefixed box is still the only way to clamp lines with an ellipsis.
            // eslint-disable-next-line @typescript-eslint/no-deprecated
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: isMobileSmall ? 6 : 4,
            overflow: 'hidden',
          }}
        >
          {publication.name ?? ''}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="bodyMedium" sx={{ color: primary, fontWeight: 500 }}>
            {s.moreDetails}
          </Typography>
          <DateWidget date={publication.publicationDate} viewed={isViewed} />
        </Box>
      </Box>
    </Box>
  );

  return (
    <Box
      sx={{
        position: 'relative',
        ...(fills && {
          height: '100%',
          // The card and its tap area stretch to the cell, so the date row can sit at its bottom.
          '& > .MuiCard-root, & > .MuiCard-root > .MuiButtonBase-root, & > .MuiCard-root > .MuiButtonBase-root > div, & > .MuiCard-root > .MuiButtonBase-root > div > div':
            { height: '100%' },
        }),
      }}
    >
      <AppCard
        onTap={() => {
          onTap(publication);
        }}
        padding={Insets.zero}
        borderRadius={16}
        color={withAlpha(primary, isViewed ? 0.08 : 0.14)}
        shape={{
          radius: 16,
          border: { color: isViewed ? 'transparent' : theme.opacityColors.primary16, width: 1 },
        }}
        child={content}
      />
      {/* Beside the card's tap area, not inside it: one control never holds another. */}
      {RoleUtil.isPatient(role) && publication.id !== null && (
        <CardFavourite
          publicationId={publication.id}
          isFavorite={publication.isFavorite}
          factory={favouriteModelFactory}
          onFavourite={onFavourite}
        />
      )}
    </Box>
  );
}
