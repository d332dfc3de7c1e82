import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { useMeasuredSize } from './use-measured-size';
import { useReducedMotion } from './use-reduced-motion';

/** Animates its height to its content's whenever the content's size changes. */
export function AnimatedSize({ duration, children }: { duration: number; children: ReactNode }) {
  const [height, setHeight] = useState<number | null>(null);
  const content = useMeasuredSize<HTMLDivElement>((size) => {
    setHeight(size.height);
  });
  const reduced = useReducedMotion();
  return (
    <Box
      sx={{
        // Auto until first measured, so the first layout does not animate from 0.
        height: height ?? 'auto',
        overflow: 'hidden',
        transition: reduced ? 'none' : `height ${duration}ms ease`,
      }}
    >
      <div ref={content}>{children}</div>
    </Box>
  );
}
