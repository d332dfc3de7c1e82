import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * The row holds three copies of the pictures, and the middle one is home: once a swipe comes to
 * rest in an outer copy the row jumps to the same picture at home, so it never runs out either
 * way. Returns the home slot of `slot`; a lone picture has no copies.
 */
export function homeSlot(slot: number, count: number): number {
  if (count < 2) return 0;
  return count + (((slot % count) + count) % count);
}

const slideWidthOf = (row: HTMLElement) => {
  const first = row.firstElementChild;
  return first instanceof HTMLElement ? first.offsetWidth : 0;
};

const jump = (row: HTMLElement, slot: number) => {
  const width = slideWidthOf(row);
  if (width > 0) row.scrollTo({ left: slot * width, behavior: 'instant' });
};

/** Once a swipe has come to rest in an outer copy, the same picture at home takes its place. */
const settle = (row: HTMLElement, count: number) => {
  const width = slideWidthOf(row);
  if (width === 0) return;
  const slot = Math.round(row.scrollLeft / width);
  const home = homeSlot(slot, count);
  if (home !== slot) jump(row, home);
};

/** The clinic's pictures in a swiping row that snaps to each and wraps round, with a dot per picture below. */
export function ImageCarousel({ urls, label }: { urls: readonly string[]; label: string }) {
  const s = useS();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const row = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = urls.length;
  const copies = count < 2 ? 1 : 3;
  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // Start at the first picture of the home copy, and stay on the current picture when the layout
  // changes the width of a slide.
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    jump(element, homeSlot(indexRef.current, count));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      jump(element, homeSlot(indexRef.current, count));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [count]);

  useEffect(() => {
    const element = row.current;
    if (element === null) return;
    const onScrollEnd = () => {
      clearTimeout(settleTimer.current);
      settle(element, count);
    };
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      clearTimeout(settleTimer.current);
    };
  }, [count]);

  const onScroll = () => {
    const element = row.current;
    if (element === null) return;
    const width = slideWidthOf(element);
    if (width > 0) {
      const next = Math.round(element.scrollLeft / width) % count;
      if (next !== indexRef.current) show(next);
    }
    // Settles once scrolling pauses too: some browsers send no scroll-end event, and a scroll cut
    // short by the next key or swipe may end without one.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settle(element, count);
    }, 150);
  };
  // The arrow keys step one picture from the one at rest, so a quick second press is never lost
  // to a scroll still under way.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const element = row.current;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (element === null || step === 0 || count < 2) return;
    event.preventDefault();
    const width = slideWidthOf(element);
    if (width === 0) return;
    clearTimeout(settleTimer.current);
    settle(element, count);
    const slot = Math.round(element.scrollLeft / width) + step;
    element.scrollTo({ left: slot * width, behavior: 'smooth' });
    show(((slot % count) + count) % count);
  };
  const moveTo = (next: number) => {
    const element = row.current;
    if (element !== null) {
      element.scrollTo({ left: homeSlot(next, count) * slideWidthOf(element), behavior: 'smooth' });
    }
    show(next);
  };
  return (
    <Box component="section" aria-roledescription="carousel" aria-label={label}>
      <Box
        ref={row}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        tabIndex={0}
        sx={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {Array.from({ length: copies }, (_, copy) =>
          urls.map((url, i) => {
            // Only the home copy is read out; the others are its look-alikes for the wrap.
            const home = copies === 1 || copy === 1;
            return (
              <Box
                key={`${String(copy)}-${url}`}
                aria-hidden={home ? undefined : true}
                inert={!home}
                sx={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'start',
                  [`@media (min-width: ${String(onePictureMaxWidth + 1)}px)`]: { flexBasis: '50%' },
                }}
              >
                <Picture url={url} label={`${label}, ${String(i + 1)} / ${String(count)}`} />
              </Box>
            );
          }),
        )}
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
