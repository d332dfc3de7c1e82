/*
 * Shows one order as a page. `OrderPage` obtains a cubit that loads the order by id, and
 * `BaseCubitPage` draws from its state: a loaded order goes to `OrderView`, a failure to the
 * shared error view with a refresh. `OrderView` holds no state of its own; it maps the order and
 * its prescription into the card views and passes the rest of the order to the summary widgets.
 */
import Box from '@mui/material/Box';
import { locator } from '../../../../core/registry/service-registry';
import { OrderListMapper } from '../../../../data/mappers/order-list-mapper';
import { RecipeListMapper } from '../../../../data/mappers/recipe-list-mapper';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import { FailureError } from '../../../../domain/state/base-state';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidgetRecipe } from '../../../widgets/layout/app-divider-widget';
import { OrderCardView } from '../common/order-card-view';
import { RecipeCardView } from '../common/recipe-card-view';
import { RecipeQrCodeNotification, useShowRecipeQrCode } from '../common/recipe-qr-code';
import { getQrCode } from '../common/recipe-rules';
import { DepartmentWidget, OrderInfoWidget, OrderItemsListWidget } from '../order-info/order-summary';
import { OrderPageCubit } from './order-page-cubit';
import { OrderPageLoaded, type OrderPageState } from './order-page-state';

/**
 * Expects a fully loaded order, prescription included: the QR text and the prescription card are
 * both derived from `order.recipe` with no null check.
 */
function OrderView({ order }: { readonly order: OrderModel }) {
  const s = useS();
  const sides = useAdaptivePadding({ top: true, bottom: true });
  const showQr = useShowRecipeQrCode();
  // Computed once, so the notice and the full-screen view it opens show the same code.
  const qrText = getQrCode(order.recipe);
  // Applied block by block and not on the outer box, because the cards and the order lines are
  // placed without it; padding on the outer box would indent them too.
  const inset = { px: `${String(sides.left)}px` };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1, pb: `${String(sides.bottom)}px` }}>
      <OrderCardView order={OrderListMapper.fromModel(order, s)} showRecipe={false} showSum={false} isFirst />
      <Box sx={inset}>
        <RecipeQrCodeNotification
          qrText={qrText}
          onTap={() => {
            showQr(qrText);
          }}
        />
      </Box>
      <Box sx={inset}>
        <OrderInfoWidget order={order} />
      </Box>
      <Box>
        <Box sx={inset}>
          <AppDividerWidgetRecipe />
        </Box>
        <RecipeCardView
          recipe={RecipeListMapper.fromModel(order.recipe)}
          showStatus={false}
          isShort={false}
          isClickable
        />
        <Box sx={inset}>
          <AppDividerWidgetRecipe />
        </Box>
      </Box>
      <Box sx={inset}>
        <DepartmentWidget department={order.department} showRoute />
      </Box>
      {/* The lines keep their own sides. */}
      <OrderItemsListWidget items={order.orderItems} />
    </Box>
  );
}

/** One order: its card, the prescription's QR code, totals, prescription, pharmacy and lines. */
export function OrderPage({
  orderId,
  orderNumber,
}: {
  /**
   * The key of the request: the order is fetched by this id alone.
   */
  readonly orderId: string;
  /**
   * Goes into the title only, so the heading can show the number before the order has loaded.
   */
  readonly orderNumber: string;
}) {
  const s = useS();
  // The callbacks create the cubit, close it and start its load. `void` marks the promises of
  // `close` and `load` as deliberately not awaited; a failed load is shown through the cubit's
  // error state.
  const cubit = useOwnedInstance(
    () => new OrderPageCubit(locator.get(OrderRepository), orderId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // `trim` drops the joining space when the number is empty: "Заказ" with "15" gives "Заказ 15",
  // with "" just "Заказ". The builders receive a state of the wider union, so each narrows it with
  // `instanceof` before reading the order or the failure.
  return (
    <BaseCubitPage<OrderPageState, OrderPageCubit>
      cubitValue={cubit}
      title={`${s.orderPage_title} ${orderNumber}`.trim()}
      loadedBuilder={(_cubit, shown) =>
        shown instanceof OrderPageLoaded ? <OrderView order={shown.order} /> : null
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
