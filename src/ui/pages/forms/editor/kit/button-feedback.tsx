import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import Tooltip from '@mui/material/Tooltip';
import {
  type ComponentType,
  type Dispatch,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefCallback,
  type SetStateAction,
  type SyntheticEvent,
  type TouchEvent,
  useState,
} from 'react';

// The kit declares the ripple as its render function; it is the component itself.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

// The kit tooltip's timing: a short wait under the pointer, none for the next tooltip soon after,
// a long press on a touch screen, and a while before a touched one goes.
const enterDelay = 100;
const nextWindow = 800;
const touchDelay = 700;
const touchLeave = 1500;
// The mouse events a browser sends after a tap are not a hover.
const afterTouch = 1000;
let lastClosed = 0;

interface Shown {
  /** The ripple has been built: the button was pressed or focused from the keyboard. */
  readonly ripple: boolean;
  /** The button the tooltip points at, once it was pointed at, focused or long-pressed. */
  readonly tip: HTMLElement | null;
  readonly tipOpen: boolean;
}

const nothingShown: Shown = { ripple: false, tip: null, tipOpen: false };

type Action = (ripple: TouchRippleActions) => void;

/**
 * What a kit button does around its click: the press ripple and the tooltip. Neither is built until
 * the user reaches that button, as the kit builds its own ripple; a page of many buttons pays for
 * none of them up front, nor for any effect: the button's and the ripple's refs tell it when they
 * come and go. One per button, its handlers the same on every render.
 */
class ButtonFeedback {
  private waiting: Action[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tipShown = false;
  private touched = 0;
  private button: HTMLButtonElement | null = null;
  private ripple: TouchRippleActions | null = null;
  private stopEscape: (() => void) | null = null;

  constructor(
    private readonly update: Dispatch<SetStateAction<Shown>>,
    /** Whether the button has a tooltip to show. */
    private readonly titled: boolean,
    private readonly center: boolean,
    private readonly focusRipple: boolean,
  ) {}

  /** For the button's `ref`: the tooltip points at it, and goes with it. */
  readonly attach = (button: HTMLButtonElement | null): void => {
    this.button = button;
    if (button === null) this.dispose();
  };

  /** For the ripple's `ref`: once it is built, what was asked of it meanwhile runs. */
  readonly attachRipple = (ripple: TouchRippleActions | null): void => {
    this.ripple = ripple;
    if (ripple !== null) for (const action of this.waiting.splice(0)) action(ripple);
  };

  private run(action: Action): void {
    const actions = this.ripple;
    if (actions !== null) {
      action(actions);
      return;
    }
    this.waiting.push(action);
    this.update((shown) => (shown.ripple ? shown : { ...shown, ripple: true }));
  }

  // A press released before the ripple is built stops it once it is; with none started, nothing does.
  private stop(event: SyntheticEvent): void {
    const actions = this.ripple;
    if (actions !== null) actions.stop(event);
    else if (this.waiting.length > 0)
      this.waiting.push((actions) => {
        actions.stop(event);
      });
  }

  private start(event: MouseEvent | TouchEvent): void {
    this.run((actions) => {
      actions.start(event, { center: this.center });
    });
  }

  private focusVisible(event: SyntheticEvent): boolean {
    return event.currentTarget instanceof Element && event.currentTarget.matches(':focus-visible');
  }

  private showTip(delay: number): void {
    const button = this.button;
    if (!this.titled || button === null) return;
    clearTimeout(this.timer);
    this.update((shown) => (shown.tip === button ? shown : { ...shown, tip: button }));
    const reveal = () => {
      this.tipShown = true;
      this.listenForEscape();
      this.update((shown) => ({ ...shown, tip: button, tipOpen: true }));
    };
    if (delay === 0) reveal();
    else this.timer = setTimeout(reveal, delay);
  }

  readonly hideTip = (delay = 0): void => {
    clearTimeout(this.timer);
    const conceal = () => {
      if (this.tipShown) lastClosed = Date.now();
      this.tipShown = false;
      this.stopEscape?.();
      this.update((shown) => (shown.tipOpen ? { ...shown, tipOpen: false } : shown));
    };
    if (delay === 0) conceal();
    else this.timer = setTimeout(conceal, delay);
  };

  // An open tooltip goes with the escape key, wherever the focus is.
  private listenForEscape(): void {
    if (this.stopEscape !== null) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') this.hideTip();
    };
    document.addEventListener('keydown', onKey);
    this.stopEscape = () => {
      document.removeEventListener('keydown', onKey);
      this.stopEscape = null;
    };
  }

