import { type ReactNode, Suspense, createContext, useContext, useMemo, useRef, useState } from 'react';
import { WithMuiTheme } from '../../theme/with-mui-theme';

/** A dialog or sheet shown by the host: whether it is showing, and how it ends. */
export interface ModalRoute<T> {
  readonly open: boolean;
  /** Ends the route with a value (none: dismissed); later calls are ignored. */
  close(value?: T): void;
  /** For the modal's exit transition: takes it off the host once it has faded out. */
  readonly onExited: () => void;
}

/** A shown snack bar. */
export interface SnackBarController {
  close(): void;
  /** Settles when the bar is hidden, replaced or closed. */
  readonly closed: Promise<void>;
}

/** A snack bar's part of the host: it is shown while `open`, and asks to hide with `close`. */
export interface SnackBarRoute {
  readonly open: boolean;
  close(): void;
  readonly onExited: () => void;
}

export interface FeedbackController {
  /** Shows a modal above the page; resolves with the value it is closed with. */
  openModal<T>(render: (route: ModalRoute<T>) => ReactNode): Promise<T | undefined>;
  /** Shows a snack bar at once, replacing the one shown. */
  showSnackBar(render: (route: SnackBarRoute) => ReactNode): SnackBarController;
}

interface Entry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (route: ModalRoute<unknown>) => ReactNode;
  readonly close: (value?: unknown) => void;
}

interface SnackEntry {
  readonly id: number;
  readonly open: boolean;
  readonly render: (route: SnackBarRoute) => ReactNode;
  readonly close: () => void;
}

const FeedbackContext = createContext<FeedbackController | null>(null);
const ModalRouteContext = createContext<ModalRoute<unknown> | null>(null);

let nextId = 0;

/**
 * Shows the app's dialogs, bottom sheets and snack bar above its children. The app root mounts it once,
 * inside the messages and the theme.
 */
export function FeedbackHost({ children }: { children?: ReactNode }) {
  const [modals, setModals] = useState<readonly Entry[]>([]);
  const [snack, setSnack] = useState<SnackEntry | null>(null);

  // Settles the shown bar's promise when another replaces it.
  const settleShown = useRef<(() => void) | null>(null);
  const controller = useMemo<FeedbackController>(() => {
    return {
      openModal<T>(render: (route: ModalRoute<T>) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const id = ++nextId;
          let done = false;
          const close = (value?: unknown) => {
            if (done) return;
            done = true;
            // Only this route's own buttons close it, with values of its own type.
            resolve(value as T | undefined);
            setModals((list) => list.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
          };
          setModals((list) => [...list, { id, open: true, render: render as Entry['render'], close }]);
        });
      },
      showSnackBar(render) {
        const id = ++nextId;
        let settle = () => {};
        const closed = new Promise<void>((resolve) => {
          settle = resolve;
        });
        settleShown.current?.();
        settleShown.current = settle;
        const close = () => {
          settle();
          setSnack((current) => (current?.id === id ? { ...current, open: false } : current));
        };
        // A new bar replaces the shown one at once rather than queueing behind it.
        setSnack({ id, open: true, render, close });
        return { close, closed };
      },
    };
  }, []);

  return (
    <FeedbackContext value={controller}>
      {children}
      {modals.map((entry) => (
        <ModalEntry
          key={entry.id}
          entry={entry}
          onExited={() => {
            setModals((list) => list.filter((other) => other.id !== entry.id));
          }}
        />
      ))}
      {snack !== null && (
        <SnackEntryView
          key={snack.id}
          entry={snack}
          onExited={() => {
            setSnack((current) => (current?.id === snack.id ? null : current));
          }}
        />
      )}
    </FeedbackContext>
  );
}

function ModalEntry({ entry, onExited }: { entry: Entry; onExited: () => void }) {
  const route: ModalRoute<unknown> = { open: entry.open, close: entry.close, onExited };
  return (
    <ModalRouteContext value={route}>
      <Themed>{entry.render(route)}</Themed>
    </ModalRouteContext>
  );
}

function SnackEntryView({ entry, onExited }: { entry: SnackEntry; onExited: () => void }) {
  return <Themed>{entry.render({ open: entry.open, close: entry.close, onExited })}</Themed>;
}

/** Dialogs, sheets and bars are drawn with the kit; the page that shows one has brought its theme. */
function Themed({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <WithMuiTheme>{children}</WithMuiTheme>
    </Suspense>
  );
}

/** The host's controller; a component outside a `FeedbackHost` is a programming error. */
export function useFeedback(): FeedbackController {
  const controller = useContext(FeedbackContext);
  if (controller === null) throw new Error('useFeedback() is called outside a FeedbackHost');
  return controller;
}

/** The dialog or sheet this component is shown in, to close it with a value. */
export function useModalRoute<T>(): ModalRoute<T> {
  const route = useContext(ModalRouteContext);
  if (route === null) throw new Error('useModalRoute() is called outside a dialog or sheet');
  return route;
}
