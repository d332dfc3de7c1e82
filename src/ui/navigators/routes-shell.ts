import { RouteNames } from './home-navigator-route-names';
import type { RouteBuilder } from './route-parsing';
import { itemAt, itemsOf, RouteCallerError, strictDecimal, valueOf } from './route-parsing';
import type { RouteTarget } from './route-target';
import { pageRoute, plainRoute } from './route-target';

/** The main page with the payment result to show; several routes fall back to it. */
export const getMainPage = (paymentSucceeded: boolean, paymentFailed: boolean): RouteTarget =>
  pageRoute(
    {
      page: 'HomePage',
      view: { view: 'HomeMainView' },
      paymentSucceeded,
      paymentFailed,
      showUpdateDialog: false,
      showBottomBar: true,
      back: null,
    },
    { name: RouteNames.main },
  );

/** The flags of the names the payment pages and the update check return to. */
export const mainPageFlags = (name: string) =>
  ({
    paymentSucceeded: name.startsWith(RouteNames.successPayment),
    paymentFailed: name.startsWith(RouteNames.errorPayment),
    showUpdateDialog: name.startsWith(RouteNames.isShowUpdateDialog),
  }) as const;

/** "/map?lat=55.75&lon=37.61": only the values count, not the keys. */
export const mapRoute: RouteBuilder = ({ name }) => {
  const query = name.split('?')[1];
  if (query === undefined) throw new RouteCallerError('A map name has no point');
  const items = itemsOf(query);
  return pageRoute({
    page: 'CriticalMapPage',
    latitude: strictDecimal(valueOf(itemAt(items, 0))),
    longitude: strictDecimal(valueOf(itemAt(items, 1))),
  });
};

/** "/" and the return names of payments and the update check, shown without animation. */
export const mainPageWithFlagsRoute: RouteBuilder = ({ name }) => {
  const flags = mainPageFlags(name);
  return plainRoute(
    { page: 'HomePage', view: { view: 'HomeMainView' }, ...flags, showBottomBar: true, back: null },
    { name: RouteNames.main },
  );
};

export const isMainPageWithFlags = (name: string): boolean =>
  name === RouteNames.main || Object.values(mainPageFlags(name)).some(Boolean);

export const criticalUpdateRoute: RouteBuilder = () =>
  plainRoute({ page: 'CriticalUpdatePage' }, { name: RouteNames.criticalUpdate });

export const shellExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  // Opened by its address, the name comes without its number: the page is the same empty box.
  [RouteNames.eventsEvent]: ({ args }) => {
    if (args !== undefined && !Number.isSafeInteger(args)) {
      throw new RouteCallerError('The events route takes a whole number');
    }
    return pageRoute({ page: 'EmptyPage' }, null);
  },
};