  private pointerDelay(): number {
    return Date.now() - lastClosed < nextWindow ? 0 : enterDelay;
  }

  readonly handlers = {
    onMouseDown: (event: MouseEvent) => {
      this.start(event);
    },
    onMouseUp: (event: MouseEvent) => {
      this.stop(event);
    },
    onMouseLeave: (event: MouseEvent) => {
      this.stop(event);
      this.hideTip();
    },
    onMouseOver: () => {
      if (Date.now() - this.touched > afterTouch) this.showTip(this.pointerDelay());
    },
    onDragLeave: (event: MouseEvent) => {
      this.stop(event);
    },
    onContextMenu: (event: MouseEvent) => {
      this.stop(event);
    },
    onTouchStart: (event: TouchEvent) => {
      this.touched = Date.now();
      this.start(event);
      this.showTip(touchDelay);
    },
    onTouchEnd: (event: TouchEvent) => {
      this.touched = Date.now();
      this.stop(event);
      this.hideTip(touchLeave);
    },
    onTouchMove: (event: TouchEvent) => {
      this.stop(event);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!this.focusRipple || event.key !== ' ' || event.repeat || !this.focusVisible(event)) return;
      this.run((actions) => {
        actions.stop(event, () => {
          actions.start(event);
        });
      });
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (!this.focusRipple || event.key !== ' ' || !this.focusVisible(event)) return;
      this.run((actions) => {
        actions.stop(event, () => {
          actions.pulsate(event);
        });
      });
    },
    onFocus: (event: FocusEvent) => {
      if (!this.focusVisible(event)) return;
      this.showTip(this.pointerDelay());
      if (this.focusRipple)
        this.run((actions) => {
          actions.pulsate();
        });
    },
    onBlur: (event: FocusEvent) => {
      this.stop(event);
      this.hideTip();
    },
  };

  private dispose(): void {
    clearTimeout(this.timer);
    this.stopEscape?.();
  }
}

export interface ButtonFeedbackParts {
  /** Spread on the button, with `ref`. */
  readonly handlers: ButtonFeedback['handlers'];
  readonly ref: RefCallback<HTMLButtonElement>;
  /** Drawn inside the button. */
  readonly ripple: ReactNode;
  /** Drawn beside the button. */
  readonly tooltip: ReactNode;
}

/** The press ripple and, with a title, the tooltip of a plain button. */
export function useButtonFeedback({
  title = '',
  center = false,
  focusRipple = false,
}: {
  title?: string;
  center?: boolean;
  focusRipple?: boolean;
}): ButtonFeedbackParts {
  const [shown, setShown] = useState(nothingShown);
  // A button keeps having a tooltip or not: the title only changes its words.
  const [{ handlers, attach, attachRipple }] = useState(
    () => new ButtonFeedback(setShown, title !== '', center, focusRipple),
  );
  const anchor = shown.tip;
  return {
    handlers,
    ref: attach,
    ripple: shown.ripple ? <Ripple ref={attachRipple} center={center} /> : null,
    tooltip:
      anchor !== null && title !== '' ? (
        <Tooltip
          title={title}
          open={shown.tipOpen}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slotProps={{ popper: { anchorEl: anchor } }}
        >
          <span hidden />
        </Tooltip>
      ) : null,
  };
}
