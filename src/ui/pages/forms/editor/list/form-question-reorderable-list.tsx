import { visuallyHidden } from '@mui/utils';
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { useS } from '../../../../../generated/l10n-react';
import { FormQuestionCard } from '../card/form-question-card';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import { EditorHandle } from '../kit/editor-buttons';
import { useEditorKit } from '../kit/editor-kit';
import type { ScoreRangeSource } from '../variants/score-range-source';
import { type DragLayout, clampOffset, dropPlace, dropSlot, roomShifts } from './reorder-geometry';

type Cards = readonly FormQuestionCardController[];

export interface FormQuestionReorderableListProps {
  cards: Cards;
  scoreSource: ScoreRangeSource;
  pageEntity?: FormEditorPageEntity | null;
  onDelete: (card: FormQuestionCardController) => void | Promise<void>;
  /** A drag's end: `newIndex` counts the places before the card is taken out. */
  onReorder: (oldIndex: number, newIndex: number) => Promise<void>;
  transitionsSectionFor?: (card: FormQuestionCardController, index: number) => ReactNode;
}

/** Where the list stands while a card is dragged, or dropped and waiting for the answer. */
interface DragState {
  /** The cards the drag started on: once the list changes, the offsets mean nothing. */
  readonly cards: Cards;
  readonly index: number;
  readonly offset: number;
  readonly shifts: readonly number[];
  readonly dropped: boolean;
}

interface PointerSession {
  readonly pointerId: number;
  readonly index: number;
  readonly cards: Cards;
  readonly startY: number;
  readonly scroller: HTMLElement;
  readonly startScroll: number;
  readonly layout: DragLayout;
  started: boolean;
  clientY: number;
  frame: number | null;
}

// A press becomes a drag once it moves this far; a plain tap moves nothing.
const dragSlop = 4;
// Near the scroll box's edges the list scrolls, up to this many pixels a frame.
const edgeZone = 56;
const maxEdgeSpeed = 14;

/** The box that scrolls the list: the nearest scrolling ancestor, else the document. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function visibleBand(scroller: HTMLElement): { top: number; bottom: number } {
  if (scroller === document.scrollingElement || scroller === document.documentElement) {
    return { top: 0, bottom: window.innerHeight };
  }
  const rect = scroller.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
}

/** How far the pointer has carried the held card, scrolling included, kept within the list. */
function heldOffset(current: PointerSession): number {
  const moved = current.clientY + current.scroller.scrollTop - current.startY - current.startScroll;
  return clampOffset(current.layout, current.index, moved);
}

/** While a card is held near the edge of the visible band, the list scrolls under it. */
function startEdgeScroll(current: PointerSession, follow: () => void): void {
  const tick = () => {
    const band = visibleBand(current.scroller);
    const fromTop = current.clientY - band.top;
    const fromBottom = band.bottom - current.clientY;
    const speed =
      fromTop < edgeZone
        ? -maxEdgeSpeed * (1 - Math.max(fromTop, 0) / edgeZone)
        : fromBottom < edgeZone
          ? maxEdgeSpeed * (1 - Math.max(fromBottom, 0) / edgeZone)
          : 0;
    if (speed !== 0) {
      const before = current.scroller.scrollTop;
      current.scroller.scrollTop = before + speed;
      if (current.scroller.scrollTop !== before) follow();
    }
    current.frame = requestAnimationFrame(tick);
  };
  current.frame = requestAnimationFrame(tick);
}

