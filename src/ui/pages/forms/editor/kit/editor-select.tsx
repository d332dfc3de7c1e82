import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { PopoverVirtualElement } from '@mui/material/Popover';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  type Dispatch,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefCallback,
  type SetStateAction,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
} from 'react';

export interface SelectOption {
  readonly key: string;
  /** What the option shows, in the list and on the closed chooser. */
  readonly content: ReactNode;
}

export interface SelectMenuLook {
  readonly anchorOrigin?: MenuProps['anchorOrigin'];
  readonly transformOrigin?: MenuProps['transformOrigin'];
  readonly transitionDuration?: number;
  readonly paper?: { readonly elevation?: number; readonly sx?: SxProps<Theme> };
  readonly list?: { readonly sx?: SxProps<Theme> };
  readonly item?: SxProps<Theme>;
}

export interface Inset {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
const noInset: Inset = { left: 0, top: 0, right: 0, bottom: 0 };

// The kit's chooser ignores a release over an option this soon after the press that opened it, so
// a press that only opens does not pick too; an option away from the chosen one waits less.
const releaseOnChosen = 400;
const releaseElsewhere = 200;
const openKeys = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

function within(event: globalThis.MouseEvent, element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    event.clientX >= box.left &&
    event.clientX <= box.right &&
    event.clientY >= box.top &&
    event.clientY <= box.bottom
  );
}

/** The chooser itself, or a box inside it that the menu hangs from as if it were an element. */
function anchorOf(element: HTMLElement, inset: Inset): PopoverVirtualElement | HTMLElement {
  if (inset === noInset) return element;
  return {
    nodeType: 1,
    getBoundingClientRect: () => {
      const box = element.getBoundingClientRect();
      return new DOMRect(
        box.left + inset.left,
        box.top + inset.top,
        box.width - inset.left - inset.right,
        box.height - inset.top - inset.bottom,
      );
    },
  };
}

interface Shown {
  /** The chooser the menu hangs from, once it was first opened. */
  readonly built: HTMLDivElement | null;
  readonly open: boolean;
  /** The menu is at least as wide as the field. */
  readonly minWidth: number;
}

const notShown: Shown = { built: null, open: false, minWidth: 0 };

interface Wish {
  readonly disabled: boolean;
  readonly chosen: number;
  readonly onChoose: (index: number) => void;
  readonly inset: Inset;
}

/** A chooser's element and what its press or key asked for, with handlers the same on every render. */
class ChooserTrigger {
  private paper: HTMLElement | null = null;
  private openedByKey = false;
  /** The list, once in the page, gives the chosen option the focus. */
  private focusOwed = false;
  private wish: Wish = { disabled: false, chosen: -1, onChoose: () => undefined, inset: noInset };
  private pressedAt = 0;
  private stopRelease: (() => void) | null = null;
  private stopResize: (() => void) | null = null;
  private element: HTMLDivElement | null = null;

  constructor(private readonly update: Dispatch<SetStateAction<Shown>>) {}

  /** For the chooser's `ref`: what it listens to goes with it. */
  readonly attach = (element: HTMLDivElement | null): void => {
    this.element = element;
    if (element === null) this.dispose();
  };

  want(wish: Wish): void {
    this.wish = wish;
  }

  private width(element: HTMLElement): number {
    return element.clientWidth - this.wish.inset.left - this.wish.inset.right;
  }

  readonly change = (open: boolean): void => {
    const element = this.element;
    if (element === null) return;
    this.stopResize?.();
    this.stopResize = null;
    if (!open) {
      this.stopRelease?.();
      this.stopRelease = null;
    } else {
      this.focusOwed = true;
      // The field may change its width while the menu is open.
      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver(() => {
          const minWidth = this.width(element);
          this.update((shown) => (shown.minWidth === minWidth ? shown : { ...shown, minWidth }));
        });
        observer.observe(element);
        this.stopResize = () => {
          observer.disconnect();
        };
      }
    }
    const minWidth = this.width(element);
    this.update((shown) =>
      shown.built === element && shown.open === open && shown.minWidth === minWidth
        ? shown
        : { built: element, open, minWidth },
    );
  };

  readonly choose = (index: number): void => {
    this.change(false);
    if (index !== this.wish.chosen) this.wish.onChoose(index);
  };

  /**
   * Once the list is in the page: the chosen option takes the focus, showing it only when the
   * keyboard opened the list, as the kit's select does; a list opened by a press has no ring yet.
   */
  readonly placePaper = (paper: HTMLElement | null): void => {
    this.paper = paper;
    if (paper === null || !this.focusOwed) return;
    this.focusOwed = false;
    const items = paper.querySelectorAll<HTMLElement>('[role="option"]');
    const target = items[this.wish.chosen] ?? items[0];
    target?.focus({ focusVisible: this.openedByKey });
  };

  readonly onMouseDown = (event: MouseEvent<HTMLDivElement>): void => {
    if (this.wish.disabled || event.button !== 0) return;
    // The chooser takes the focus itself, and keeps it while the press goes on.
    event.preventDefault();
    event.currentTarget.focus();
    this.pressedAt = Date.now();
    this.openedByKey = false;
    this.stopRelease?.();
    const trigger = event.currentTarget;
    const chosen = this.wish.chosen;
    // Released over an option after a moment: that option is picked; released away: the menu closes.
    const onRelease = (release: globalThis.MouseEvent) => {
      this.stopRelease = null;
      // By where it happens: the menu's backdrop now lies over the chooser and takes the event.
      if (within(release, trigger)) return;
      const target = release.target instanceof Element ? release.target : null;
      const option = target?.closest<HTMLElement>('[role="option"]') ?? null;
      if (option !== null && this.paper?.contains(option) === true) {
        const index = Number(option.dataset.index);
        const waited = Date.now() - this.pressedAt;
        if (waited >= (index === chosen ? releaseOnChosen : releaseElsewhere)) this.choose(index);
        return;
      }
      if (this.paper !== null && within(release, this.paper)) return;
      this.change(false);
    };
    document.addEventListener('mouseup', onRelease, { capture: true, once: true });
    this.stopRelease = () => {
      document.removeEventListener('mouseup', onRelease, true);
    };
    this.change(true);
  };

  readonly onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (this.wish.disabled || !openKeys.has(event.key)) return;
    event.preventDefault();
    this.openedByKey = true;
    this.change(true);
  };

  private dispose(): void {
    this.stopRelease?.();
    this.stopResize?.();
  }
}

