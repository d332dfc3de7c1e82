import Box from '@mui/material/Box';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { PharmacyElement } from './pharmacy-element';
import { countInStockAtPharmacy } from './pharmacy-order';

export interface PharmacyRowsProps {
  readonly recipeOrder: RecipeOrderModel;
  readonly onChoose: (department: DepartmentModel) => void;
}

/**
 * A card per pharmacy in the order's order; one kept without any line of the cart (it has no place on
 * the map either) takes no room.
 */
export function PharmacyRows({ recipeOrder, onChoose }: PharmacyRowsProps) {
  const { cart, departments } = recipeOrder;
  const rows = [];
  for (const department of departments) {
    const count = countInStockAtPharmacy(cart, department);
    if (count > 0) rows.push({ department, count });
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {rows.map(({ department, count }, index) => (
        <Box component="li" key={department.idDepartment}>
          {index > 0 && <AppDividerWidget />}
          <PharmacyElement
            department={department}
            cart={cart}
            count={count}
            isAllAvailable={count >= cart.countNames}
            onTap={onChoose}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The pharmacies as a list, starting below the view switch that floats over the page's top. */
export function PharmacyListView({
  recipeOrder,
  onChoose,
  topInset,
}: PharmacyRowsProps & { readonly topInset: number }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: `${String(topInset)}px`, boxSizing: 'border-box' }}>
      <PharmacyRows recipeOrder={recipeOrder} onChoose={onChoose} />
    </Box>
  );
}
