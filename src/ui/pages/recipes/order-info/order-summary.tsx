/*
 * Renders the read-only parts of an order: its totals with the pick-up terms, the pharmacy it is
 * collected from, and its lines. The components keep no state of their own: models come in as
 * props, derived values come from `orderTotals` and `stockRefOf`, and labels from the localization
 * hook. A press leads out through `LinkLauncher` for the map, or through `DrugElement` for a line
 * that has a stock reference.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { OrderItemModel } from '../../../../domain/models/recipe/order-item-model';
import type { OrderModel } from '../../../../domain/models/recipe/order-model';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { useS } from '../../../../generated/l10n-react';
import { LinkLauncher } from '../../../utils/link-launcher';
import { AppIcon, AppIcons } from '../../../widgets/app-icons';
import { AppDividerWidgetOld, AppDividerWidgetRecipe } from '../../../widgets/layout/app-divider-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { DrugElement, DrugElementStyles } from '../common/drug-element';
import { orderTotals, stockRefOf } from './order-totals';

/**
 * `value` is a node, so each caller picks its own typography and colour, while `upper` changes the
 * label alone. Baseline alignment keeps a small label level with a larger value beside it.
 */
function Row({ label, value, upper = false }: { label: string; value: ReactNode; upper?: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 2 }}>
      <Typography
        variant={upper ? 'labelSmall' : 'bodyMedium'}
        component="span"
        sx={{ textTransform: upper ? 'uppercase' : 'none', color: theme.colorScheme.onSurfaceVariant }}
      >
        {label}
      </Typography>
      {value}
    </Box>
  );
}

/**
 * Stands in for a sum that is null, as when the order came without its lines. The checks compare
 * with null, so a sum of zero is still printed as a number.
 */
const noValue = '—';

/** The order's totals and its pick-up terms. */
export function OrderInfoWidget({ order }: { readonly order: OrderModel }) {
  const s = useS();
  const theme = useTheme();
  // Worked out again on each render with the default clock zone, so the date follows the user's
  // city. Lines of 2 × 100 and 1 × 50 give 250 and 3 pieces; an order of 1 March at 10:00 in
  // Moscow is kept until 04.03.2026.
  const totals = orderTotals(order);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Row
        upper
        label={s.orderPage_sumPrice}
        value={
          <Typography variant="titleLarge" component="span">
            {totals.price === null ? noValue : `${totals.price} ${s.orderPage_rub}`}
          </Typography>
        }
      />
      <AppDividerWidgetRecipe />
      <Row
        upper
        label={s.orderPage_sumQuantity}
        value={
          <Typography variant="titleMedium" component="span">
            {totals.quantity === null ? noValue : `${String(totals.quantity)} ${s.orderPage_pcs}`}
          </Typography>
        }
      />
      <AppDividerWidgetRecipe />
      <Row
        label={s.orderPage_dateToReceive}
        value={
          <Typography variant="bodyMedium" component="span" sx={{ color: theme.palette.error.main }}>
            {`${s.orderPage_until} ${totals.pickUpDate}`}
          </Typography>
        }
      />
      <Row
        label={s.orderPage_payment}
        value={<Typography component="span">{s.orderPage_department}</Typography>}
      />
      <Row
        label={s.orderPage_howToReceive}
        value={<Typography component="span">{s.orderPage_self}</Typography>}
      />
    </Box>
  );
}

/** Opens the pharmacy's address in a maps application. */
function NavigatorWidget({ address }: { readonly address: string; readonly name: string }) {
  const s = useS();
  const theme = useTheme();
  return (
    <AppNotificationWidget
      kind="primary"
      onTap={() => {
        LinkLauncher.launchMap(address);
      }}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: theme.colorScheme.primary }}>
          <Typography variant="titleSmall" component="span" sx={{ flex: 1, color: 'inherit' }}>
            {s.orderPage_route}
          </Typography>
          <AppIcon glyph={AppIcons.route} />
        </Box>
      }
    />
  );
}

/** The pharmacy the order is collected from. */
export function DepartmentWidget({
  department,
  showRoute,
}: {
  readonly department: DepartmentModel;
  /**
   * False leaves the link out together with its padding, rather than showing it disabled.
   */
  readonly showRoute: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        variant="titleMedium"
        component="p"
        sx={{ m: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {department.name}
      </Typography>
      <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
        {department.address}
      </Typography>
      {showRoute && (
        <Box sx={{ pt: 1 }}>
          <NavigatorWidget address={department.address} name={department.name} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The order's lines, read-only. With the stock items the order was built from, a line opens its
 * drug's description; without them no line is a control.
 */
export function OrderItemsListWidget({
  items,
  stocks,
}: {
  /**
   * Null means the order came without its lines, and nothing is rendered; an empty array still
   * renders the style wrapper, with no rows in it.
   */
  readonly items: readonly OrderItemModel[] | null;
  /**
   * Used only to look up a reference by the line's name. Left out or null, it gives each line a
   * null reference.
   */
  readonly stocks?: readonly StockItemModel[] | null;
}) {
  // No hook runs in this component, so it may return early; a hook added later has to go above
  // this line. Below, a line without an id, as in an order not yet sent, is keyed by index and
  // name, such as `0-Аторис 10 мг`; the index keeps two lines of the same name apart.
  if (items === null) return null;
  return (
    <DrugElementStyles>
      {items.map((item, index) => (
        <Fragment key={item.id ?? `${String(index)}-${item.name}`}>
          {index > 0 && <AppDividerWidgetOld />}
          <DrugElement
            isReadOnly
            title={item.name}
            price={item.priceSale}
            quantity={item.quantity}
            refId={stockRefOf(item.name, stocks)}
          />
        </Fragment>
      ))}
    </DrugElementStyles>
  );
}
