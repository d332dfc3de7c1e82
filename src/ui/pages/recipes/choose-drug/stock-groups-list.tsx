import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useId, useMemo } from 'react';
import type { StockItemModel } from '../../../../domain/models/recipe/stock-item-model';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { WindowedList } from '../../medical-card/windowed-list';
import { DrugElement, DrugElementStyles } from '../common/drug-element';
import type { CartCubit } from './cart-cubit';
import type { ChooseDrugCubit } from './choose-drug-cubit';
import type { StockGroups } from './choose-drug-state';

const headerHeight = 56;
/** A row's usual height, assumed for rows not drawn yet. */
const rowHeight = 171;

interface Row {
  readonly offer: StockItemModel;
  /** Offers are told apart by identity only, so a row is known by its place in the group. */
  readonly key: string;
}

interface ListProps {
  cubit: ChooseDrugCubit;
  cart: CartCubit;
  scroller: HTMLElement | null;
}

/**
 * One offer. It takes the cart's quantity when it is drawn and does not follow the cart after; a
 * row scrolled away and back is drawn anew.
 */
const StockRow = memo(function StockRow({
  offer,
  cubit,
  cart,
}: { offer: StockItemModel } & Omit<ListProps, 'scroller'>) {
  return (
    <div className="stock-item">
      <DrugElement
        title={offer.name}
        subtitle={offer.producer}
        price={offer.priceSale}
        refId={offer.refId}
        isReadOnly={false}
        quantity={cart.cart.items.get(offer) ?? null}
        onAdd={() => cart.addItem(offer, cubit.recipeItemOf(offer))}
        onRemove={() => cart.removeItem(offer)}
      />
    </div>
  );
});

function StockGroup({
  name,
  offers,
  cubit,
  cart,
  scroller,
}: { name: string; offers: readonly StockItemModel[] } & ListProps) {
  const s = useS();
  const headingId = useId();
  const rows = useMemo(() => offers.map((offer, i): Row => ({ offer, key: String(i) })), [offers]);
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className="stock-header">
        {name}
      </h2>
      <div className="stock-notice">
        <AppNotificationWidget kind="secondary" child={s.recipe_chooseDrug_Found(offers.length)} />
      </div>
      <WindowedList
        items={rows}
        label={name}
        scrollElement={scroller}
        keyOf={(row) => row.key}
        estimate={rowHeight}
        renderItem={(row) => <StockRow offer={row.offer} cubit={cubit} cart={cart} />}
      />
    </section>
  );
}

/**
 * Every group under its pinned name and count, its offers below, cheapest first. Only the rows near
 * the visible part of `scroller` are drawn.
 */
export const StockGroupsList = memo(function StockGroupsList({
  groups,
  ...list
}: { groups: StockGroups } & ListProps) {
  const theme = useTheme();
  const background = theme.palette.background.default;
  return (
    <Box
      sx={{
        '& .stock-header': {
          ...theme.typography.titleMedium,
          position: 'sticky',
          top: 0,
          zIndex: 2,
          boxSizing: 'border-box',
          height: headerHeight,
          m: 0,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: background,
        },
        '& .stock-notice': {
          position: 'sticky',
          top: headerHeight,
          zIndex: 1,
          px: 2,
          pb: 1,
          backgroundColor: background,
        },
        '& .stock-item': { borderBottom: `1px solid ${withAlpha(theme.colorScheme.outline, 0.24)}` },
      }}
    >
      <DrugElementStyles>
        {[...groups].map(([name, offers]) => (
          <StockGroup key={name} name={name} offers={offers} {...list} />
        ))}
      </DrugElementStyles>
    </Box>
  );
});
