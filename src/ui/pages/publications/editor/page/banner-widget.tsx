import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { PublicationImage } from '../../cards/publication-image';

export interface BannerWidgetProps {
  readonly height: number;
  /** The banner picked in this editor. */
  readonly bytes?: Uint8Array<ArrayBuffer> | null;
  /** Its file name, which tells the picture's kind. */
  readonly fileName?: string | null;
  /** The stored banner's address. */
  readonly url?: string | null;
  readonly onTap?: () => void;
  readonly cacheKey?: string | null;
  /** A template's vector banner; else a news photo. */
  readonly isNotification: boolean;
}

const mimeOf = (fileName: string | null | undefined, isNotification: boolean): string => {
  if (isNotification) return 'image/svg+xml';
  return /\.png$/i.test(fileName ?? '') ? 'image/png' : 'image/jpeg';
};

/**
 * Picked bytes as an `<img>` from a Blob address, which runs no script an SVG may carry; the address
 * lives as long as the picture shows.
 */
function BytesImage({ bytes, type }: { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string }) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes], { type }));
    if (ref.current !== null) ref.current.src = url;
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [bytes, type]);
  return (
    <Box
      component="img"
      ref={ref}
      alt=""
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** The dotted frame that invites to add a banner, with the size hint under its button. */
function AddBanner({
  isNotification,
  onTap,
}: {
  readonly isNotification: boolean;
  readonly onTap?: () => void;
}) {
  const s = useS();
  const theme = useTheme();
  const labelId = useId();
  const hintId = useId();
  const { primary } = theme.colorScheme;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      aria-labelledby={labelId}
      aria-describedby={hintId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.5,
        width: '100%',
        minHeight: 120,
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '16px',
        border: `2px dotted ${primary}`,
        '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 40,
          ...theme.typography.bodyMedium,
          fontWeight: 500,
          color: primary,
        }}
      >
        <Add aria-hidden sx={{ fontSize: 18 }} />
        <span id={labelId}>{s.addBanner}</span>
      </Box>
      <Box
        component="span"
        id={hintId}
        sx={{ ...theme.typography.bodySmall, color: theme.colorScheme.onSurfaceVariant, textAlign: 'center' }}
      >
        {isNotification ? s.bannerPropertyNotification : s.bannerPropertyNews}
      </Box>
    </ButtonBase>
  );
}

/**
 * The banner area of the editor: the invitation to add one, the picked one or the stored one. A
 * template's banner, once there, is no longer changed by a tap; a news photo is.
 */
export function BannerWidget({
  height,
  bytes,
  fileName,
  url,
  onTap,
  cacheKey,
  isNotification,
}: BannerWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const picked = bytes ?? null;
  const stored = url ?? null;
  if (picked === null && stored === null) return <AddBanner isNotification={isNotification} onTap={onTap} />;

  const picture =
    picked !== null ? (
      <BytesImage bytes={picked} type={mimeOf(fileName, isNotification)} />
    ) : isNotification ? (
      <Box
        component="img"
        src={stored ?? ''}
        alt=""
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    ) : (
      <PublicationImage url={stored ?? ''} height={height} cacheKey={cacheKey ?? null} />
    );
  const box = {
    display: 'block',
    width: '100%',
    height,
    borderRadius: '16px',
    overflow: 'hidden',
    backgroundColor: isNotification ? theme.customColors.iconBackgroundColor : 'transparent',
  } as const;
  if (isNotification || onTap === undefined) {
    return (
      <Box data-testid="banner" sx={box}>
        {picture}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid="banner"
      onClick={onTap}
      aria-label={s.addBanner}
      sx={{ ...box, '&.Mui-focusVisible': theme.applyFocusVisible('inset') }}
    >
      {picture}
    </ButtonBase>
  );
}