export interface ListChooser {
  readonly open: boolean;
  /** Spread on the element with the combobox role. */
  readonly trigger: {
    ref: RefCallback<HTMLDivElement>;
    role: 'combobox';
    tabIndex: number | undefined;
    'aria-controls': string | undefined;
    'aria-disabled': 'true' | undefined;
    'aria-expanded': 'true' | 'false';
    'aria-haspopup': 'listbox';
    onMouseDown: (event: MouseEvent<HTMLDivElement>) => void;
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  };
  /** The menu, built only once the chooser is first opened. */
  readonly menu: ReactNode;
}

/**
 * A closed chooser's behaviour as the kit's select has it (opened by a press or the arrow, space and
 * enter keys; a list of options with the chosen one focused; the focus back on the chooser after),
 * for a chooser drawn as plain elements. The menu and all it needs are built when it first opens.
 */
export function useListChooser({
  options,
  chosen,
  onChoose,
  disabled = false,
  inset = noInset,
  look = {},
}: {
  options: readonly SelectOption[];
  /** The chosen option's index, or -1. */
  chosen: number;
  onChoose: (index: number) => void;
  disabled?: boolean;
  /** The menu hangs from the chooser's box shrunk by these pixels: the field inside its frame. */
  inset?: Inset;
  look?: SelectMenuLook;
}): ListChooser {
  const [shown, setShown] = useState(notShown);
  const [trigger] = useState(() => new ChooserTrigger(setShown));
  useLayoutEffect(() => {
    trigger.want({ disabled, chosen, onChoose, inset });
  });
  const [listId, setListId] = useState<string | undefined>(undefined);
  return {
    open: shown.open,
    trigger: {
      ref: trigger.attach,
      role: 'combobox',
      tabIndex: disabled ? undefined : 0,
      'aria-controls': shown.open ? listId : undefined,
      'aria-disabled': disabled ? 'true' : undefined,
      'aria-expanded': shown.open ? 'true' : 'false',
      'aria-haspopup': 'listbox',
      onMouseDown: trigger.onMouseDown,
      onKeyDown: trigger.onKeyDown,
    },
    menu:
      shown.built === null ? null : (
        <ChooserMenu
          anchor={anchorOf(shown.built, inset)}
          open={shown.open}
          minWidth={shown.minWidth}
          options={options}
          chosen={chosen}
          look={look}
          onListId={setListId}
          onClose={trigger.change}
          onChoose={trigger.choose}
          placePaper={trigger.placePaper}
        />
      ),
  };
}

function ChooserMenu({
  anchor,
  open,
  minWidth,
  options,
  chosen,
  look,
  onListId,
  onClose,
  onChoose,
  placePaper,
}: {
  anchor: PopoverVirtualElement | HTMLElement;
  open: boolean;
  minWidth: number;
  options: readonly SelectOption[];
  chosen: number;
  look: SelectMenuLook;
  onListId: (id: string) => void;
  onClose: (open: false) => void;
  onChoose: (index: number) => void;
  placePaper: (paper: HTMLElement | null) => void;
}) {
  const listId = useId();
  useEffect(() => {
    onListId(listId);
  }, [listId, onListId]);
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      autoFocus={false}
      onClose={() => {
        onClose(false);
      }}
      anchorOrigin={look.anchorOrigin ?? { vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={look.transformOrigin ?? { vertical: 'top', horizontal: 'center' }}
      {...(look.transitionDuration !== undefined && { transitionDuration: look.transitionDuration })}
      slotProps={{
        list: { role: 'listbox', id: listId, disableListWrap: true, sx: look.list?.sx },
        paper: {
          ref: placePaper,
          elevation: look.paper?.elevation,
          sx: look.paper?.sx,
          style: { minWidth },
        },
      }}
    >
      {options.map((option, index) => (
        <MenuItem
          key={option.key}
          role="option"
          selected={index === chosen}
          aria-selected={index === chosen ? 'true' : 'false'}
          data-index={index}
          sx={look.item}
          onClick={() => {
            onChoose(index);
          }}
          onKeyDown={(event) => {
            if (event.key !== ' ' || event.target !== event.currentTarget) return;
            // Space picks on its press, as enter does; its release would open the chooser again.
            event.preventDefault();
            if (!event.repeat) event.currentTarget.click();
          }}
          onKeyUp={(event) => {
            if (event.key === ' ') event.preventDefault();
          }}
        >
          {option.content}
        </MenuItem>
      ))}
    </Menu>
  );
}
