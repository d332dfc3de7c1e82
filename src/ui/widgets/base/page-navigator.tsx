import { createContext, useContext, useMemo } from 'react';
import { Logger } from '../../../core/logger/logger';
import { type BackNavigation, useBackNavigation } from '../app-bars/back-navigation';

/** The navigator as pages and view models use it. */
export interface PageNavigator extends BackNavigation {
  /** Closes the page, handing `result` to the page that opened it. */
  readonly pop: (result?: unknown) => void;
  /** Opens the named route; resolves with the value the route is closed with. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Replaces the top route with the named one. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  /**
   * Gives the page's own route another name in place (a name holding a personal identifier for
   * one with the internal id): its history entry is replaced, not pushed, the page stays as it is
   * and its opener still waits for its result. With `args`, a reload opens it with those. The
   * app's navigator has it; a stand-in may not.
   */
  readonly renameRoute?: (name: string, args?: unknown) => void;
}

/** The navigator a page reads: renaming is always there, doing nothing where the navigator cannot. */
export type PageNavigatorHandle = PageNavigator & {
  readonly renameRoute: (name: string, args?: unknown) => void;
};

/** The app's navigator provides its own above the pages. */
export const PageNavigatorContext = createContext<PageNavigator | null>(null);

// Route names may hold personal identifiers, so they stay out of the log.
const noRoutes = (): Promise<unknown> => {
  Logger.warning('No navigator to open a route');
  return Promise.resolve(undefined);
};

const noRename = (): void => {
  Logger.warning('No navigator to rename the route');
};

/** The nearest navigator; without one, going back still works and opening a route does nothing. */
export function usePageNavigator(): PageNavigatorHandle {
  const provided = useContext(PageNavigatorContext);
  const back = useBackNavigation();
  return useMemo(() => {
    if (provided === null) {
      return {
        canPop: () => back.canPop(),
        pop: () => {
          back.pop();
        },
        pushNamed: noRoutes,
        pushReplacementNamed: noRoutes,
        renameRoute: noRename,
      };
    }
    return canRename(provided) ? provided : withoutRename(provided);
  }, [provided, back]);
}

const canRename = (navigator: PageNavigator): navigator is PageNavigatorHandle =>
  navigator.renameRoute !== undefined;

// Forwards each call as it was made, so a stand-in's spies see the same arguments.
function withoutRename(navigator: PageNavigator): PageNavigatorHandle {
  return {
    canPop: () => navigator.canPop(),
    pop: (...result: [unknown?]) => {
      navigator.pop(...result);
    },
    pushNamed: (...route: [string, unknown?]) => navigator.pushNamed(...route),
    pushReplacementNamed: (...route: [string, unknown?]) => navigator.pushReplacementNamed(...route),
    renameRoute: noRename,
  };
}
