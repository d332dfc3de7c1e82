import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, type ReactNode, type Ref, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n-react';

export interface AppRefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  child: ReactNode;
  /** The scrolling element, for a list that mounts only what is in view. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** How far a finger has to pull, in px, before letting go refreshes. */
export const refreshPullDistance = 80;
const indicatorSize = 40;
// The indicator moves less than the finger, as the native gesture does.
const resistance = 0.5;

/**
 * A scrolling area that a touch pull down from its top refreshes; mouse and keyboard users have the
 * page's own controls.
 */
export function AppRefreshIndicator({ onRefresh, child, scrollRef }: AppRefreshIndicatorProps) {
  const theme = useTheme();
  const s = useS();
  // The gesture lives in a ref so that a release right after a move reads the latest distance.
  const gesture = useRef<{ id: number; y: number; distance: number } | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // At the top the browser is told to leave downward pulls to us; elsewhere it scrolls as usual.
  const [atTop, setAtTop] = useState(true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'touch' || refreshing || event.currentTarget.scrollTop > 0) return;
    gesture.current = { id: event.pointerId, y: event.clientY, distance: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current?.id !== event.pointerId) return;
    current.distance = Math.max(0, event.clientY - current.y);
    setDistance(current.distance);
  };
  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = gesture.current;
    if (current?.id !== event.pointerId) return;
    gesture.current = null;
    setDistance(0);
    if (cancelled || current.distance < refreshPullDistance) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      setRefreshing(false);
    });
  };

  const progress = Math.min(1, distance / refreshPullDistance);
  const offset =
    (refreshing ? refreshPullDistance : Math.min(distance, refreshPullDistance * 1.5)) * resistance;
  return (
    <Box
      ref={scrollRef}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => {
        end(event, false);
      }}
      onPointerCancel={(event) => {
        end(event, true);
      }}
      onScroll={(event) => {
        setAtTop(event.currentTarget.scrollTop <= 0);
      }}
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: atTop ? 'pan-x pan-down' : 'auto',
      }}
    >
      {(refreshing || distance > 0) && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: indicatorSize,
            height: indicatorSize,
            display: 'grid',
            placeItems: 'center',
            borderRadius: '50%',
            backgroundColor: theme.customColors.cardBackgroundColor,
            boxShadow: theme.shadows[2],
            transform: `translate(-50%, ${offset - indicatorSize / 2}px)`,
            opacity: refreshing ? 1 : progress,
          }}
        >
          <CircularProgress
            aria-label={s.loadingTitle}
            size={indicatorSize - 12}
            thickness={(2.5 * 44) / (indicatorSize - 12)}
            {...(refreshing ? {} : { variant: 'determinate', value: progress * 100 })}
          />
        </Box>
      )}
      {child}
    </Box>
  );
}
