/*
 * Draws the page of one publication. The widget model fetches it, and its notifier decides what
 * the page wrapper holds: the article with a favourite button in the bar, an error that can be
 * refreshed, or progress. The button gets a model of its own, started from the fetched flag, so it
 * exists only beside loaded content. The article leaves out each text that is null or empty but
 * keeps the picture. Both model factories can be replaced through props.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useScreenType } from '../../../utils/use-screen-type';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { FavouriteButtonWidget } from '../../../widgets/buttons/favourite-button-widget';
import type { FavouriteButtonModel } from '../../../widgets/buttons/favourite-button-widget-model';
import { publicationFavouriteButtonWidgetModelFactory } from '../../../widgets/buttons/publication-favourite-button-widget-model-factory';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { PublicationImage, getImageUrlFromPublicationId } from '../cards/publication-image';
import { PublicationMarkdown } from '../markdown/publication-markdown';
import {
  type PublicationDetailsWidgetModel,
  defaultPublicationDetailsWidgetModelFactory,
} from './publication-details-widget-model';
import { publicationTypeTitle } from './publication-type-title';

export interface PublicationDetailsWidgetProps {
  readonly publicationId: string;
  readonly widgetModelFactory?: (
    context: WidgetModelContext,
    publicationId: string,
  ) => PublicationDetailsWidgetModel;
  /**
   * Called with the favourite flag as fetched, which becomes the button's starting value.
   */
  readonly favouriteModelFactory?: (publicationId: string, isFavourite: boolean) => FavouriteButtonModel;
}

/**
 * A component of its own so that its state lives no longer than the loaded view. A refresh shows
 * progress without bar actions, which unmounts it, and the next content runs the factory again.
 */
function DetailsFavourite({
  publicationId,
  isFavorite,
  factory,
}: {
  publicationId: string;
  isFavorite: boolean;
  factory: NonNullable<PublicationDetailsWidgetProps['favouriteModelFactory']>;
}) {
  // One model per loaded publication: a refresh draws the bar anew with the fetched value.
  const [model] = useState(() => factory(publicationId, isFavorite));
  return <FavouriteButtonWidget model={model} alwaysVisible />;
}

/**
 * Narrows the type for the markup as well as testing it. Spaces are not trimmed, so a text of
 * blanks still counts as present.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

function PublicationContent({
  publicationId,
  publication,
}: {
  publicationId: string;
  publication: PublicationFeedEntity;
}) {
  const s = useS();
  const theme = useTheme();
  const { isMobileSmall } = useScreenType();
  const sides = useAdaptivePadding({ top: true, bottom: true });
  // Ties the article's label to the name's heading. Without a name that heading is not drawn, so
  // the label is left off instead of pointing at a missing element.
  const nameId = useId();
  // Null when the start is missing or unreadable, and then the whole date line is dropped, label
  // included.
  const date = publication.publicationDate;
  // The picture is 204px high on a small phone and 360px from there up. Its address comes from the
  // publication's id, while the cropped file's id serves just as its cache key.
  return (
    <Box
      component="article"
      aria-labelledby={present(publication.name) ? nameId : undefined}
      // Text alone holds no control: the article takes the focus itself, so a keyboard scrolls a long one.
      tabIndex={0}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        pt: `${String(sides.top)}px`,
        pb: `${String(sides.bottom)}px`,
        pl: `${String(sides.left)}px`,
        pr: `${String(sides.right)}px`,
      }}
    >
      <PublicationImage
        url={getImageUrlFromPublicationId(publicationId)}
        height={isMobileSmall ? 204 : 360}
        cacheKey={publication.croppedImageFileId}
      />
      {date !== null && (
        <Typography variant="bodyMedium" sx={{ mt: 1, color: theme.colorScheme.onSurfaceVariant }}>
          {`${s.published} ${AppDateFormatter.dateToDDMMYYYY(date)}`}
        </Typography>
      )}
      {present(publication.name) && (
        <Typography id={nameId} variant="titleLarge" component="h2" sx={{ mt: 3 }}>
          {publication.name}
        </Typography>
      )}
      {present(publication.fullName) && (
        <Typography variant="titleMedium" component="p" sx={{ mt: 2 }}>
          {publication.fullName}
        </Typography>
      )}
      {present(publication.text) && (
        <Box sx={{ mt: 2 }}>
          <PublicationMarkdown data={publication.text} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The minimum height keeps room for the progress view even where the wrapper gives the body little
 * to stretch into.
 */
const centred = { flex: 1, display: 'grid', placeItems: 'center', minHeight: 240 } as const;

/** "/publications/{id}": one publication with its picture, date, titles and body; opening it marks it viewed. */
export function PublicationDetailsWidget({
  publicationId,
  widgetModelFactory = defaultPublicationDetailsWidgetModelFactory,
  favouriteModelFactory = publicationFavouriteButtonWidgetModelFactory,
}: PublicationDetailsWidgetProps) {
  const s = useS();
  const model = useWidgetModel((context) => widgetModelFactory(context, publicationId));
  const { data, isLoading, hasError, error } = useStateNotifier(model.publication);

  // The null test narrows the type. The two flags keep an article off the page while a refresh
  // runs or after it has failed, even if the notifier still holds earlier data.
  if (data !== null && !isLoading && !hasError) {
    // The bar's actions are an array, so React needs a key on the button. Holding the
    // publication's id, the key also gives another publication a fresh button and model.
    return (
      <PageWrapper
        title={publicationTypeTitle(s, data.type)}
        actions={[
          <DetailsFavourite
            key={`favourite:${publicationId}`}
            publicationId={publicationId}
            isFavorite={data.isFavorite}
            factory={favouriteModelFactory}
          />,
        ]}
        body={<PublicationContent publicationId={publicationId} publication={data} />}
      />
    );
  }
  // The title is empty because it comes from the fetched category. Whatever is neither content nor
  // an error, the state before the first fetch included, shows progress. The refresh handler is an
  // arrow property of the model, so it can be passed without binding.
  return (
    <PageWrapper
      title=""
      body={
        hasError ? (
          <AppExceptionWidget exception={error} onRefresh={model.onRefresh} />
        ) : (
          <Box sx={centred}>
            <AppProgressWidget />
          </Box>
        )
      }
    />
  );
}
