/*
 * Shows an order's pharmacies as a list or a map under a floating switch, and turns a chosen
 * pharmacy into an order. The cubit, built from the order passed in, holds which view is shown;
 * the switch changes it there and the body renders again from the new state. Both views get the
 * same choose callback, which asks the cubit for the order and then either opens the confirmation
 * or shows an error.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { ViewSwitcher } from '../../../widgets/base/view-switcher';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppOpacityStackWidget } from '../../../widgets/layout/app-opacity-stack-widget';
import { ChoosePharmacyCubit } from './choose-pharmacy-cubit';
import { ChooseKind, type ChoosePharmacyLoaded } from './choose-pharmacy-state';
import { PharmacyListView } from './pharmacy-list-view';
import { PharmacyMapView } from './pharmacy-map-view';
import { OrderBuildException } from './pharmacy-order';

/**
 * Only the reason "mnnNotInRecipe" has a text of its own. Any other rejection, whatever its type,
 * falls to the text about the missing user, so a new reason needs its own branch here.
 */
const failureText = (s: S, error: unknown): string =>
  error instanceof OrderBuildException && error.reason === 'mnnNotInRecipe'
    ? s.choosePharmacyMnnNotInRecipe
    : s.choosePharmacyNoUserId;

/**
 * Choosing a pharmacy: the cart becomes that pharmacy's order for the signed-in user, and the order's
 * confirmation opens; an order that cannot be made says why.
 */
function useChoosePharmacy(cubit: ChoosePharmacyCubit): (department: DepartmentModel) => void {
  const s = useS();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  // A second tap while the first is being made would open the confirmation twice.
  const busy = useRef(false);
  return (department) => {
    if (busy.current) return;
    // A ref changes at once, without waiting for a render, so a second tap handled by the same
    // closure already sees it.
    busy.current = true;
    // The cart and prescription handed on below come from this copy for the department, not from
    // the cubit's order.
    const chosen = cubit.recipeOrder.copyWith(department);
    // Read at the tap, not while rendering, so the order gets the profile as it is at that moment.
    const profile = scope.profileCubit.state.data.profile;
    // The failure handler is the second argument of `then`, so it sees rejections of the order
    // itself and not errors thrown by the success handler.
    cubit
      .createOrderModel(chosen.cart, department, profile, chosen.recipe)
      .then(
        (order) => {
          // Not awaited: the busy flag is cleared once the push has started, not when the
          // confirmation is closed.
          void navigator.pushNamed(RouteNames.orderInfo, order);
        },
        (error: unknown) => {
          AppSnackBar.showErrorSnackBar(feedback, failureText(s, error));
        },
      )
      .finally(() => {
        busy.current = false;
      });
  };
}

function ChoosePharmacyBody({ cubit, state }: { cubit: ChoosePharmacyCubit; state: ChoosePharmacyLoaded }) {
  const s = useS();
  // Zero until the switch reports its size; then both views get the height as `topInset` and can
  // keep their rows clear of it.
  const [switchHeight, setSwitchHeight] = useState(0);
  const choose = useChoosePharmacy(cubit);
  const kinds = new Map([
    [ChooseKind.list, s.listTitleButton],
    [ChooseKind.map, s.mapTitleButton],
  ]);
  // The views are drawn from `shown`, the state the switcher passes in, and not from `state`, so a
  // view that is fading out can keep its own kind.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <ViewSwitcher
        value={state}
        viewKey={state.kind}
        fill
        render={(shown) =>
          shown.kind === ChooseKind.list ? (
            <PharmacyListView recipeOrder={shown.recipeOrder} onChoose={choose} topInset={switchHeight} />
          ) : (
            <PharmacyMapView recipeOrder={shown.recipeOrder} onChoose={choose} topInset={switchHeight} />
          )
        }
      />
      <AppOpacityStackWidget
        position="top"
        // The map shows through around the switch.
        opacity={state.kind === ChooseKind.list ? 1 : 0}
        onSizeChanged={(size) => {
          setSwitchHeight(size.height);
        }}
        child={
          <AppTabBar
            items={kinds}
            value={state.kind}
            aria-label={s.choosePharmacyViewSwitch}
            onValueChanged={(kind) => {
              // The switch keeps no selection of its own here: its value comes back through the
              // cubit's state.
              cubit.switchChooseKind(kind);
            }}
          />
        }
      />
    </Box>
  );
}

/** The pharmacies that stock the cart, as a list or on a map, worked out from the order alone. */
export function ChoosePharmacyPage({ order }: { readonly order: RecipeOrderModel }) {
  const s = useS();
  return (
    <BaseCubitPage<ChoosePharmacyLoaded, ChoosePharmacyCubit>
      cubit={() => new ChoosePharmacyCubit(order)}
      title={s.recipePage_choosePharmacy}
      loadedBuilder={(cubit, state) => <ChoosePharmacyBody cubit={cubit} state={state} />}
    />
  );
}
