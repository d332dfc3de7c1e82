import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const largest = 14;
const smallest = 4;

/**
 * One line of text at 14 px that steps down 1 px at a time, to no less than 4 px, until it fits the
 * box it is given.
 */
export function FitText({ children, fontWeight = 500 }: { children: ReactNode; fontWeight?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(largest);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      let next = largest;
      element.style.fontSize = `${String(next)}px`;
      while (next > smallest && element.scrollWidth > element.clientWidth) {
        next -= 1;
        element.style.fontSize = `${String(next)}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [children]);
  return (
    <Box
      component="span"
      ref={ref}
      sx={{
        display: 'block',
        minWidth: 0,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        fontSize: `${String(size)}px`,
        fontWeight,
        lineHeight: 1.2,
      }}
    >
      {children}
    </Box>
  );
}
