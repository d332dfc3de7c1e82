/*
 * Shows one point on an interactive map or, when the maps service is not available, as coordinates
 * with an optional address and a web link. CriticalMapPage chooses the body from the availability
 * hook and keeps the same title bar around it. The map component gives a plain element to the maps
 * service inside an effect and owns the returned view until the effect's cleanup destroys it. Log
 * lines and fallback share one coordinate format, while the map and the link get the point
 * unrounded.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';
import { Logger } from '../../../core/logger/logger';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { type MapCamera, type MapPoint, mapsService, mapsWebUrl, pointZoom } from '../../../platform/maps';
import { urlLauncher } from '../../../platform/url-launcher';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { useMapsAvailability } from '../../utils/use-maps-availability';

/**
 * An address that is missing, null or made of spaces hides the address row. The map branch does
 * not use it.
 */
export interface CriticalMapPageProps {
  readonly point: MapPoint;
  /** Shown with the coordinates when no map can be shown. */
  readonly address?: string | null;
}

/**
 * Rounds to six decimals, then goes back through Number to drop trailing zeros: 37.61 becomes
 * '37.610000' and prints as 37.61.
 */
const pointText = ({ latitude, longitude }: MapPoint): string =>
  `${String(Number(latitude.toFixed(6)))}, ${String(Number(longitude.toFixed(6)))}`;

/**
 * The target is rounded for the log; zoom, azimuth and tilt are printed as they come.
 */
const cameraText = (camera: MapCamera): string =>
  `target: ${pointText(camera.target)}, zoom: ${String(camera.zoom)}, azimuth: ${String(camera.azimuth)}, tilt: ${String(camera.tilt)}`;

/** The map with one half-transparent marker on the point; taps and camera moves go to the log only. */
function CriticalYandexMap({ point }: { point: MapPoint }) {
  const s = useS();
  const container = useRef<HTMLDivElement>(null);
  // The id stays the same across renders, so listing it as a dependency of the effect does not
  // rebuild the map.
  const markerId = useId();
  // The effect depends on the two numbers rather than on the point object. A parent that passes a
  // new object with equal coordinates therefore keeps the existing map, with the user's zoom and
  // position.
  const { latitude, longitude } = point;

  useEffect(() => {
    const element = container.current;
    // React fills the ref before effects run, so this guard mainly satisfies the type; with no
    // element, no map is created and there is nothing to clean up.
    if (element === null) return;
    const target = { latitude, longitude };
    // The service is called only from this component, which is mounted once availability is
    // 'available'. The marker and the camera share one target, so the marker starts in the centre.
    const view = mapsService().createMap(element, {
      camera: { target, zoom: pointZoom, azimuth: 0, tilt: 0 },
      markers: [
        {
          id: markerId,
          point: target,
          iconUrl: AppImages.markerFull,
          anchor: { x: 0.5, y: 0.5 },
          scale: 0.75,
          opacity: 0.5,
          zIndex: 0,
        },
      ],
      events: {
        onTap: (tapped) => {
          Logger.info(`Tapped map at ${pointText(tapped)}`);
        },
        onLongTap: (tapped) => {
          Logger.info(`Long tapped map at ${pointText(tapped)}`);
        },
        // Runs for moves in progress as well as for the last one; the finished flag adds a second
        // line after the position.
        onCameraChange: (camera, finished) => {
          Logger.info(`Camera position: ${cameraText(camera)}`);
          if (finished) Logger.info('Camera position movement has been finished');
        },
      },
    });
    // The starting position is read back from the view, so the log shows what the map holds and
    // not what was requested.
    Logger.info(`Camera position: ${cameraText(view.camera())}`);
    Logger.info(`Min zoom: ${String(view.minZoom)}, Max zoom: ${String(view.maxZoom)}`);
    // Runs on unmount and also before the effect runs again for new coordinates, so the old view
    // is gone before another one is created in the same element.
    return () => {
      view.destroy();
    };
  }, [latitude, longitude, markerId]);

  return (
    <Box
      ref={container}
      role="region"
      aria-label={s.mapTitleButton}
      sx={{ flex: 1, minHeight: 0, width: '100%', height: '100%', position: 'relative' }}
    />
  );
}

/** What shows when the maps service cannot load: the place in words and a link to the service's page. */
function MapFallback({ point, address }: { point: MapPoint; address: string | null }) {
  const s = useS();
  const theme = useTheme();
  // Built from the unrounded point, so the link can be more precise than the coordinates shown
  // above it.
  const url = mapsWebUrl(point);
  const labelSx = { color: theme.colorScheme.onSurfaceVariant, mt: 2 } as const;
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="bodyLarge" sx={{ color: theme.colorScheme.onSurface }}>
        {s.mapUnavailable}
      </Typography>
      <Box component="dl" sx={{ m: 0, '& dd': { m: 0 } }}>
        {address !== null && address.trim() !== '' && (
          <>
            <Typography component="dt" variant="bodyMedium" sx={labelSx}>
              {s.Address}
            </Typography>
            <Typography component="dd" variant="bodyLarge">
              {address}
            </Typography>
          </>
        )}
        <Typography component="dt" variant="bodyMedium" sx={labelSx}>
          {s.mapCoordinates}
        </Typography>
        <Typography component="dd" variant="bodyLarge">
          {pointText(point)}
        </Typography>
      </Box>
      <Link
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        variant="titleMedium"
        sx={{ mt: 3, alignSelf: 'flex-start' }}
        onClick={(event) => {
          // Through the launcher, so a native host opens its maps application instead.
          event.preventDefault();
          // The default action is cancelled first; otherwise the browser would follow the href as
          // well and the page would open twice.
          urlLauncher().open(url, 'blank');
        }}
      >
        {s.openInYandexMaps}
      </Link>
    </Box>
  );
}

/** One point on a map, under the page's titled bar; the place in words when the map cannot load. */
export function CriticalMapPage({ point, address = null }: CriticalMapPageProps) {
  const s = useS();
  const availability = useMapsAvailability();

  let body;
  // Null means that the answer is still pending. Showing progress here keeps the fallback from
  // flashing up before a map that turns out to be available.
  if (availability === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  } else if (availability === 'available') {
    body = <CriticalYandexMap point={point} />;
  } else {
    // Every answer other than 'available' ends here, so a new kind of failure would also get the
    // words and the link.
    body = <MapFallback point={point} address={address} />;
  }

  return <PageWrapper title={s.mapTitleButton} body={body} />;
}
