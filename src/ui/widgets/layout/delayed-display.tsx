import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';

const fade = keyframes`from { opacity: 0; }`;
// A percentage of translate is of the element's own height: it starts 0.15 of itself below its place.
const slide = keyframes`from { transform: translateY(15%); }`;
const decelerate = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** Shows its content after `delay` ms, fading in and sliding up over `duration` ms. */
export function DelayedDisplay({
  delay,
  duration = 300,
  children,
  ref,
}: {
  delay: number;
  duration?: number;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={ref}
      sx={{
        animationName: `${fade}, ${slide}`,
        animationDuration: `${duration}ms`,
        animationTimingFunction: `linear, ${decelerate}`,
        animationDelay: `${delay}ms`,
        // Held at the first keyframe through the delay.
        animationFillMode: 'both',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
