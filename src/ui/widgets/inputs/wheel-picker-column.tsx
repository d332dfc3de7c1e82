import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Debouncer } from '../../../core/utils/debouncer';
import { useReducedMotion } from '../layout/use-reduced-motion';

export interface WheelPickerColumnProps {
  /** The values in wheel order, for the value read out to assistive technology. */
  values: readonly number[];
  texts: readonly string[];
  /** The item under the selection lines. */
  index: number;
  /** The user stopped the wheel on another item. */
  onSelect: (index: number) => void;
  /** The wheel's name, read out with its value. */
  label: string;
  /** Past the last item comes the first again. */
  looping?: boolean;
  backgroundColor: string;
  /** Also colours the selection lines. */
  itemTextStyle: CSSProperties;
}

export const wheelItemExtent = 36;
const columnHeight = 160;
const paddingX = 7;
const paddingY = 18;
const viewHeight = columnHeight - 2 * paddingY;
// The selected item sits between the selection lines, 63 and 99 from the column's top.
const lineTops = [63, 99] as const;
const spaceAbove = lineTops[0] - paddingY;
const spaceBelow = viewHeight - spaceAbove - wheelItemExtent;
const pageStep = 5;
const minFontSize = 12;
const settleDelay = 120;
const dragSlop = 4;

// Enough copies of a short list that a fling never reaches the end before the wheel re-centres.
function copiesOf(count: number, looping: boolean): number {
  if (!looping || count === 0) return 1;
  const copies = Math.max(3, Math.ceil(60 / count));
  return copies % 2 === 0 ? copies + 1 : copies;
}

const mod = (value: number, n: number): number => ((value % n) + n) % n;

/** Shrinks long texts to fit the column's width, never below 12 px; roughly 0.6 em a character. */
function fittedFontSize(text: string, base: number): string {
  const ems = Math.max(1, Array.from(text).length) * 0.6;
  return `min(${base}px, max(${minFontSize}px, calc(100cqi / ${ems.toFixed(2)})))`;
}

/**
 * One wheel of a wheel picker: a scroll-snapped column that loops by repeating its items and
 * re-centring once it comes to rest. It is a spin button: arrow keys, Page Up and Page Down, Home and
 * End turn it, as do the mouse wheel, dragging, touch scrolling and a click on a neighbouring item.
 */
