import { useRef, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import type { RecipeModel } from '../../../../domain/models/recipe/recipe-model';
import { useS } from '../../../../generated/l10n-react';
import { useRouteScope } from '../../../navigators/home-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BasePageStateOld } from '../../../widgets/base/base-page-state-old';
import { CubitProvider } from '../../../widgets/base/cubit-provider';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { type ProlongationControl, RecipePageBody } from './recipe-page-body';
import { RecipePageCubit, type RecipePageRepository } from './recipe-page-cubit';
import { RecipePageLoaded, type RecipePageState } from './recipe-page-state';

export interface RecipePageViewProps {
  readonly recipeId: string;
  /** The number the opener knew; none when opened from a push message. */
  readonly recipeNumber: string | null;
  /** The page's route name, which the drug choice's route name continues. */
  readonly routeName: string;
  /** Tests hand in their own. */
  readonly repository?: RecipePageRepository;
}

/** "/recipes/" + the prescription's id, as its route opened it. */
export function RecipePage({
  recipeId,
  recipeNumber,
}: {
  readonly recipeId: string;
  readonly recipeNumber: string | null;
}) {
  const { settings } = useRouteScope();
  return <RecipePageView recipeId={recipeId} recipeNumber={recipeNumber} routeName={settings.name} />;
}

/** One prescription: its card and QR code, its drugs and doctor, a prolongation request and the way to order. */
export function RecipePageView({ recipeId, recipeNumber, routeName, repository }: RecipePageViewProps) {
  const s = useS();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  const cubit = useOwnedInstance(
    () => new RecipePageCubit(recipeId, repository ?? locator.get(RecipeRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const [sending, setSending] = useState(false);
  // Lives as long as the page: opened again, the page offers prolongation until the backend has a date.
  const [sent, setSent] = useState(false);
  // Read by the tap itself, so a second tap before the redraw is ignored too.
  const sendingNow = useRef(false);

  const requestProlongation = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await cubit.requestProlongation();
      setSent(true);
      AppSnackBar.showSnackBar(feedback, s.recipePage_prolongationSent);
      // Done here: back to where the prescription was opened from.
      if (navigator.canPop()) navigator.pop();
    } catch {
      AppSnackBar.showErrorSnackBar(feedback, s.recipePage_prolongationError);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };
  const prolongation: ProlongationControl = {
    sending,
    sent,
    onRequest: () => void requestProlongation(),
  };
  const order = (recipe: RecipeModel) => {
    void navigator.pushNamed(`${routeName}${RouteNames.recipesChooseDrug}`, recipe);
  };

  return (
    <CubitProvider value={cubit}>
      <BasePageStateOld<RecipePageState, RecipePageCubit>
        cubitType={RecipePageCubit}
        getAppBarTitleText={`${s.recipePage_title} ${recipeNumber ?? ''}`}
        getAppBarLeadingAction={() => {
          navigator.pop();
        }}
        getLoaded={(state, shown) =>
          state instanceof RecipePageLoaded && state.recipe !== null ? (
            <RecipePageBody recipe={state.recipe} cubit={shown} prolongation={prolongation} onOrder={order} />
          ) : null
        }
      />
    </CubitProvider>
  );
}
