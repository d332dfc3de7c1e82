import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { useS } from '../../../generated/l10n-react';
import { useCubitState } from '../base/use-cubit-state';
import { useOwnedInstance } from '../base/use-owned-instance';
import { useReducedMotion } from '../layout/use-reduced-motion';
import { assetUrl } from '../page/asset-url';
import { AppAvatarCubit } from './app-avatar-cubit';
import { AppAvatarLoaded } from './app-avatar-state';
import { imageDataUrl } from './image-data-url';

export { AppAvatarCubit } from './app-avatar-cubit';
export { cachedDoctorAvatar } from './cached-doctor-avatar';

export interface AppAvatarProps {
  /** Loads this doctor's photo itself (from the run's cache when it is there). */
  doctorId?: number | null;
  /** Photo bytes already in memory. */
  image?: Uint8Array | null;
  /** The stub figure's asset; the doctor stub when none is given. */
  stubAsset?: string | null;
  /** A photo by address; wins over everything else. */
  imageUrl?: string | null;
  /** 48 instead of 72 px. */
  isSmall?: boolean;
}

const fullSide = 72;
const radius = '16px';

const sideOf = (isSmall: boolean): number => (isSmall ? (fullSide * 2) / 3 : fullSide);

const square = (side: number) =>
  ({
    position: 'relative',
    width: side,
    height: side,
    flexShrink: 0,
    borderRadius: radius,
    overflow: 'hidden',
  }) as const;

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// One id per byte array, so an avatar given other bytes starts afresh.
const byteIds = new WeakMap<Uint8Array, number>();
let nextByteId = 0;
function idOf(bytes: Uint8Array | null | undefined): number {
  if (bytes == null) return -1;
  let id = byteIds.get(bytes);
  if (id === undefined) {
    id = nextByteId++;
    byteIds.set(bytes, id);
  }
  return id;
}

/** The square, rounded avatar: a photo by address, photo bytes, a doctor's own photo, or the stub. */
export function AppAvatar({ doctorId, image, stubAsset, imageUrl, isSmall = false }: AppAvatarProps) {
  if (imageUrl != null && imageUrl !== '') {
    return <NetworkImage key={imageUrl} imageUrl={imageUrl} isSmall={isSmall} />;
  }
  if (image != null && doctorId != null) return <CachedMemoryImage image={image} isSmall={isSmall} />;
  return (
    <AnimatedImage
      key={`${String(doctorId ?? '')}:${String(idOf(image))}`}
      doctorId={doctorId ?? null}
      image={image ?? null}
      stubAsset={stubAsset ?? null}
      isSmall={isSmall}
    />
  );
}

/** The stub first, the photo fading in over it once its holder has one. */
export function AnimatedImage({
  doctorId,
  image,
  stubAsset,
  isSmall,
}: {
  doctorId: number | null;
  image: Uint8Array | null;
  stubAsset: string | null;
  isSmall: boolean;
}) {
  const cubit = useOwnedInstance(
    () => new AppAvatarCubit(doctorId, image),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  const reduced = useReducedMotion();
  const side = sideOf(isSmall);
  const photo = state instanceof AppAvatarLoaded && state.image.length > 0 ? state.image : null;
  const source = useMemo(() => (photo === null ? null : imageDataUrl(photo)), [photo]);
  // Two layers fading together: the photo's opacity is the square of the animation's value.
  const fade = reduced ? {} : { animation: `${fadeIn} 200ms linear both` };
  return (
    <Box sx={square(side)} data-avatar-state={photo === null ? 'stub' : 'photo'}>
      <SvgPicture stubAsset={stubAsset} side={side} />
      {source !== null && (
        <Box sx={{ ...cover, ...fade }}>
          <Box sx={{ ...cover, ...fade }}>
            <Box component="img" src={source} alt="" sx={cover} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** A photo already in memory, shown at once. */
export function CachedMemoryImage({ image, isSmall }: { image: Uint8Array; isSmall: boolean }) {
  const source = useMemo(() => imageDataUrl(image), [image]);
  return (
    <Box sx={square(sideOf(isSmall))} data-avatar-state="photo">
      <Box component="img" src={source} alt="" sx={cover} />
    </Box>
  );
}

/** A photo by address, through the browser's image cache: a spinner while it loads, an icon if it fails. */
export function NetworkImage({ imageUrl, isSmall }: { imageUrl: string; isSmall: boolean }) {
  const s = useS();
  const theme = useTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ ...square(sideOf(isSmall)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status !== 'failed' && (
        <Box
          component="img"
          src={imageUrl}
          alt=""
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
          sx={{ ...cover, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {status === 'loading' && <CircularProgress size={24} aria-label={s.loadingTitle} />}
      {status === 'failed' && <BrokenImageOutlined aria-hidden sx={{ color: theme.colorScheme.error }} />}
    </Box>
  );
}

/** The tinted stub: the fill, the background picture and the figure. */
function SvgPicture({ stubAsset, side }: { stubAsset: string | null; side: number }) {
  const { customColors } = useTheme();
  const tinted = (asset: string, color: string) => ({
    position: 'absolute',
    inset: 0,
    backgroundColor: color,
    mask: `url("${assetUrl(asset)}") center / contain no-repeat`,
  });
  return (
    <Box
      aria-hidden
      sx={{
        ...square(side),
        position: 'absolute',
        inset: 0,
        backgroundColor: customColors.avatarBackgroundColor,
      }}
    >
      <Box sx={tinted(AppImages.avatarStubBackground, customColors.iconBackgroundColor)} />
      <Box sx={tinted(stubAsset ?? AppImages.doctorProfilePictureStub, customColors.avatarStubColor)} />
    </Box>
  );
}
