/*
 * Turns the values of a home route into the home page. It picks the view object by kind, user id
 * and filter, hands the payment and update flags on under the page's own prop names, and ties the
 * back action to the page navigator when the route asks for one.
 */
import { useMemo } from 'react';
import type { HomeView } from '../../navigators/route-target';
import { homeHealthDiaryView } from '../health-diary/list/home-health-diary-view';
import { homeMedicalCardTab } from '../medical-card/home-medical-card-tab';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { HomeMainView } from './home-main-view';
import { HomePage } from './home-page';

export interface HomeRoutePageProps {
  readonly view: HomeView;
  readonly paymentSucceeded: boolean;
  readonly paymentFailed: boolean;
  readonly showUpdateDialog: boolean;
  readonly showBottomBar: boolean;
  /**
   * 'pop' gives the page a back handler; null leaves the handler undefined.
   */
  readonly back: 'pop' | null;
}

/** The home page a route names: its view built once for the route's values. */
export function HomeRoutePage({
  view,
  paymentSucceeded,
  paymentFailed,
  showUpdateDialog,
  showBottomBar,
  back,
}: HomeRoutePageProps) {
  const navigator = usePageNavigator();
  // Taken out as plain values because useMemo compares by identity: a new route object with the
  // same kind, id and filter then keeps the same view object.
  const kind = view.view;
  const userId = view.view === 'HomeMainView' ? null : view.userId;
  const filterType = view.view === 'HomeMedicalCardTab' ? view.filterType : null;
  const homeView = useMemo(() => {
    // A null id marks the main view, and the check also narrows the id to a string for the two
    // factories below.
    if (userId === null) return HomeMainView;
    return kind === 'HomeHealthDiaryView'
      ? homeHealthDiaryView(userId)
      : homeMedicalCardTab(userId, filterType);
  }, [kind, userId, filterType]);
  return (
    <HomePage
      view={homeView}
      isSuccessPayment={paymentSucceeded}
      isErrorPayment={paymentFailed}
      isShowUpdateDialog={showUpdateDialog}
      withBottomBar={showBottomBar}
      onBack={
        back === 'pop'
          ? () => {
              navigator.pop();
            }
          : undefined
      }
    />
  );
}
