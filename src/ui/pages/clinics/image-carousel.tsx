import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';

/** Up to this width one picture fills the row; wider, two share it. */
const onePictureMaxWidth = 576;

function Picture({ url, label }: { url: string; label: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box
      sx={{
        position: 'relative',
        mx: 2,
        borderRadius: '16px',
        overflow: 'hidden',
        aspectRatio: '16 / 9',
        [`@media (min-width: ${String(onePictureMaxWidth + 1)}px)`]: { aspectRatio: 'auto', height: 240 },
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {status === 'loading' && <AppProgressWidget size={24} />}
      {status === 'failed' ? (
        <BrokenImageOutlined aria-label={label} />
      ) : (
        <Box
          component="img"
          src={url}
          alt={label}
          loading="lazy"
          onLoad={() => {
            setStatus('loaded');
          }}
          onError={() => {
            setStatus('failed');
          }}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** The clinic's pictures in a swiping row that snaps to each, with a dot per picture below. */
export function ImageCarousel({ urls, label }: { urls: readonly string[]; label: string }) {
  const s = useS();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const slideWidth = () => {
    const first = row.current?.firstElementChild;
    return first instanceof HTMLElement ? first.offsetWidth : 0;
  };
  const onScroll = () => {
    const width = slideWidth();
    if (width > 0 && row.current !== null) setIndex(Math.round(row.current.scrollLeft / width));
  };
  const moveTo = (next: number) => {
    row.current?.scrollTo({ left: next * slideWidth(), behavior: 'smooth' });
    setIndex(next);
  };
  return (
    <Box component="section" aria-roledescription="carousel" aria-label={label}>
      <Box
        ref={row}
        onScroll={onScroll}
        tabIndex={0}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {urls.map((url, i) => (
          <Box
            key={url}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              [`@media (min-width: ${String(onePictureMaxWidth + 1)}px)`]: { flexBasis: '50%' },
            }}
          >
            <Picture url={url} label={`${label}, ${String(i + 1)} / ${String(urls.length)}`} />
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
        {urls.map((url, i) => (
          <ButtonBase
            key={url}
            aria-label={`${s.clinicPicture} ${String(i + 1)}`}
            aria-current={i === index ? 'true' : undefined}
            onClick={() => {
              moveTo(i);
            }}
            sx={{ width: 24, height: 24, display: 'grid', placeItems: 'center', borderRadius: '50%' }}
          >
            <Box
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                backgroundColor:
                  i === index ? theme.colorScheme.primary : theme.colorScheme.surfaceContainerHighest,
              }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
