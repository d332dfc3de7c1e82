/*
 * Shows the order list and turns scrolling, refreshing and tapping into calls on one
 * OrderListCubit owned by the page. The cubit's state picks the loaded or the error builder; a
 * loaded state becomes either the empty view or a list of memoized rows. When the last row comes
 * into view, its index goes to the cubit, which decides whether to request another page, and the
 * longer list comes back as a new state. Rows appear in the order the state holds them; nothing is
 * sorted here.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppImages } from '../../../../core/settings/app-images';
import { locator } from '../../../../core/registry/service-registry';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { FailureError } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { type PageNavigator, usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { OrderCardView } from '../common/order-card-view';
import { orderRoute } from '../common/order-route';
import { OrderListCubit } from './order-list-cubit';
import { OrderListLoaded, type OrderListState } from './order-list-state';
import { useShownNearView } from '../../../widgets/layout/use-shown-near-view';

interface OrderRowProps {
  readonly order: OrderListModel;
  readonly index: number;
  readonly onOpen: (order: OrderListModel) => void;
  /** Set on the last row only: the next page comes when it is shown. */
  readonly onShown?: (index: number) => void;
}

/** One card and the divider above it; kept by `memo` while the list around it grows. */
const OrderRow = memo(function OrderRow({ order, index, onOpen, onShown }: OrderRowProps) {
  const open = useCallback(() => {
    onOpen(order);
  }, [onOpen, order]);
  // Binds the row's index, which the cubit compares with the last index of its current list.
  const shown = useCallback(() => {
    onShown?.(index);
  }, [onShown, index]);
  // Rows without onShown pass null. When 20 rows grow to 40, row 19 loses the callback and row 39
  // receives it.
  const ref = useShownNearView<HTMLLIElement>(onShown === undefined ? null : shown);
  return (
    <Box component="li" ref={ref} sx={{ listStyle: 'none' }}>
      {index > 0 && <AppDividerWidget />}
      <OrderCardView order={order} onTap={open} showRecipe showSum isFirst={index === 0} />
    </Box>
  );
});

function OrderListBody({
  cubit,
  state,
}: {
  readonly cubit: OrderListCubit;
  readonly state: OrderListLoaded;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  // The rows' callbacks stay the same across renders, so the rows already shown are not drawn again.
  const navigatorRef = useRef<PageNavigator>(navigator);
  // Without a dependency list this runs after every render, so a tap uses the latest navigator
  // while onOpen itself never changes.
  useEffect(() => {
    navigatorRef.current = navigator;
  });
  const onOpen = useCallback((order: OrderListModel) => {
    void navigatorRef.current.pushNamed(orderRoute(order));
  }, []);
  // Has to stay stable as well: a new function on each render would defeat the memo of the last
  // row.
  const onShown = useCallback(
    (index: number) => {
      // May be called more than once for the same row; the cubit ignores it while a page is coming
      // or once the end is reached.
      cubit.loadOrdersAtIndex(index);
    },
    [cubit],
  );
  // Returns the promise of the refresh, which the refresh indicator receives; the empty view
  // discards it.
  const refresh = useCallback(() => cubit.onRefreshPage(), [cubit]);
  const orders = state.orders;
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, whether the list is empty or not.
  if (orders.length === 0) {
    return (
      <AppEmptyPage
        text={s.orderListPage_emptyList}
        image={AppImages.bannerOrdersEmpty}
        textStyle={{ whiteSpace: 'pre-line' }}
        onRefresh={() => void refresh()}
      />
    );
  }
  // Appending a page keeps the earlier model objects, so their rows get equal props and memo skips
  // them. Only the former last row changes, by losing onShown.
  return (
    <AppRefreshIndicator
      onRefresh={refresh}
      child={
        <>
          <Box component="ul" aria-label={s.orderListPage_title} sx={{ m: 0, p: 0 }}>
            {orders.map((order, index) => (
              <OrderRow
                key={order.id}
                order={order}
                index={index}
                onOpen={onOpen}
                onShown={index === orders.length - 1 ? onShown : undefined}
              />
            ))}
          </Box>
          {state.loadingMore && (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
              <AppProgressWidget size={24} />
            </Box>
          )}
          <Box sx={{ height: 24 }} />
        </>
      }
    />
  );
}

/** "/orders": the user's pharmacy orders, newest first, a page at a time. */
export function OrderListPage() {
  const s = useS();
  // The three functions create the cubit, close it and start its first load.
  const cubit = useOwnedInstance(
    () => new OrderListCubit(locator.get(OrderRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // The instanceof checks narrow the state for each builder. The retry in the error view asks the
  // offset that failed: after a failed second page it requests 20 again and keeps the first 20
  // orders, whereas a pull-to-refresh starts from 0.
  return (
    <BaseCubitPage<OrderListState, OrderListCubit>
      cubitValue={cubit}
      title={s.orderListPage_title}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof OrderListLoaded ? <OrderListBody cubit={shownCubit} state={shown} /> : null
      }
      errorBuilder={(_type, shownCubit, shown) => (
        <AppExceptionWidget
          exception={shown instanceof FailureError ? shown.failure : undefined}
          onRefresh={() => shownCubit.refreshCubit()}
        />
      )}
    />
  );
}