export function WheelPickerColumn({
  values,
  texts,
  index,
  onSelect,
  label,
  looping = true,
  backgroundColor,
  itemTextStyle,
}: WheelPickerColumnProps) {
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const count = texts.length;
  const copies = copiesOf(count, looping);
  const rows = count * copies;
  const middle = Math.floor(copies / 2);

  const column = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // What the handlers read: the latest props, and the step that the next sync should animate.
  const latest = useRef({ index, count, rows, middle, looping, onSelect, reducedMotion });
  const animateNext = useRef(false);
  const shownLayout = useRef<string | null>(null);
  const drag = useRef<{ y: number; top: number; moved: boolean } | null>(null);
  // A finger resting on the wheel has not let go of it yet.
  const touching = useRef(false);
  const suppressClick = useRef(false);
  const settler = useMemo(() => new Debouncer(settleDelay), []);

  useLayoutEffect(() => {
    latest.current = { index, count, rows, middle, looping, onSelect, reducedMotion };
  });

  // Brings the chosen item under the lines: the nearest copy of it after a step, the middle copy
  // after the list itself changed.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || count === 0) return;
    const animate = animateNext.current;
    animateNext.current = false;
    const layout = `${count}:${rows}`;
    const current = rowAt(el.scrollTop, rows);
    const target =
      shownLayout.current === layout ? nearestRow(current, index, count, rows) : middle * count + index;
    shownLayout.current = layout;
    scrollToRow(el, target, animate && !reducedMotion);
  }, [index, count, rows, middle, reducedMotion]);

  useEffect(() => {
    const el = column.current;
    if (el === null) return;
    // A notch of the mouse wheel moves one item in its direction; smaller deltas are ignored.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const scale = event.deltaMode === 1 ? wheelItemExtent : event.deltaMode === 2 ? viewHeight : 1;
      const delta = event.deltaY * scale;
      if (Math.abs(delta) > wheelItemExtent) step(Math.sign(delta));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
    };
    // `step` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      settler.cancel();
    },
    [settler],
  );

  function choose(next: number) {
    const { index: shown, onSelect: report } = latest.current;
    if (next === shown) return;
    latest.current = { ...latest.current, index: next };
    animateNext.current = true;
    // A rest from the turn before must not read the wheel before this turn has moved it.
    settler.cancel();
    report(next);
  }

  function step(by: number) {
    const { index: shown, count: n, looping: loops } = latest.current;
    if (n === 0) return;
    choose(loops ? mod(shown + by, n) : Math.max(0, Math.min(n - 1, shown + by)));
  }

  // The wheel came to rest: snap where the browser did not, report a new item, re-centre a loop.
  function settle() {
    const el = scroller.current;
    const {
      count: n,
      rows: total,
      middle: centre,
      looping: loops,
      index: shown,
      onSelect: report,
    } = latest.current;
    if (el === null || n === 0 || drag.current !== null || touching.current) return;
    const row = rowAt(el.scrollTop, total);
    const item = row % n;
    const home = loops ? centre * n + item : row;
    if (home !== row || Math.abs(el.scrollTop - row * wheelItemExtent) > 0.5) scrollToRow(el, home, false);
    if (item !== shown) {
      latest.current = { ...latest.current, index: item };
      report(item);
    }
  }

  const onKeyDown = (event: KeyboardEvent) => {
    const n = latest.current.count;
    const keys: Record<string, () => void> = {
      ArrowUp: () => {
        step(1);
      },
      ArrowDown: () => {
        step(-1);
      },
      PageUp: () => {
        step(pageStep);
      },
      PageDown: () => {
        step(-pageStep);
      },
      Home: () => {
        choose(0);
      },
      End: () => {
        choose(n - 1);
      },
    };
    const action = keys[event.key];
    if (action === undefined || n === 0) return;
    event.preventDefault();
    action();
  };

  // Mice drag the wheel; touch scrolls it natively, with its momentum.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag.current = { y: event.clientY, top: event.currentTarget.scrollTop, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start === null) return;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.abs(dy) <= dragSlop) return;
    if (!start.moved) {
      start.moved = true;
      // Captured only now, so that a plain click still reaches the item under the pointer.
      event.currentTarget.setPointerCapture(event.pointerId);
      event.currentTarget.style.scrollSnapType = 'none';
    }
    event.currentTarget.scrollTop = start.top - dy;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = null;
    if (start?.moved !== true) return;
    suppressClick.current = true;
    const el = event.currentTarget;
    el.style.scrollSnapType = '';
    scrollToRow(el, rowAt(el.scrollTop, latest.current.rows), !latest.current.reducedMotion);
    settler.call(settle);
  };

  const onTouchEnd = () => {
    touching.current = false;
    settler.call(settle);
  };

  const lineColor = itemTextStyle.color ?? theme.colorScheme.onSurface;
  const baseSize = typeof itemTextStyle.fontSize === 'number' ? itemTextStyle.fontSize : 16;
  const items = Array.from({ length: rows }, (_, row) => row);

  return (
    <Box
      ref={column}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={values[index]}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuetext={texts[index]}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        height: columnHeight,
        px: `${paddingX}px`,
        py: `${paddingY}px`,
        boxSizing: 'border-box',
        backgroundColor,
        borderRadius: 1,
        outline: 'none',
        '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.colorScheme.primary}` },
      }}
    >
      <Box
        ref={scroller}
        aria-hidden
        tabIndex={-1}
        onScroll={() => {
          settler.call(settle);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{
          height: viewHeight,
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          scrollSnapType: 'y mandatory',
          scrollPaddingTop: `${spaceAbove}px`,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          touchAction: 'pan-y',
          userSelect: 'none',
          containerType: 'inline-size',
          outline: 'none',
          // The items fade towards the edges, as on a turning drum.
          maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        <Box sx={{ height: spaceAbove }} />
        {items.map((row) => {
          const item = row % Math.max(1, count);
          const text = texts[item] ?? '';
          return (
            <Box
              key={row}
              onClick={() => {
                if (suppressClick.current) {
                  suppressClick.current = false;
                  return;
                }
                choose(item);
              }}
              sx={{
                height: wheelItemExtent,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                scrollSnapAlign: 'start',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                cursor: 'pointer',
                ...itemTextStyle,
                fontSize: fittedFontSize(text, baseSize),
                lineHeight: 1,
              }}
            >
              {text}
            </Box>
          );
        })}
        <Box sx={{ height: spaceBelow }} />
      </Box>
      {lineTops.map((top) => (
        <Box
          key={top}
          aria-hidden
          sx={{
            position: 'absolute',
            top,
            left: '2vw',
            right: '2vw',
            height: 2,
            backgroundColor: lineColor,
            pointerEvents: 'none',
          }}
        />
      ))}
    </Box>
  );
}

const rowAt = (scrollTop: number, rows: number): number =>
  Math.max(0, Math.min(rows - 1, Math.round(scrollTop / wheelItemExtent)));

/** The copy of `index` closest to `row`, so a step across the wrap keeps turning the same way. */
function nearestRow(row: number, index: number, count: number, rows: number): number {
  const base = row - (row % count) + index;
  const candidates = [base - count, base, base + count].filter((r) => r >= 0 && r < rows);
  const first = candidates[0] ?? Math.max(0, Math.min(rows - 1, base));
  return candidates.reduce((best, r) => (Math.abs(r - row) < Math.abs(best - row) ? r : best), first);
}

function scrollToRow(el: HTMLElement, row: number, smooth: boolean) {
  const top = row * wheelItemExtent;
  if (smooth && typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'smooth' });
  else el.scrollTop = top;
}
