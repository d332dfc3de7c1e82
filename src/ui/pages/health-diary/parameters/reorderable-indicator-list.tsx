import DragIndicator from '@mui/icons-material/DragIndicator';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { useS } from '../../../../generated/l10n-react';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { HealthDiaryKindIcon } from '../../../widgets/cards/health-diary-kind-icon';

export interface ReorderableIndicatorListProps {
  indicators: readonly IndicatorModel[];
  /** `to` counts positions in the list before the move (the end is the list's length). */
  onReorder: (from: number, to: number) => void;
  onToggle: (indicator: IndicatorModel) => void;
  onOpen: (indicator: IndicatorModel) => void;
}

const longPressMs = 500;
// A pointer that travels this far before the long press is over scrolls instead.
const slopPx = 8;

interface Drag {
  from: number;
  startY: number;
  /** The rows' middles where they stood when the drag began. */
  middles: readonly number[];
  dy: number;
  active: boolean;
}

/** The drop position, in positions before the move: the first row whose middle lies below the pointer. */
export function dropPosition(middles: readonly number[], y: number): number {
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
  const rows = useRef<(HTMLElement | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dragged = useRef(false);
  const [drag, setDrag] = useState<Drag | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const begin = (from: number, event: PointerEvent<HTMLElement>, immediate: boolean) => {
    if (event.button !== 0) return;
    dragged.current = false;
    const middles = rows.current.slice(0, indicators.length).map((row) => {
      const rect = row?.getBoundingClientRect();
      return rect === undefined ? Number.POSITIVE_INFINITY : rect.top + rect.height / 2;
    });
    const start: Drag = { from, startY: event.clientY, middles, dy: 0, active: immediate };
    setDrag(start);
    event.currentTarget.setPointerCapture(event.pointerId);
    clearTimer();
    if (!immediate) {
      timer.current = setTimeout(() => {
        setDrag((current) => (current === null ? null : { ...current, active: true }));
      }, longPressMs);
    }
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    if (drag === null) return;
    const dy = event.clientY - drag.startY;
    if (!drag.active) {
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
    if (current?.active !== true) return;
    dragged.current = true;
    const to = dropPosition(current.middles, event.clientY);
    // Dropping just before or after itself leaves the row where it was.
    if (to !== current.from && to !== current.from + 1) onReorder(current.from, to);
  };

  const cancel = () => {
    clearTimer();
    setDrag(null);
  };

  const onHandleKey = (index: number) => (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowUp' && index > 0) {
      event.preventDefault();
      onReorder(index, index - 1);
    } else if (event.key === 'ArrowDown' && index < indicators.length - 1) {
      event.preventDefault();
      onReorder(index, index + 2);
    }
  };

  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {indicators.map((indicator, index) => {
        const lifted = drag?.active === true && drag.from === index;
        const nameId = `diary-parameter-${indicator.idInternal ?? String(index)}`;
        return (
          <Box
            component="li"
            key={indicator.idInternal ?? index}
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
                  dragged.current = false;
                  return;
                }
                onOpen(indicator);
              }}
              onPointerDown={(event) => {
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
              aria-label={`${s.healthDiaryParametersReorder}: ${indicator.title}`}
              onKeyDown={onHandleKey(index)}
              onPointerDown={(event) => {
                begin(index, event, true);
              }}
              onPointerMove={move}
              onPointerUp={end}
              onPointerCancel={cancel}
              sx={{ touchAction: 'none', cursor: 'grab' }}
            >
              <DragIndicator />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}
