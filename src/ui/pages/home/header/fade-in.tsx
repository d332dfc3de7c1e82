import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const fade = keyframes`from { opacity: 0; }`;

/** Shows its content after `delay` ms, fading in over `duration` ms, in place. */
export function FadeIn({
  delay,
  duration,
  children,
}: {
  readonly delay: number;
  readonly duration: number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        animation: `${fade} ${String(duration)}ms linear ${String(delay)}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
