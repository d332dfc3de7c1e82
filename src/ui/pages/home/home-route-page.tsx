import { useMemo } from 'react';
import type { HomeView } from '../../navigators/route-target';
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
  const userId = view.view === 'HomeMedicalCardTab' ? view.userId : null;
  const filterType = view.view === 'HomeMedicalCardTab' ? view.filterType : null;
  const homeView = useMemo(
    () => (userId === null ? HomeMainView : homeMedicalCardTab(userId, filterType)),
    [userId, filterType],
  );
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
