import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { AnimatedSize } from '../layout/animated-size';
import { useReducedMotion } from '../layout/use-reduced-motion';

export interface ViewSwitcherProps<V> {
  value: V;
  /** A new key starts a transition; a new value under the same key only updates the view. */
  viewKey: string;
  render: (value: V) => ReactNode;
  /** `size`: the height follows the new view instead of a cross-fade. */
  animation?: 'fade' | 'size';
  /** Fills its parent's height, as a page body does. */
  fill?: boolean;
}

export const switchDurationMs = 300;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface View<V> {
  readonly key: string;
  readonly value: V;
}

interface Shown<V> extends View<V> {
  /** The previous view, fading out above nothing and under the new one. */
  readonly exiting: View<V> | null;
}

/** Shows the view of a value, cross-fading (or resizing) over 300 ms when its key changes. */
export function ViewSwitcher<V>({
  value,
  viewKey,
  render,
  animation = 'fade',
  fill = false,
}: ViewSwitcherProps<V>) {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState<Shown<V>>({ key: viewKey, value, exiting: null });
  let current = shown;
  if (shown.key !== viewKey || shown.value !== value) {
    const fades = animation === 'fade' && !reduced && shown.key !== viewKey;
    current = {
      key: viewKey,
      value,
      exiting: fades ? { key: shown.key, value: shown.value } : shown.exiting,
    };
    // The previous value is kept in state, so the view leaving can still be drawn while it fades.
    setShown(current);
  }

  const { exiting } = current;
  useEffect(() => {
    if (exiting === null) return;
    const timer = setTimeout(() => {
      setShown((now) => (now.exiting === exiting ? { ...now, exiting: null } : now));
    }, switchDurationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [exiting]);

  if (animation === 'size') {
    return <AnimatedSize duration={switchDurationMs}>{render(value)}</AnimatedSize>;
  }
  const cell = { gridArea: '1 / 1', minWidth: 0, minHeight: 0 } as const;
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        ...(fill ? { height: '100%', gridTemplateRows: 'minmax(0, 1fr)' } : {}),
      }}
    >
      {exiting !== null && exiting.key !== viewKey && (
        // Same key as when it was current, so the leaving view keeps its element; it takes no input.
        <Box
          key={exiting.key}
          inert
          aria-hidden
          sx={{ ...cell, pointerEvents: 'none', animation: `${fadeOut} ${switchDurationMs}ms ease forwards` }}
        >
          {render(exiting.value)}
        </Box>
      )}
      <Box
        key={viewKey}
        sx={{ ...cell, animation: exiting === null ? 'none' : `${fadeIn} ${switchDurationMs}ms ease` }}
      >
        {render(value)}
      </Box>
    </Box>
  );
}
