/*
 * Shows the indicators as rows that can be opened, switched and moved, and reports each of these
 * through a callback. It keeps no order of its own: a row changes place only when the parent
 * passes a new `indicators`. A pointer runs through `begin`, `move` and then `end` or `cancel`,
 * with the gesture held in `drag`; a press on a row first waits for the timer, a press on a handle
 * does not. The arrow keys bypass the drag, call `onReorder` directly and leave a message for
 * screen readers.
 */
import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { type KeyboardEvent, type PointerEvent, useEffect, useId, useRef, useState } from 'react';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { useS } from '../../../../generated/l10n-react';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { HealthDiaryKindIcon } from '../../../widgets/cards/health-diary-kind-icon';

export interface ReorderableIndicatorListProps {
  indicators: readonly IndicatorModel[];
  /** `to` counts positions in the list before the move (the end is the list's length). */
  onReorder: (from: number, to: number) => void;
  /**
   * Receives the indicator as it was before the switch was touched; the new value is for the
   * parent to work out.
   */
  onToggle: (indicator: IndicatorModel) => void;
  onOpen: (indicator: IndicatorModel) => void;
}

const longPressMs = 500;
// A pointer that travels this far before the long press is over scrolls instead.
const slopPx = 8;

/**
 * One press of the pointer until its release. While `active` is false it may still turn out to be
 * a tap or a scroll.
 */
interface Drag {
  from: number;
  startY: number;
  /** The rows' middles where they stood when the drag began. */
  middles: readonly number[];
  /**
   * How far the pointer has moved since `startY`. It shifts only the lifted row and stays 0 until
   * the drag is active.
   */
  dy: number;
  active: boolean;
}

/**
 * Serves as the React key and as the key of the `handles` map, so the two agree on a row. An
 * indicator without an id falls back to its index.
 */
const rowKey = (indicator: IndicatorModel | undefined, index: number): string =>
  indicator?.idInternal ?? String(index);

/** The drop position, in positions before the move: the first row whose middle lies below the pointer. */
export function dropPosition(middles: readonly number[], y: number): number {
  // A pointer exactly on a middle counts as past it: with middles 28, 84, 140 and 196, a `y` of 84
  // gives 2 and a `y` of 83 gives 1.
  const below = middles.findIndex((middle) => y < middle);
  return below === -1 ? middles.length : below;
}

/**
 * The indicators with a switch each. A long press on a row, or a press on its handle, drags it;
 * the handle's arrow keys move it by one place.
 */
