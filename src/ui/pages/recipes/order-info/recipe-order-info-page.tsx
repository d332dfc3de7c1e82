import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { useS } from '../../../../generated/l10n-react';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidgetRecipe } from '../../../widgets/layout/app-divider-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { orderRoute } from '../common/order-route';
import { DepartmentWidget, OrderInfoWidget, OrderItemsListWidget } from './order-summary';
import { RecipeOrderInfoCubit } from './recipe-order-info-cubit';
import {
  RecipeOrderInfoError,
  RecipeOrderInfoInitial,
  type RecipeOrderInfoStates,
  RecipeOrderInfoSuccess,
} from './recipe-order-info-state';

const isHome = (name: string): boolean => name === RouteNames.main;

/** Closes the pages down to the home page; opens it in place of the first page when it is not there. */
function backToHome(app: AppNavigator): void {
  app.popUntil((route) => isHome(route.name) || !app.canPop());
  if (!isHome(app.current.name)) void app.pushReplacement(RouteNames.main);
}

function RecipeInfoPageScreen({ state }: { readonly state: RecipeOrderInfoStates }) {
  const s = useS();
  const sides = useAdaptivePadding({ top: true, bottom: true });
  const order = state.order;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: `${String(sides.top)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: `${String(sides.left)}px` }}>
        {/* One item of the column, so the notices that are not shown take no gaps of their own. */}
        <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppNotificationWidget
            kind="primary"
            child={
              state instanceof RecipeOrderInfoSuccess ? (
                <Typography variant="bodyMedium">{s.orderInfoPage_orderInProcessing}</Typography>
              ) : null
            }
          />
          <AppNotificationWidget
            kind="secondary"
            child={
              state instanceof RecipeOrderInfoError ? (
                <Typography variant="bodyMedium">{s.orderInfoPage_errorOccurredBooking}</Typography>
              ) : null
            }
          />
        </Box>
        <Typography variant="titleLarge" component="h2" sx={{ m: 0 }}>
          {s.orderInfoPage_listOrder}
        </Typography>
        <OrderInfoWidget order={order} />
        <Box>
          <AppDividerWidgetRecipe />
          <DepartmentWidget department={order.department} showRoute={false} />
          <AppDividerWidgetRecipe />
        </Box>
      </Box>
      {/* The lines keep their own sides. */}
      <OrderItemsListWidget items={order.orderItems} stocks={order.stockItems} />
    </Box>
  );
}

/** The order built from the cart and the pharmacy, and the button that books it. */
export function RecipeOrderInfoPage({ order }: { readonly order: OrderModel }) {
  const s = useS();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  const cubit = useOwnedInstance(
    () => new RecipeOrderInfoCubit(locator.get(OrderRepository), order),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  const [sending, setSending] = useState(false);
  // Set at the press itself, so a second press before the next render sends nothing either.
  const sendingNow = useRef(false);

  const answered = !(state instanceof RecipeOrderInfoInitial) && !sending;
  // Once answered, the choice pages are done with: the browser's back leads home as the bar's does.
  useEffect(() => {
    if (answered) navigatorKey.current?.removeRoutesBelow((route) => isHome(route.name));
  }, [answered]);

  // What a reload opens follows the booking: the order's own page once it is taken and found, this
  // page again only when the pharmacy turned it down. The cart is done with then, and is not kept.
  const placed = state instanceof RecipeOrderInfoSuccess ? state.placed : null;
  const declined = state instanceof RecipeOrderInfoError;
  const { renameRoute } = navigator;
  useEffect(() => {
    if (placed !== null) renameRoute(orderRoute(placed), null);
    else if (declined) renameRoute(RouteNames.orderInfo, order);
  }, [placed, declined, order, renameRoute]);

  const book = () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    // From the press on, a reload opens the orders list, which shows whether the order was taken,
    // never this button again for the same cart.
    renameRoute(RouteNames.orders, null);
    void cubit.createOrder().finally(() => {
      sendingNow.current = false;
      setSending(false);
    });
  };

  return (
    <PageWrapper
      title={s.recipeOrderInfo}
      onBack={() => {
        const app = navigatorKey.current;
        if (state instanceof RecipeOrderInfoInitial || app === null) navigator.pop();
        else backToHome(app);
      }}
      body={<RecipeInfoPageScreen state={state} />}
      keepBottomBarWhenWide
      bottomBar={
        state instanceof RecipeOrderInfoSuccess ? undefined : (
          <Box sx={{ display: 'grid', px: `${String(sides.left)}px`, py: 1 }}>
            <AppElevatedButton
              textStyle={{ fontSize: 18 }}
              aria-label={s.infoOrderPage_bookAnOrder}
              onPressed={book}
            >
              {sending ? (
                <AppProgressWidget useOnPrimaryColor size={24} strokeWidth={2} />
              ) : (
                s.infoOrderPage_bookAnOrder
              )}
            </AppElevatedButton>
          </Box>
        )
      }
    />
  );
}
