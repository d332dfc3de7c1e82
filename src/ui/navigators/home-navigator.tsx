import {
  type ReactNode,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { PlainSpinner } from '../widgets/plain/plain-widgets';
import { type BackNavigation, BackNavigationContext } from '../widgets/app-bars/back-navigation';
import { type PageNavigator, PageNavigatorContext } from '../widgets/base/page-navigator';
import { type PageRouteObserver, RouteObserverContext } from '../widgets/base/route-observer-context';
import { PopGuards, PopGuardsContext } from '../widgets/layout/pop-guards';
import { type RouteSettings, navigatorKey } from './app-navigator';
import type { RouteFlags } from './generate-route';
import type { NavigationStack, StackEntry } from './navigation-stack';
import { renderPage } from './page-table';
import { useRouteTarget } from './route-loader';
import type { RouteTarget } from './route-target';

interface RouteScope {
  readonly settings: RouteSettings;
  readonly target: RouteTarget;
}

const RouteScopeContext = createContext<RouteScope | null>(null);

/** The page's route as it is named now, and the page the route opened it as. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (scope === null) throw new Error('useRouteScope needs a page of the navigator');
  return scope;
}

// Drawn with the plain kit: the first page may be waiting for the component kit itself.
function PageLoading() {
  return (
    <div role="status" className="plain-page plain-center">
      <PlainSpinner />
    </div>
  );
}

function RouteHost({
  entry,
  onTop,
  stack,
  flags,
}: {
  entry: StackEntry;
  onTop: boolean;
  stack: NavigationStack;
  flags: RouteFlags;
}) {
  const navigator = useMemo<PageNavigator>(
    () => ({
      canPop: () => stack.canPop(),
      pop: (result?: unknown) => {
        // A page hidden under another one cannot close the one on top.
        if (stack.stack.at(-1)?.id === entry.id) stack.pop(result);
      },
      pushNamed: (name, args) => stack.push(name, args),
      pushReplacementNamed: (name, args) => stack.pushReplacement(name, args),
      renameRoute: (name, args) => {
        stack.rename(entry.id, name, args);
      },
    }),
    [stack, entry.id],
  );
  // The user's own back asks the page's guards first; the page closing itself does not.
  const guards = useMemo(() => new PopGuards(), []);
  useEffect(() => stack.guard(entry.id, guards), [stack, entry.id, guards]);
  const back = useMemo<BackNavigation>(
    () => ({
      canPop: () => stack.canPop(),
      pop: () => {
        stack.maybePop(entry.id);
      },
    }),
    [stack, entry.id],
  );
  const observer = useMemo<PageRouteObserver>(
    () => ({ subscribe: (listener) => stack.observe(entry.id, listener) }),
    [stack, entry.id],
  );
  return (
    // Pages below the top stay mounted, so they keep what the user typed, but out of sight and reach.
    <div hidden={!onTop} inert={!onTop} style={{ display: onTop ? 'contents' : 'none' }}>
      <PageNavigatorContext.Provider value={navigator}>
        <BackNavigationContext.Provider value={back}>
          <PopGuardsContext.Provider value={guards}>
            <RouteObserverContext.Provider value={observer}>
              <Suspense fallback={<PageLoading />}>
                <RoutedPage entry={entry} flags={flags} />
              </Suspense>
            </RouteObserverContext.Provider>
          </PopGuardsContext.Provider>
        </BackNavigationContext.Provider>
      </PageNavigatorContext.Provider>
    </div>
  );
}

/** The page of a stack entry; it waits for the route table when its name needs one. */
function RoutedPage({ entry, flags }: { entry: StackEntry; flags: RouteFlags }) {
  // Built from the route the page was opened with: a page that renames its route stays as it is.
  const target = useRouteTarget(entry.opened.name, entry.opened.args, flags);
  const scope = useMemo<RouteScope>(() => ({ settings: entry.settings, target }), [entry.settings, target]);
  return (
    <RouteScopeContext.Provider value={scope}>
      {renderPage(scope.target, scope.settings)}
    </RouteScopeContext.Provider>
  );
}

/** The app's pages: every page of the stack, the top one shown. */
export function HomeNavigator({ stack, flags }: { stack: NavigationStack; flags: RouteFlags }): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.stack,
  );
  useEffect(() => {
    navigatorKey.attach(stack);
    return () => {
      navigatorKey.attach(null);
    };
  }, [stack]);
  return entries.map((entry, index) => (
    <RouteHost
      key={entry.id}
      entry={entry}
      onTop={index === entries.length - 1}
      stack={stack}
      flags={flags}
    />
  ));
}
