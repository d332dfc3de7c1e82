/*
 * Draws the contents of a cart as lines with quantity and unit price, followed by the total units
 * and the total cost. `DrugList` holds no state and works both totals out from the map on each
 * render, so they can't drift from the lines. An empty map gives no lines and totals of 0.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import { useS } from '../../../../generated/l10n-react';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { Insets } from '../../../widgets/layout/edge-insets';

/**
 * The key is the offer object itself: a copy with the same fields is a different key and would
 * make a line of its own.
 */
export type CartItems = ReadonlyMap<StockItemModel, number>;

/** What the cart costs: each offer's price times its quantity. */
export function cartSum(items: CartItems): number {
  // One unit at 300 and one at 250 give 550. Nothing is rounded here; the amount is formatted only
  // when it is drawn.
  let sum = 0;
  for (const [offer, quantity] of items) sum += offer.priceSale * quantity;
  return sum;
}

/**
 * Counts units, not lines: 2 of one offer and 1 of another make 3.
 */
function cartUnits(items: CartItems): number {
  let units = 0;
  for (const quantity of items.values()) units += quantity;
  return units;
}

/**
 * It depends on no props or state, so one element is made at module load and used in both places.
 */
const divider = <AppDividerWidget adaptive={false} padding={Insets.symmetric({ vertical: 16 })} />;

/** The order list: the cart's lines, their units and their sum. */
export function DrugList({ items }: { items: CartItems }) {
  const s = useS();
  const theme = useTheme();
  const rub = s.orderPage_rub;
  const label = { ...theme.typography.labelSmall, textTransform: 'uppercase' } as const;
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 3 } as const;
  return (
    <Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {[...items].map(([offer, quantity], index) => (
          <Box component="li" key={index} sx={{ ...row, mb: 2 }}>
            <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
              {offer.name}
            </Typography>
            <Typography variant="titleMedium" sx={{ whiteSpace: 'nowrap' }}>
              {`${String(quantity)} x ${AppFormatter.formatCurrency(offer.priceSale)} ${rub}`}
            </Typography>
          </Box>
        ))}
      </Box>
      {divider}
      <Box sx={row}>
        <Box component="span" sx={label}>
          {s.recipePage_chosseDrug_totalGoods}
        </Box>
        <Typography variant="titleMedium">{`${String(cartUnits(items))} ${s.orderPage_pcs}`}</Typography>
      </Box>
      {divider}
      <Box sx={row}>
        <Box component="span" sx={label}>
          {s.recipePage_chooseDrugs_summary}
        </Box>
        <Typography variant="titleLarge" sx={{ color: theme.colorScheme.primary }}>
          {`${AppFormatter.formatCurrency(cartSum(items))} ${rub}`}
        </Typography>
      </Box>
    </Box>
  );
}
