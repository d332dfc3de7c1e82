import type { ReactNode } from 'react';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { BaseCubit } from '../../../domain/state/base-cubit';
import type { BaseError, BaseState } from '../../../domain/state/base-state';
import { AppExceptionWidget } from '../feedback/app-exception-widget';
import { BaseCubitPage } from './base-cubit-page';
import { useProvidedCubit } from './cubit-provider';
import { DefaultLoadingView } from './default-state-views';
import { useCubitState } from './use-cubit-state';

export interface BasePageStateOldProps<S extends BaseState, C extends BaseCubit<S>> {
  /** The class of the holder provided above; the page never closes it. */
  cubitType: abstract new (...args: never[]) => C & BaseCubit<S>;
  getLoaded: (state: S, cubit: C) => ReactNode;
  /** The bar's title; none: an empty title. */
  getAppBarTitleText?: string;
  /** Wins over `getAppBarTitleText`. */
  getAppBarTitleWidget?: (state: S, cubit: C) => ReactNode;
  getAppBarActions?: (state: S, cubit: C) => readonly ReactNode[];
  /** The back button's action; default: back to the route below, if any. */
  getAppBarLeadingAction?: () => Promise<void> | void;
  /** Default: the failure explained by its type, with a reload through the holder's `refreshCubit`. */
  getError?: (state: S & BaseError, cubit: C) => ReactNode;
}

/** The older page base: it shows a holder provided above it, without the side drawer and without failure callbacks. */
export function BasePageStateOld<S extends BaseState, C extends BaseCubit<S>>({
  cubitType,
  getLoaded,
  getAppBarTitleText,
  getAppBarTitleWidget,
  getAppBarActions,
  getAppBarLeadingAction,
  getError,
}: BasePageStateOldProps<S, C>) {
  const cubit = useProvidedCubit(cubitType);
  const state = useCubitState<S>(cubit);
  const errorView = (_: unknown, __: unknown, shown: S & BaseError): ReactNode => {
    if (getError !== undefined) return getError(shown, cubit);
    return (
      <AppExceptionWidget
        exception={new AppBaseException(shown.type, shown.message)}
        onRefresh={() => cubit.refreshCubit()}
      />
    );
  };
  return (
    <BaseCubitPage<S, C>
      cubitValue={cubit}
      loadedBuilder={(_, shown) => getLoaded(shown, cubit)}
      loadingWidget={<DefaultLoadingView padded={false} />}
      errorBuilder={errorView}
      title={getAppBarTitleText}
      titleWidget={getAppBarTitleWidget?.(state, cubit)}
      actions={getAppBarActions?.(state, cubit)}
      onBack={getAppBarLeadingAction}
      showDrawer={false}
    />
  );
}
