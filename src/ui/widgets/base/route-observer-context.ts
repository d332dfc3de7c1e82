import { createContext } from 'react';

/** What a page hears of the routes above it. */
export interface RouteAwareListener {
  /** Another route was pushed over this page. */
  didPushNext(): void;
  /** The route over this page was popped: it is on top again. */
  didPopNext(): void;
}

/** The page route's observer, provided around each page by the navigator. */
export interface PageRouteObserver {
  subscribe(listener: RouteAwareListener): () => void;
}

export const RouteObserverContext = createContext<PageRouteObserver | null>(null);
