/*
 * Shows one article: its name, its video or a notice in the video's place, and its text. The page
 * creates a view model for the given id, and the body subscribes to three of its notifiers, for
 * the article, the player and the missing-player flag. From these it picks the failure view, the
 * progress or the article. The failure view's button calls back into the view model, whose state
 * changes then bring the body round again.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';
import { useS } from '../../../generated/l10n-react';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { BramorPageWrapper } from '../../widgets/page/bramor-page-wrapper';
import {
  type IPublicationPageWidgetModel,
  type PublicationPageWidgetModel,
  defaultPublicationPageWidgetModelFactory,
} from './publication-page-widget-model';
import type { PublicationVideoController } from './publication-video-frame';

export interface PublicationPageWidgetProps {
  readonly publicationId: string;
  /**
   * Receives the id along with the context, since the view model loads the same id on opening and
   * on each retry.
   */
  readonly widgetModelFactory?: (
    context: WidgetModelContext,
    publicationId: string,
  ) => PublicationPageWidgetModel;
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const centred = { display: 'grid', placeItems: 'center', height: '100%', minHeight: 240 } as const;

/**
 * The address, sandbox and permissions all come from the controller's one frame policy, so they
 * stay matched to each other; the component adds none of its own.
 */
function VideoPlayer({ controller }: { readonly controller: PublicationVideoController }) {
  const s = useS();
  const { frame } = controller;
  return (
    // The column's own padding is left out: the player spans the page.
    <Box sx={{ mx: -2, mt: 3 }}>
      <Box
        component="iframe"
        src={frame.src}
        title={s.educationalPublicationVideo}
        sandbox={frame.sandbox}
        allow={frame.allow}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', border: 0 }}
      />
    </Box>
  );
}

/** In the player's place when the build names no player: the article says its video is not shown. */
function VideoUnavailable() {
  const s = useS();
  return (
    <Box
      sx={{
        mx: -2,
        mt: 3,
        aspectRatio: '16 / 9',
        display: 'grid',
        placeItems: 'center',
        px: 2,
        bgcolor: 'action.hover',
      }}
    >
      <Typography variant="bodyLarge" component="p" sx={{ m: 0, textAlign: 'center' }}>
        {s.educationalPublicationVideoUnavailable}
      </Typography>
    </Box>
  );
}

/**
 * The view model sets `video` and `videoUnavailable` from the same check, so at most one of them
 * shows: a playable id gives the player, an unplayable one the notice, and an article without a
 * video neither.
 */
function Content({
  publication,
  video,
  videoUnavailable,
}: {
  readonly publication: PublicationEntity;
  readonly video: PublicationVideoController | null;
  readonly videoUnavailable: boolean;
}) {
  // The article is its own scroll container, and its padding of 2 is what the player's and the
  // notice's margin of -2 cancel.
  return (
    <Box
      component="article"
      sx={{
        p: 2,
        overflowY: 'auto',
        height: '100%',
        animation: `${fadeIn} 300ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Typography variant="headlineSmall" component="h2" sx={{ m: 0, userSelect: 'text' }}>
        {publication.name}
      </Typography>
      {video !== null && <VideoPlayer controller={video} />}
      {videoUnavailable && <VideoUnavailable />}
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ mt: 3, mb: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
      >
        {publication.text ?? ''}
      </Typography>
    </Box>
  );
}

function Body({ model }: { readonly model: IPublicationPageWidgetModel }) {
  // All three subscriptions come before the early returns, because React needs the same hooks on
  // each render.
  const state = useStateNotifier(model.publication);
  const video = useStateNotifier(model.video);
  const videoUnavailable = useStateNotifier(model.videoUnavailable);
  // Checked first because a failed reload keeps the earlier article in the state; testing the data
  // first would hide the failure behind it.
  if (state.hasError) {
    return (
      <AppExceptionWidget
        exception={state.error}
        onPressed={() => {
          // The promise can be dropped: the view model catches a failed load and puts it into the
          // state this component already follows.
          void model.onRetry();
        }}
      />
    );
  }
  // A reload also carries the earlier article, so `isLoading` has to win for the progress to show.
  // The null check covers a state with nothing to draw and narrows the type for `Content`.
  if (state.isLoading || state.data === null) {
    return (
      <Box sx={centred}>
        <AppProgressWidget />
      </Box>
    );
  }
  return <Content publication={state.data} video={video} videoUnavailable={videoUnavailable} />;
}

/** "/educational-materials/idTopic=…&idPublication=…": one article of the course with its video. */
export function PublicationPageWidget({
  publicationId,
  widgetModelFactory = defaultPublicationPageWidgetModelFactory,
}: PublicationPageWidgetProps) {
  const s = useS();
  const model = useWidgetModel((context) => widgetModelFactory(context, publicationId));
  return (
    <BramorPageWrapper
      showDrawer={false}
      hideSideBar
      title={s.educationalPublicationTitle}
      body={<Body model={model} />}
    />
  );
}