/** The question cards, moved by dragging their handles or with the arrow keys on a handle. */
export function FormQuestionReorderableList({
  cards,
  scoreSource,
  pageEntity,
  onDelete,
  onReorder,
  transitionsSectionFor,
}: FormQuestionReorderableListProps) {
  const s = useS();
  const [drag, setDrag] = useState<DragState | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const items = useRef(new Map<FormQuestionCardController, HTMLDivElement>());
  const handles = useRef(new Map<FormQuestionCardController, HTMLButtonElement>());
  const session = useRef<PointerSession | null>(null);
  const busy = useRef(false);
  const latest = useRef({ cards, onReorder });
  useEffect(() => {
    latest.current = { cards, onReorder };
  });

  const reorder = useCallback(
    async (card: FormQuestionCardController, oldIndex: number, newIndex: number) => {
      busy.current = true;
      try {
        await latest.current.onReorder(oldIndex, newIndex);
      } finally {
        busy.current = false;
      }
      // Once drawn: say where the card went, since only sight shows it.
      requestAnimationFrame(() => {
        const list = latest.current.cards;
        const place = list.indexOf(card);
        if (place >= 0 && place !== oldIndex) setAnnouncement(s.questionMoved(place + 1, list.length));
      });
      return card;
    },
    [s],
  );

  const endSession = useCallback(() => {
    const current = session.current;
    if (current !== null && current.frame !== null) cancelAnimationFrame(current.frame);
    session.current = null;
    document.body.style.removeProperty('user-select');
  }, []);

  const follow = useCallback(() => {
    const current = session.current;
    if (current === null) return;
    const offset = heldOffset(current);
    const place = dropPlace(current.layout, current.index, offset);
    setDrag({
      cards: current.cards,
      index: current.index,
      offset,
      shifts: roomShifts(current.layout, current.index, place),
      dropped: false,
    });
  }, []);

  const onPointerMove = useCallback(
    (event: globalThis.PointerEvent) => {
      const current = session.current;
      if (current?.pointerId !== event.pointerId) return;
      current.clientY = event.clientY;
      if (!current.started) {
        if (Math.abs(event.clientY - current.startY) < dragSlop) return;
        current.started = true;
        document.body.style.setProperty('user-select', 'none');
        startEdgeScroll(current, follow);
      }
      event.preventDefault();
      follow();
    },
    [follow],
  );

  const onPointerEnd = useCallback(
    (event: globalThis.PointerEvent) => {
      const current = session.current;
      if (current?.pointerId !== event.pointerId) return;
      window.removeEventListener('pointermove', onPointerMove);
      endSession();
      if (!current.started) return;
      const offset = heldOffset(current);
      const place = dropPlace(current.layout, current.index, offset);
      // A list changed under the drag (a card added meanwhile) would take the move to another card.
      const stale = latest.current.cards !== current.cards;
      if (event.type === 'pointercancel' || place === current.index || stale) {
        setDrag(null);
        return;
      }
      // The card rests in its new place while the move is asked about; a refusal sends it back.
      setDrag({
        cards: current.cards,
        index: current.index,
        offset: dropSlot(current.layout, current.index, place),
        shifts: roomShifts(current.layout, current.index, place),
        dropped: true,
      });
      const card = current.cards[current.index];
      if (card === undefined) return;
      const newIndex = place > current.index ? place + 1 : place;
      void reorder(card, current.index, newIndex).finally(() => {
        setDrag(null);
      });
    },
    [endSession, onPointerMove, reorder],
  );

  useEffect(() => {
    const end = (event: globalThis.PointerEvent) => {
      onPointerEnd(event);
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      window.removeEventListener('pointermove', onPointerMove);
      endSession();
    };
  }, [endSession, onPointerEnd, onPointerMove]);

  const onHandlePointerDown = useCallback(
    (card: FormQuestionCardController, event: PointerEvent<HTMLButtonElement>) => {
      if (busy.current || session.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      const list = latest.current.cards;
      const index = list.indexOf(card);
      if (index < 0) return;
      const scroller = scrollerOf(event.currentTarget);
      const scrollTop = scroller.scrollTop;
      // Offsets, not on-screen boxes: a card still sliding back is measured where it belongs.
      const elements = list.map((other) => items.current.get(other));
      if (elements.some((element) => element === undefined)) return;
      const layout: DragLayout = {
        tops: elements.map((element) => element?.offsetTop ?? 0),
        heights: elements.map((element) => element?.offsetHeight ?? 0),
      };
      session.current = {
        pointerId: event.pointerId,
        index,
        cards: list,
        startY: event.clientY,
        scroller,
        startScroll: scrollTop,
        layout,
        started: false,
        clientY: event.clientY,
        frame: null,
      };
      window.addEventListener('pointermove', onPointerMove, { passive: false });
    },
    [onPointerMove],
  );

  const onHandleKeyDown = useCallback(
    (card: FormQuestionCardController, event: KeyboardEvent<HTMLButtonElement>) => {
      if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
      event.preventDefault();
      if (busy.current || session.current !== null) return;
      const list = latest.current.cards;
      const index = list.indexOf(card);
      const up = event.key === 'ArrowUp';
      if (index < 0 || (up && index === 0) || (!up && index === list.length - 1)) return;
      void reorder(card, index, up ? index - 1 : index + 2).then((moved) => {
        // The handle travels with its card; keep the focus on it.
        requestAnimationFrame(() => handles.current.get(moved)?.focus());
      });
    },
    [reorder],
  );

  const register = useCallback(
    (card: FormQuestionCardController, item: HTMLDivElement | null, handle: HTMLButtonElement | null) => {
      if (item === null) items.current.delete(card);
      else items.current.set(card, item);
      if (handle === null) handles.current.delete(card);
      else handles.current.set(card, handle);
    },
    [],
  );

  const kit = useEditorKit();
  const active = drag !== null && drag.cards === cards ? drag : null;
  // The list has just taken the dropped order: draw it where it is, without sliding.
  const instant = drag !== null && drag.cards !== cards;
  // A card asks only whether another stays beside it: a card added or removed past the second
  // leaves the others as they are.
  const others = Math.min(cards.length, 2);
  return (
    <div className={kit.cardList}>
      <div role="status" style={visuallyHidden}>
        {announcement}
      </div>
      {cards.map((card, index) => (
        <ReorderableItem
          key={cardKey(card)}
          card={card}
          index={index}
          count={others}
          offset={active === null ? 0 : index === active.index ? active.offset : (active.shifts[index] ?? 0)}
          lifted={active !== null && index === active.index}
          following={active !== null && index === active.index && !active.dropped}
          instant={instant}
          scoreSource={scoreSource}
          pageEntity={pageEntity}
          onDelete={onDelete}
          transitionsSectionFor={transitionsSectionFor}
          onHandlePointerDown={onHandlePointerDown}
          onHandleKeyDown={onHandleKeyDown}
          register={register}
        />
      ))}
    </div>
  );
}

const cardKeys = new WeakMap<FormQuestionCardController, number>();
let nextCardKey = 0;
/** A card keeps its element, and what it holds, wherever it moves. */
function cardKey(card: FormQuestionCardController): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = ++nextCardKey;
    cardKeys.set(card, key);
  }
  return key;
}

