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
}

/** The app's navigator provides its own above the pages. */
export const PageNavigatorContext = createContext<PageNavigator | null>(null);

const noRoutes = (name: string): Promise<unknown> => {
  Logger.warning(`No navigator to open ${name}`);
  return Promise.resolve(undefined);
};

/** The nearest navigator; without one, going back still works and opening a route does nothing. */
export function usePageNavigator(): PageNavigator {
  const provided = useContext(PageNavigatorContext);
  const back = useBackNavigation();
  return useMemo(
    () =>
      provided ?? {
        canPop: () => back.canPop(),
        pop: () => {
          back.pop();
        },
        pushNamed: noRoutes,
        pushReplacementNamed: noRoutes,
      },
    [provided, back],
  );
}
