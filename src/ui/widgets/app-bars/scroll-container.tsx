import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

interface ScrollContainer {
  readonly element: HTMLElement | null;
  readonly register: (element: HTMLElement | null) => void;
}

const ScrollContainerContext = createContext<ScrollContainer | null>(null);

/**
 * Links a page's bar to the page's scrolling body: the body registers its element with
 * `useScrollContainerRef()`, the bar reads `useScrolledUnder()`.
 */
export function ScrollContainerProvider({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const value = useMemo(() => ({ element, register: setElement }), [element]);
  return <ScrollContainerContext value={value}>{children}</ScrollContainerContext>;
}

const ignore = () => undefined;

/** A ref callback for the element that scrolls the page's content; does nothing outside a provider. */
export function useScrollContainerRef(): (element: HTMLElement | null) => void {
  return useContext(ScrollContainerContext)?.register ?? ignore;
}

/**
 * The same registration, keeping the element as well: a windowed list inside the body needs the
 * element that scrolls it.
 */
export function useScrollContainer(): [(element: HTMLElement | null) => void, HTMLElement | null] {
  const register = useScrollContainerRef();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      register(element);
      setScroller(element);
    },
    [register],
  );
  return [ref, scroller];
}

/**
 * Whether the nearest scroll container has content scrolled off above it. Only that element's own
 * vertical offset counts: scroll events do not bubble, so nested or horizontal lists leave it alone.
 */
export function useScrolledUnder(): boolean {
  const element = useContext(ScrollContainerContext)?.element ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (element === null) return ignore;
      element.addEventListener('scroll', onChange, { passive: true });
      return () => {
        element.removeEventListener('scroll', onChange);
      };
    },
    [element],
  );
  return useSyncExternalStore(subscribe, () => element !== null && element.scrollTop > 0);
}
