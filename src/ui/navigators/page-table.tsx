import type { ReactNode } from 'react';
import { InDevelopmentPage } from '../pages/common/in-development-page';
import { NavigationErrorPage } from '../pages/common/navigation-error-page';
import type { PageName, RouteTarget } from './route-target';

type TargetOf<N extends PageName> = Extract<RouteTarget, { page: N }>;
type PageBuilders = { readonly [N in PageName]?: (target: TargetOf<N>) => ReactNode };

/** The pages built so far; each feature's pages load lazily from here. */
const builders: PageBuilders = {
  NavigationErrorPage: () => <NavigationErrorPage />,
};

/** The page a route target opens; a page not built yet shows the in-development view. */
export function renderPage(target: RouteTarget): ReactNode {
  // The table is keyed by page, so the builder found takes this very target.
  const build = builders[target.page] as ((target: RouteTarget) => ReactNode) | undefined;
  return build === undefined ? <InDevelopmentPage /> : build(target);
}
