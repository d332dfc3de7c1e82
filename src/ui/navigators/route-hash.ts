import type { RouteSettings } from './app-navigator';
import type { HistoryPort } from './navigation-stack';

// Route names that carry an insurance number (SNILS) stay out of the address bar and its history;
// an empty one carries nothing.
const PERSONAL = /snils=[^&/?]/i;

/** The address-bar form of a route: "#" and the name, encoded; "#/" for names with personal data. */
export function routeHash({ name }: RouteSettings): string {
  if (PERSONAL.test(name)) return '#/';
  return `#${encodeURI(name).replace(/#/g, '%23')}`;
}

/** The route name an address asks for, or null when it names none. */
export function routeNameOfHash(hash: string): string | null {
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') return null;
  try {
    return decodeURI(text).replace(/%23/g, '#');
  } catch {
    return text;
  }
}

/** The depth the stack recorded on a history entry; null for an entry it did not write. */
export const depthOf = (state: unknown): number | null =>
  typeof state === 'object' && state !== null && 'navDepth' in state && Number.isInteger(state.navDepth)
    ? (state.navDepth as number)
    : null;

/** The routes the stack saved in a history entry's state, if any. */
const routesOf = (state: unknown): readonly unknown[] | undefined =>
  typeof state === 'object' && state !== null && 'routes' in state && Array.isArray(state.routes)
    ? (state.routes as unknown[])
    : undefined;

/** The window's session history. */
export const browserHistory: HistoryPort = {
  push: (depth, hash, routes) => {
    history.pushState({ navDepth: depth, routes }, '', hash);
  },
  replace: (depth, hash, routes) => {
    history.replaceState({ navDepth: depth, routes }, '', hash);
  },
  go: (delta) => {
    history.go(delta);
  },
  onPop(listener) {
    // A fragment the user types into the bar arrives here too, as an entry without the stack's state.
    const handle = (event: PopStateEvent) => {
      listener(depthOf(event.state), location.hash, routesOf(event.state));
    };
    addEventListener('popstate', handle);
    return () => {
      removeEventListener('popstate', handle);
    };
  },
};
