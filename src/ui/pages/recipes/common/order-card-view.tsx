/*
 * Draws one order of a list as a card, with a title row, an optional prescription line, and the
 * status beside an optional sum. The caller's flags and the order's own empty fields together
 * decide which parts appear. The sum's text is made by a helper of its own, which gives null when
 * there is no price, and the card draws a sum only for a text that is not null.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { OrderListModel } from '../../../../domain/models/recipe/order-list-model';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppChipWidget, chipTextColor } from '../../../widgets/buttons/app-chip-widget';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';
import { recipeDateText } from './recipe-texts';

export interface OrderCardViewProps {
  readonly order: OrderListModel;
  /**
   * Without it the card is not a button. The card is memoized on its props, so a function created
   * anew at each draw of the parent makes it draw again; pass a stable one in long lists.
   */
  readonly onTap?: () => void;
  readonly showRecipe: boolean;
  /**
   * Permits the sum but does not force it: an order without a price shows none either way.
   */
  readonly showSum: boolean;
  /** The first card of a list sits closer to what is above it. */
  readonly isFirst: boolean;
}

/** "1 234,50 р."; an order without a sum shows none. */
export function orderSumText(s: S, price: number | null): string | null {
  // Only null means "no sum". A price of 0 is still a price and gets its text.
  return price === null ? null : `${AppFormatter.formatCurrency(price)} ${s.orderPage_rub}`;
}

/** One pharmacy order: number, date, prescription, status and sum. */
export const OrderCardView = memo(function OrderCardView({
  order,
  onTap,
  showRecipe,
  showSum,
  isFirst,
}: OrderCardViewProps) {
  const s = useS();
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  // Null stands for both cases, a sum not asked for and an order without a price, so the markup
  // below needs a single check.
  const sum = showSum ? orderSumText(s, order.price) : null;
  // The title's label is trimmed before the number is joined on, and the whole once more after:
  // "Заказ" and 5521 give "Заказ 5521", while a null number leaves just "Заказ". A long title is
  // cut with an ellipsis, because the icon and the date chip beside it do not shrink.
  return (
    <AppCard
      padding={Insets.only({ left: 16, right: 16, top: isFirst ? 8 : 12, bottom: 12 })}
      onTap={onTap}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Inventory2Outlined aria-hidden sx={{ fontSize: 24, color: primary, flexShrink: 0 }} />
            <Typography
              variant="titleMedium"
              component="h2"
              sx={{
                flex: 1,
                minWidth: 0,
                m: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {`${s.orderListPage_orderBoxTitle.trim()} ${order.number ?? ''}`.trim()}
            </Typography>
            <Box sx={{ flexShrink: 0 }}>
              <AppChipWidget
                label={recipeDateText(order.date)}
                textStyle={{ ...theme.typography.bodyMedium, color: chipTextColor(theme, primary) }}
              />
            </Box>
          </Box>
          {showRecipe && (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
              {`${s.orderListPage_orderBoxRecipeTitle.trim()} ${order.recipeNumber}`}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="bodyMedium" component="p" sx={{ flex: 1, minWidth: 0, m: 0 }}>
              {order.status}
            </Typography>
            {sum !== null && (
              <Typography variant="titleLarge" component="p" sx={{ m: 0, flexShrink: 0 }}>
                {` ${sum}`}
              </Typography>
            )}
          </Box>
        </Box>
      }
    />
  );
});