interface ItemProps {
  card: FormQuestionCardController;
  index: number;
  /** The number of cards, counted up to two: all deletion needs to know. */
  count: number;
  offset: number;
  lifted: boolean;
  following: boolean;
  instant: boolean;
  scoreSource: ScoreRangeSource;
  pageEntity?: FormEditorPageEntity | null;
  onDelete: (card: FormQuestionCardController) => void | Promise<void>;
  transitionsSectionFor?: (card: FormQuestionCardController, index: number) => ReactNode;
  onHandlePointerDown: (card: FormQuestionCardController, event: PointerEvent<HTMLButtonElement>) => void;
  onHandleKeyDown: (card: FormQuestionCardController, event: KeyboardEvent<HTMLButtonElement>) => void;
  register: (
    card: FormQuestionCardController,
    item: HTMLDivElement | null,
    handle: HTMLButtonElement | null,
  ) => void;
}

const ReorderableItem = memo(function ReorderableItem({
  card,
  index,
  count,
  offset,
  lifted,
  following,
  instant,
  scoreSource,
  pageEntity,
  onDelete,
  transitionsSectionFor,
  onHandlePointerDown,
  onHandleKeyDown,
  register,
}: ItemProps) {
  const s = useS();
  const kit = useEditorKit();
  const item = useRef<HTMLDivElement | null>(null);
  const handle = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    register(card, item.current, handle.current);
    return () => {
      register(card, null, null);
    };
  }, [card, register]);
  const transitions = useMemo(
    () => transitionsSectionFor?.(card, index),
    [transitionsSectionFor, card, index],
  );
  const deleteCard = useCallback(
    (target: FormQuestionCardController) => {
      void onDelete(target);
    },
    [onDelete],
  );
  return (
    <div
      ref={item}
      className={kit.cardItem}
      style={{
        zIndex: lifted ? 2 : undefined,
        transform: offset === 0 ? undefined : `translateY(${String(offset)}px)`,
        // Following the pointer, or just dropped into place, the card does not slide.
        transition: instant || following ? 'none' : undefined,
      }}
    >
      <FormQuestionCard
        controller={card}
        scoreSource={scoreSource}
        pageEntity={pageEntity}
        cardCount={count}
        onDelete={deleteCard}
        transitionsSection={transitions}
        lifted={lifted}
      />
      <div className={kit.cardGap} />
      <EditorHandle
        ref={handle}
        aria-label={s.questionMoveHandle(index + 1)}
        aria-keyshortcuts="ArrowUp ArrowDown"
        grabbing={lifted}
        onPointerDown={(event) => {
          onHandlePointerDown(card, event);
        }}
        onKeyDown={(event) => {
          onHandleKeyDown(card, event);
        }}
      />
    </div>
  );
});