export function ReorderableIndicatorList({
  indicators,
  onReorder,
  onToggle,
  onOpen,
}: ReorderableIndicatorListProps) {
  const s = useS();
  const theme = useTheme();
  // The row elements by index, kept for measuring them when a drag begins.
  const rows = useRef<(HTMLElement | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when a drag ends and read by the click that follows the release. It is a ref because
  // nothing on screen depends on it.
  const dragged = useRef(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  // What the last keyboard move did, for a screen reader; a drag shows it instead.
  const [moved, setMoved] = useState('');
  const hintId = useId();
  // Kept by row key and not by index, because after a move the same row stands at another index.
  const handles = useRef(new Map<string, HTMLElement>());
  // A row moved down is put back into the page, which takes the focus from its handle.
  const refocus = useRef<string | null>(null);
  useEffect(() => {
    const key = refocus.current;
    // Cleared as soon as it is read, so one key press gives the focus back at most once and a
    // later list does not pull it here again.
    refocus.current = null;
    if (key !== null) handles.current.get(key)?.focus();
  }, [indicators]);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const begin = (from: number, event: PointerEvent<HTMLElement>, immediate: boolean) => {
    // Button 0 is the main mouse button, a touch or a pen contact; other buttons start nothing.
    if (event.button !== 0) return;
    // A drag may end without a click on the row, for example on the handle. Without this reset the
    // next tap on a row would be swallowed.
    dragged.current = false;
    // Measured once at the start, since the lifted row's shift would change its own rectangle
    // during the drag. The slice leaves out entries that remain from a longer list.
    const middles = rows.current.slice(0, indicators.length).map((row) => {
      const rect = row?.getBoundingClientRect();
      return rect === undefined ? Number.POSITIVE_INFINITY : rect.top + rect.height / 2;
    });
    const start: Drag = { from, startY: event.clientY, middles, dy: 0, active: immediate };
    setDrag(start);
    // Keeps the move and release events coming to this element when the pointer leaves it, as it
    // does in a drag over other rows.
    event.currentTarget.setPointerCapture(event.pointerId);
    clearTimer();
    if (!immediate) {
      timer.current = setTimeout(() => {
        // Works on the state at the time the timer fires, so a press that has already ended stays
        // ended.
        setDrag((current) => (current === null ? null : { ...current, active: true }));
      }, longPressMs);
    }
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    if (drag === null) return;
    const dy = event.clientY - drag.startY;
    if (!drag.active) {
      // Before the long press is over, 8 px of vertical travel is still taken as a shaking finger;
      // 9 px gives the press up.
      if (Math.abs(dy) > slopPx) {
        clearTimer();
        setDrag(null);
      }
      return;
    }
    setDrag({ ...drag, dy });
  };

  const end = (event: PointerEvent<HTMLElement>) => {
    clearTimer();
    const current = drag;
    setDrag(null);
    // Released before the long press was over: an ordinary tap, whose click goes on to open the
    // indicator.
    if (current?.active !== true) return;
    // Set before the browser sends the click that follows the release, so that the row's `onClick`
    // can ignore it.
    dragged.current = true;
    // Uses the middles from the start of the drag, so the result counts in positions before the
    // move. For row 1, a release between rows 0 and 1 gives 1 and one between rows 1 and 2 gives
    // 2; neither is a move.
    const to = dropPosition(current.middles, event.clientY);
    // Dropping just before or after itself leaves the row where it was.
    if (to !== current.from && to !== current.from + 1) onReorder(current.from, to);
  };

  // The browser can take the pointer away, for instance to scroll. The gesture is dropped and no
  // move is reported.
  const cancel = () => {
    clearTimer();
    setDrag(null);
  };

  const onHandleKey = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    const title = indicators[index]?.title ?? '';
    const count = indicators.length;
    // Noted before `onReorder`, because that call can bring the new list whose effect reads this
    // key.
    refocus.current = rowKey(indicators[index], index);
    if (event.key === 'ArrowUp' && index > 0) {
      // Keeps the arrow key from scrolling the page as well. At the top and bottom end the key is
      // left to the browser.
      event.preventDefault();
      onReorder(index, index - 1);
      // The message counts from 1, so the new index `index - 1` is read out as `index`: from index
      // 1 the row goes to place 1.
      setMoved(s.healthDiaryParametersMoved(title, index, count));
    } else if (event.key === 'ArrowDown' && index < count - 1) {
      event.preventDefault();
      // One place down is `index + 2`, because `to` still counts the row itself: index 1 of three
      // rows gives 3, the end. `index + 1` would leave it where it was. The place read out is the
      // same number, counted from 1.
      onReorder(index, index + 2);
      setMoved(s.healthDiaryParametersMoved(title, index + 2, count));
    }
  };

  return (
    <>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {indicators.map((indicator, index) => {
          // True only once the drag is active, so a row does not rise during a plain tap.
          const lifted = drag?.active === true && drag.from === index;
          const key = rowKey(indicator, index);
          const nameId = `diary-parameter-${key}`;
          return (
            <Box
              component="li"
              key={key}
              ref={(element: HTMLElement | null) => {
                rows.current[index] = element;
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                minHeight: 56,
                position: 'relative',
                zIndex: lifted ? 1 : 'auto',
                transform: lifted ? `translateY(${String(drag.dy)}px)` : undefined,
                bgcolor: lifted ? theme.palette.background.paper : undefined,
                boxShadow: lifted ? theme.shadows[4] : undefined,
                borderRadius: 1,
              }}
            >
              <ButtonBase
                onClick={() => {
                  // The release of a drag is not a tap.
                  if (dragged.current) {
                    // Cleared here, so that one drag swallows one click and the next tap opens the
                    // indicator.
                    dragged.current = false;
                    return;
                  }
                  onOpen(indicator);
                }}
                onPointerDown={(event) => {
                  // The row is also what a finger scrolls and taps on, so a drag from here has to
                  // wait for the long press.
                  begin(index, event, false);
                }}
                onPointerMove={move}
                onPointerUp={end}
                onPointerCancel={cancel}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  py: 1.5,
                  px: 1,
                  borderRadius: 1,
                }}
              >
                <HealthDiaryKindIcon kind={indicator.measureKind} size={20} />
                <Typography id={nameId} variant="bodyLarge" noWrap sx={{ minWidth: 0 }}>
                  {indicator.title}
                </Typography>
              </ButtonBase>
              <AppSwitchWidget
                value={!indicator.hidden}
                onToggle={() => {
                  onToggle(indicator);
                }}
                aria-labelledby={nameId}
              />
              <IconButton
                aria-label={s.healthDiaryParametersMove(indicator.title)}
                aria-describedby={hintId}
                ref={(element: HTMLButtonElement | null) => {
                  // React passes null when the handle leaves the page, and its entry goes with it,
                  // so the focus is not sent to a removed element.
                  if (element === null) handles.current.delete(key);
                  else handles.current.set(key, element);
                }}
                onKeyDown={onHandleKey(index)}
                onPointerDown={(event) => {
                  // Drags at once: the handle has no tap action of its own, and `touchAction:
                  // 'none'` keeps a touch on it from scrolling.
                  begin(index, event, true);
                }}
                onPointerMove={move}
                onPointerUp={end}
                onPointerCancel={cancel}
                sx={{
                  width: 48,
                  height: 48,
                  touchAction: 'none',
                  cursor: 'grab',
                  // Square, so the corners of its 48 px box take a finger too.
                  '&::after': { content: '""', position: 'absolute', inset: 0 },
                }}
              >
                <DragIndicator />
              </IconButton>
            </Box>
          );
        })}
      </Box>
      <Box id={hintId} hidden>
        {s.healthDiaryParametersMoveHint}
      </Box>
      <Box role="status" sx={visuallyHidden}>
        {moved}
      </Box>
    </>
  );
}
