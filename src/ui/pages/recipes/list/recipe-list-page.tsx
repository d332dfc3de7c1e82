import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import {
  type RefObject,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { AppImages } from '../../../../core/settings/app-images';
import { locator } from '../../../../core/registry/service-registry';
import { RecipeRepository } from '../../../../data/repositories/recipe-repository';
import { RecipeKind } from '../../../../domain/models/recipe/recipe-kind';
import type { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { useS } from '../../../../generated/l10n-react';
import { useScrollContainerRef } from '../../../widgets/app-bars/scroll-container';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { DefaultLoadingView } from '../../../widgets/base/default-state-views';
import { runFailureCallbacks } from '../../../widgets/base/failure-callbacks';
import { stateKindOf } from '../../../widgets/base/state-kind';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useErrorStateEffect } from '../../../widgets/base/use-error-state-effect';
import { ViewSwitcher } from '../../../widgets/base/view-switcher';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { dividerLineStyle } from '../../../widgets/layout/app-divider-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { RecipeCardView } from '../common/recipe-card-view';
import { RecipeListCubit, type RecipeListSource } from './recipe-list-cubit';
import {
  RecipeListError,
  RecipeListLoaded,
  RecipeListLoading,
  type RecipeListState,
} from './recipe-list-state';

// A card's height before it is drawn: title row, status and discount lines.
const cardEstimate = 110;
// How far below the view the last row counts as coming into it.
const lookAhead = '250px';

/**
 * Calls `onShown` once the row comes near the view; where the browser cannot tell, as soon as the row
 * is there.
 */
function useNearView(onShown: (() => void) | null): RefObject<HTMLDivElement | null> {
  // A ref, not state: a row set into state on mount would draw every new row twice.
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || onShown === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      onShown();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onShown();
      },
      { rootMargin: `0px 0px ${lookAhead} 0px` },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [onShown]);
  return ref;
}

/** The rows and their separators, whose line is the shared divider's. */
const Rows = styled('div')(({ theme }) => ({
  '& > [role="listitem"]': {
    // Rows out of view are neither laid out nor painted, so a long list stays cheap to extend.
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${String(cardEstimate)}px`,
  },
  '& > [role="listitem"] > div > hr': dividerLineStyle(theme),
}));

const RecipeRow = memo(function RecipeRow({
  recipe,
  index,
  dividerPadding,
  onShown,
}: {
  readonly recipe: RecipeListModel;
  readonly index: number;
  /** The CSS padding around the line above the card, the same for every row. */
  readonly dividerPadding: string;
  /** Only the last row's: it asks for the next page. */
  readonly onShown: ((index: number) => void) | null;
}) {
  const shown = useMemo(
    () =>
      onShown === null
        ? null
        : () => {
            onShown(index);
          },
    [onShown, index],
  );
  const ref = useNearView(shown);
  return (
    // Styled by the list: a row holds no styled element of its own but its card.
    <div ref={ref} role="listitem">
      {index > 0 && (
        <div style={{ padding: dividerPadding }}>
          <hr />
        </div>
      )}
      <RecipeCardView recipe={recipe} showStatus isShort={false} isClickable />
    </div>
  );
});

function RecipeList({ cubit, state }: { readonly cubit: RecipeListCubit; readonly state: RecipeListLoaded }) {
  const s = useS();
  // The separators' sides follow the screen class, read here once rather than in every row.
  const dividerPadding = Insets.css(useAdaptivePadding({ top: false, bottom: false }));
  const scrollRef = useScrollContainerRef();
  const refresh = useCallback(() => cubit.onRefreshPage(), [cubit]);
  const onLastShown = useCallback(
    (index: number) => {
      cubit.loadRecipesAtIndex(index);
    },
    [cubit],
  );
  const recipes = state.recipes;
  if (recipes.length === 0) {
    return (
      <AppEmptyPage
        text={s.recipeListPage_emptyList}
        image={AppImages.bannerRecipesEmpty}
        textStyle={{ whiteSpace: 'pre-line' }}
        onRefresh={() => void refresh()}
      />
    );
  }
  return (
    <AppRefreshIndicator
      scrollRef={scrollRef}
      onRefresh={refresh}
      child={
        <>
          <Rows role="list" aria-label={s.recipeListPage_title}>
            {recipes.map((recipe, index) => (
              <RecipeRow
                key={recipe.id}
                recipe={recipe}
                index={index}
                dividerPadding={dividerPadding}
                onShown={index === recipes.length - 1 ? onLastShown : null}
              />
            ))}
          </Rows>
          {state.isLoadingMore && <DefaultLoadingView small />}
          <Box sx={{ height: 24 }} />
        </>
      }
    />
  );
}

/** The tabs follow the list's kind alone, so a page appended redraws none of them. */
function RecipeKindTabs({ cubit }: { readonly cubit: RecipeListCubit }) {
  const s = useS();
  const kind = useSyncExternalStore(cubit.subscribe, () => cubit.state.kind);
  const tabs = useMemo(
    () =>
      new Map([
        [RecipeKind.discount, s.recipeListPage_discountRecipes],
        [RecipeKind.fullprice, s.recipeListPage_fullPriceRecipes],
      ]),
    [s],
  );
  return (
    <AppTabBar
      items={tabs}
      value={kind}
      aria-label={s.recipeListPage_title}
      onValueChanged={(chosen) => void cubit.changeRecipeKind(chosen)}
    />
  );
}

/** The holder's states filling the rest of the page, as the shared view shows them. */
function RecipeListBody({ cubit }: { readonly cubit: RecipeListCubit }) {
  const state = useCubitState(cubit);
  // Authorisation failures are the shared view's: a refresh of the session, or the sign-in.
  useErrorStateEffect(state, (error) => {
    runFailureCallbacks(error, {});
  });
  const render = (shown: RecipeListState) => {
    if (shown instanceof RecipeListLoaded) return <RecipeList cubit={cubit} state={shown} />;
    if (shown instanceof RecipeListLoading) return <DefaultLoadingView />;
    if (shown instanceof RecipeListError) {
      return (
        <AppExceptionWidget exception={shown.failure} onRefresh={() => cubit.load({ kind: shown.kind })} />
      );
    }
    return null;
  };
  return <ViewSwitcher value={state} viewKey={stateKindOf(state)} render={render} fill />;
}

export interface RecipeListPageProps {
  /** Tests and the bench hand in their own. */
  readonly repository?: RecipeListSource;
}

/** The patient's prescriptions, preferential and full-price, a page at a time. */
export function RecipeListPage({ repository }: RecipeListPageProps = {}) {
  const s = useS();
  const cubit = useOwnedInstance(
    () => new RecipeListCubit(repository ?? locator.get(RecipeRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return (
    <PageWrapper
      title={s.recipeListPage_title}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box sx={{ px: 2, pt: 2, pb: 1 }}>
            <RecipeKindTabs cubit={cubit} />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <RecipeListBody cubit={cubit} />
          </Box>
        </Box>
      }
    />
  );
}
