import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The list's accessible name. */
  label: string;
  /** The element that scrolls the list; null until it is mounted. */
  scrollElement: HTMLElement | null;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height assumed for an item not measured yet. */
  estimate: number;
  /** Pixels rendered beyond each edge of the visible area. */
  overscan?: number;
}

/**
 * Mounts only the items near the visible part of a long list; spacers stand for the rest, with the
 * heights measured so far, so the scroll bar and the scroll position stay right.
 */
export function WindowedList<T>({
  items,
  label,
  scrollElement,
  keyOf,
  renderItem,
  estimate,
  overscan = 600,
}: WindowedListProps<T>) {
  // Measured heights change no render by themselves: `remeasured` asks for one.
  const [heights] = useState(() => new Map<string, number>());
  const list = useRef<HTMLDivElement | null>(null);
  const [view, setView] = useState({ top: 0, bottom: overscan });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (scrollElement === null) return;
    const update = () => {
      const start = list.current === null ? 0 : list.current.getBoundingClientRect().top;
      const top = scrollElement.getBoundingClientRect().top - start;
      setView({ top: top - overscan, bottom: top + scrollElement.clientHeight + overscan });
    };
    update();
    scrollElement.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [scrollElement, overscan]);

  let offset = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index] as T;
    const height = heights.get(keyOf(item)) ?? estimate;
    if (offset + height >= view.top && offset <= view.bottom) {
      if (first < 0) {
        first = index;
        before = offset;
      }
      last = index;
    }
    offset += height;
  }
  let shown = 0;
  for (let index = first; index >= 0 && index <= last; index += 1) {
    shown += heights.get(keyOf(items[index] as T)) ?? estimate;
  }
  const after = first < 0 ? offset : offset - before - shown;

  return (
    <Box ref={list} role="list" aria-label={label}>
      <Box aria-hidden sx={{ height: `${first < 0 ? 0 : before}px` }} />
      {first < 0
        ? null
        : items.slice(first, last + 1).map((item, i) => (
            <Measured
              key={keyOf(item)}
              onHeight={(height) => {
                const key = keyOf(item);
                if (heights.get(key) === height) return;
                heights.set(key, height);
                remeasured();
              }}
            >
              {renderItem(item, first + i)}
            </Measured>
          ))}
      <Box aria-hidden sx={{ height: `${after}px` }} />
    </Box>
  );
}

function Measured({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const element = useRef<HTMLDivElement | null>(null);
  const report = useRef(onHeight);
  useLayoutEffect(() => {
    report.current = onHeight;
  });
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measure = () => {
      const height = node.getBoundingClientRect().height;
      if (height > 0) report.current(height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <Box ref={element} role="listitem">
      {children}
    </Box>
  );
}
