import Box from '@mui/material/Box';
import { useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppOpacityStackWidget } from '../../../widgets/layout/app-opacity-stack-widget';
import { CartButton } from './cart-button';
import { CartCubit } from './cart-cubit';
import { ChooseDrugCubit } from './choose-drug-cubit';
import { ChooseDrugLoaded, type ChooseDrugState } from './choose-drug-state';
import { StockGroupsList } from './stock-groups-list';

/** The order's next step: the pharmacies, every offer shown, the cart and the prescription. */
export function recipeOrderOf(
  state: ChooseDrugLoaded,
  cart: CartCubit,
  recipe: RecipeModel,
): RecipeOrderModel {
  // New lists: the pharmacy choice sorts and filters what it is given, and the groups here stay as shown.
  const stocks = [...state.groups.values()].flat();
  return new RecipeOrderModel([...state.departments], stocks, cart.cart, recipe);
}

function BottomBar({ cart, onProceed }: { cart: CartCubit; onProceed: () => void }) {
  const s = useS();
  const { cart: model } = useCubitState(cart);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pb: 2 }}>
      <CartButton cart={model} />
      <Box sx={{ flex: 1, minWidth: 0, '& > .MuiButton-root': { width: '100%' } }}>
        <AppElevatedButton
          textStyle={{ fontSize: 18 }}
          onPressed={model.countNames === 0 ? undefined : onProceed}
        >
          {s.recipes_chooseDrug_proceed}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}

function ChooseDrugBody({
  cubit,
  cart,
  state,
  recipe,
}: {
  cubit: ChooseDrugCubit;
  cart: CartCubit;
  state: ChooseDrugLoaded;
  recipe: RecipeModel;
}) {
  const navigator = usePageNavigator();
  const [barHeight, setBarHeight] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={setScroller} sx={{ height: '100%', overflowY: 'auto' }}>
        <StockGroupsList groups={state.groups} cubit={cubit} cart={cart} scroller={scroller} />
        {/* Room for the bar, so it never hides the last row. */}
        <Box aria-hidden sx={{ height: barHeight }} />
      </Box>
      {/* Opaque: the prices of the rows scrolling under the bar would show through it. */}
      <AppOpacityStackWidget
        opacity={1}
        onSizeChanged={(size) => {
          setBarHeight(size.height);
        }}
        child={
          <BottomBar
            cart={cart}
            onProceed={() => {
              void navigator.pushNamed(RouteNames.recipesChoosePharmacy, recipeOrderOf(state, cart, recipe));
            }}
          />
        }
      />
    </Box>
  );
}

/** The drug choice of a prescription: offers of the pharmacies around, grouped by name, into a cart. */
export function ChooseDrugPage({ recipe }: { readonly recipe: RecipeModel }) {
  const s = useS();
  // The first request leaves with the page's first effect, not with a render React may drop.
  const cubit = useOwnedInstance(
    () => new ChooseDrugCubit(recipe.items, locator.get(RecipeRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const cart = useOwnedInstance(
    () => new CartCubit(),
    (owned) => void owned.close(),
  );
  return (
    <BaseCubitPage<ChooseDrugState, ChooseDrugCubit>
      cubitValue={cubit}
      title={s.recipe_chooseDrug_orderMedicine}
      loadedBuilder={(shownCubit, shown) =>
        shown instanceof ChooseDrugLoaded ? (
          <ChooseDrugBody cubit={shownCubit} cart={cart} state={shown} recipe={recipe} />
        ) : null
      }
    />
  );
}
