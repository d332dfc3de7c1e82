/*
 * Tests the camera by showing its live picture on a card. `useCameraSetup` lists the cameras,
 * opens the preferred one and reports the outcome as a single `CameraSetup` value, from which
 * `CameraTestingWidget` picks a spinner, a not-detected card or the preview. The hook owns the
 * controller and disposes it; `CameraPreview` only attaches it to a video element.
 */
import VideocamOff from '@mui/icons-material/VideocamOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useS } from '../../../../generated/l10n-react';
import type { CameraController, CameraDescription, CameraService } from '../../../../platform/camera-service';
import { MediaAccessDeniedError } from '../../../../platform/media-access-denied';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { subscribeToWindowWidth } from '../../../utils/use-screen-type';
import { TestingCardWidget } from './testing-card-widget';
import { preferredCamera, previewSize } from './testing-measures';

interface CameraSetup {
  readonly busy: boolean;
  /** Null until listed, and when listing failed. */
  readonly cameras: readonly CameraDescription[] | null;
  readonly controller: CameraController | null;
  readonly initialized: boolean;
  readonly denied: boolean;
}

/**
 * Also the base of the early exits below, which switch `busy` off and keep the null controller.
 */
const settingUp: CameraSetup = {
  busy: true,
  cameras: null,
  controller: null,
  initialized: false,
  denied: false,
};

/** Lists the cameras and opens the preferred one while the card is shown; frees it when the card goes. */
function useCameraSetup(service: CameraService): CameraSetup {
  const [setup, setSetup] = useState<CameraSetup>(settingUp);
  useEffect(() => {
    // Guards against setting state for a card that is gone, and against opening a camera nobody
    // would free.
    let shown = true;
    // Asked after every wait: the card may have gone meanwhile.
    const isShown = (): boolean => shown;
    let controller: CameraController | null = null;
    const setUp = async (): Promise<void> => {
      let cameras: CameraDescription[];
      try {
        cameras = await service.availableCameras();
      } catch {
        // `cameras` stays null here, which the card keeps apart from an empty list: null leads to
        // the placeholder, an empty list to the plain not-detected card.
        if (isShown()) setSetup({ ...settingUp, busy: false });
        return;
      }
      const camera = preferredCamera(cameras);
      if (camera === undefined) {
        if (isShown()) setSetup({ ...settingUp, busy: false, cameras });
        return;
      }
      // Leaves before a controller exists. The cleanup has already run by now, so one created
      // after it would never be disposed.
      if (!isShown()) return;
      const opened = service.createController(camera, { resolution: 'max', enableAudio: true });
      // Stored before the wait on `initialize`, so that a cleanup during the wait finds the
      // controller and frees the camera.
      controller = opened;
      let initialized = false;
      let denied = false;
      try {
        await opened.initialize();
        initialized = true;
      } catch (error) {
        // The error is kept as a flag and not thrown on, because nobody awaits `setUp` and a throw
        // would end as an unhandled rejection.
        denied = error instanceof MediaAccessDeniedError;
      }
      // The cleanup may have run while the camera opened: then it is freed there.
      if (isShown()) setSetup({ busy: false, cameras, controller: opened, initialized, denied });
    };
    void setUp();
    return () => {
      // If the card goes while the cameras are still being listed, there is no controller to
      // dispose, and the cleared flag stops `setUp` after its wait.
      shown = false;
      controller?.dispose();
    };
  }, [service]);
  return setup;
}

const screenWidth = (): number => ScreenTypeDetector.currentWidth();

/** The camera card: the live picture of the front camera, or why there is none. */
export function CameraTestingWidget({ service }: { service: CameraService }) {
  const s = useS();
  // Follows the window width, so the preview is measured again when the window is resized.
  const size = previewSize(useSyncExternalStore(subscribeToWindowWidth, screenWidth));
  const setup = useCameraSetup(service);

  // The margins stand in for the coming preview: a size of 200 gives 108 px above and below,
  // together 216, which is the preview's height plus 16 px of top margin at a spacing unit of 8.
  // The card's content therefore does not jump as much when the picture arrives.
  if (setup.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', marginBlock: `${String((size + 16) / 2)}px` }}>
        <CircularProgress size={24} aria-label={s.camera} />
      </Box>
    );
  }
  const { cameras, controller } = setup;
  // Has to come before the next check: an empty list also leaves the controller null and would
  // otherwise get the placeholder.
  if (cameras !== null && cameras.length === 0)
    return <TestingCardWidget title={s.camera} detected={false} />;
  // Refused: the reason in place of a preview that would never start.
  if (setup.denied || controller === null) {
    // Two cases meet here, a refused camera and no controller at all; only the refusal brings its
    // own explanation.
    return (
      <TestingCardWidget
        title={s.camera}
        detected={false}
        notDetectedText={setup.denied ? s.youHaveDeniedAccessCamera : undefined}
      >
        <CameraPlaceholder size={size} text={s.noImage} />
      </TestingCardWidget>
    );
  }
  return (
    <TestingCardWidget title={s.camera} detected>
      <Box
        sx={{ marginTop: 2, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {setup.initialized ? (
          <CameraPreview controller={controller} size={size} label={s.camera} />
        ) : (
          <CircularProgress size={24} aria-label={s.camera} />
        )}
      </Box>
    </TestingCardWidget>
  );
}

function CameraPreview({
  controller,
  size,
  label,
}: {
  controller: CameraController;
  size: number;
  label: string;
}) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // What `attachPreview` returns becomes the effect's cleanup, so it runs when the controller
    // changes or the preview unmounts.
    return controller.attachPreview(element);
  }, [controller]);
  // The controller is opened with audio, so `muted` keeps the user's own microphone from playing
  // back; browsers also tend to block autoplay with sound.
  return (
    <video
      ref={video}
      aria-label={label}
      autoPlay
      muted
      playsInline
      style={{ maxWidth: '100%', maxHeight: size, height: size, objectFit: 'contain' }}
    />
  );
}

/**
 * Takes the same height as the preview, so the card keeps its measure without a picture. The icon
 * is hidden from screen readers because the text already says it.
 */
function CameraPlaceholder({ size, text }: { size: number; text: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        marginTop: 2,
        marginInline: 'auto',
        width: size,
        maxWidth: '100%',
        height: size,
        borderRadius: '8px',
        backgroundColor: theme.colorScheme.surfaceContainerHighest,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        paddingInline: 2,
      }}
    >
      <VideocamOff aria-hidden />
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}
