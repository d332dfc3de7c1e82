import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppMetricaUtil } from '../../../../core/analytics/app-metrica-util';
import { AppSettings } from '../../../../core/settings/app-settings';
import { AppImages } from '../../../../core/settings/app-images';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

/** Corner radii in px; a corner left out is square. */
export interface ImageCorners {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

const allCorners: ImageCorners = { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 };

const cornersCss = ({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: ImageCorners): string =>
  `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;

/** The address of a publication's picture; the server gives it without a token. */
export function getImageUrlFromPublicationId(id: string, { isCropped = false } = {}): string {
  return `${AppSettings.apiUrl}/content/publication-image/${encodeURIComponent(id)}?cropped=${String(isCropped)}`;
}

export interface PublicationImageProps {
  /** None when the publication has no picture: the stub shows and nothing is asked for. */
  readonly url: string | null;
  /** In px; none fills the box. */
  readonly height?: number;
  readonly width?: number;
  /** 16 on every corner when absent. */
  readonly corners?: ImageCorners;
  /** CSS `object-position`. */
  readonly alignment?: string;
  /** The picture's file id: a new one is a new picture, loaded afresh. */
  readonly cacheKey?: string | null;
}

type Load = 'loading' | 'loaded' | 'failed';

function LoadedImage({ url, height, width, corners, alignment }: PublicationImageProps) {
  const [load, setLoad] = useState<Load>(url === null ? 'failed' : 'loading');
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: height ?? '100%',
        width: width ?? '100%',
        borderRadius: cornersCss(corners ?? allCorners),
      }}
    >
      {load === 'failed' ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <Box component="img" src={AppImages.publicationImageStub} alt="" sx={{ height: 50 }} />
        </Box>
      ) : (
        <>
          {/* The title beside it says what the picture shows. */}
          <Box
            component="img"
            src={url ?? undefined}
            alt=""
            onLoad={() => {
              setLoad('loaded');
            }}
            onError={() => {
              setLoad('failed');
              AppMetricaUtil.reportError();
            }}
            sx={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: alignment ?? 'center',
            }}
          />
          {load === 'loading' && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <AppProgressWidget strokeWidth={2} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/** A publication's picture: covering its box, a spinner while it loads, the stub when it cannot. */
export function PublicationImage(props: PublicationImageProps) {
  // Another address or file starts its own load, with its own spinner and failure.
  return <LoadedImage key={`${props.url} ${props.cacheKey ?? ''}`} {...props} />;
}
