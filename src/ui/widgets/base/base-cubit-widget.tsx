import type { ReactNode } from 'react';
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { BaseCubit } from '../../../domain/state/base-cubit';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../domain/state/base-state';
import { AppRefreshIndicator } from '../layout/app-refresh-indicator';
import { CubitProvider } from './cubit-provider';
import { DefaultErrorIcon, DefaultLoadingView } from './default-state-views';
import { type FailureCallbacks, runFailureCallbacks } from './failure-callbacks';
import { stateKindOf } from './state-kind';
import { type CubitSource, useCubitSource } from './use-cubit-source';
import { useCubitState } from './use-cubit-state';
import { useErrorStateEffect } from './use-error-state-effect';
import { ViewSwitcher } from './view-switcher';

/** What the component and page bases share. */
export interface BaseCubitViewOptions<S extends BaseState, C extends BaseCubit<S>> {
  /** The view of a loaded state; the holder is also provided to the subtree (`useProvidedCubit`). */
  loadedBuilder: (cubit: C, state: S) => ReactNode;
  /** Default: a centred progress indicator. */
  loadingWidget?: ReactNode;
  /** Default: nothing. */
  initialWidget?: ReactNode;
  /** The error view; `state` is the error state shown. */
  errorBuilder?: (type: ExceptionType, cubit: C, state: S & BaseError) => ReactNode;
  /** Wraps the view in pull-to-refresh, which awaits the holder's `refreshCubit`. */
  isRefresh?: boolean;
}

export type BaseCubitWidgetProps<S extends BaseState, C extends BaseCubit<S>> = CubitSource<S, C> &
  BaseCubitViewOptions<S, C> &
  FailureCallbacks & {
    /** In an error state, the loaded view instead of the error view; the callbacks still run. */
    showLoadedOnError?: boolean;
    /** The default indicator is 24 px across. */
    isSmallLoading?: boolean;
    /** Views change by resizing instead of cross-fading. */
    isSizeAnimation?: boolean;
  };

/**
 * A component showing one holder's states: initial, loading, loaded or error. The failure callbacks run
 * once for each error state the holder emits.
 */
export function BaseCubitWidget<S extends BaseState, C extends BaseCubit<S>>(
  props: BaseCubitWidgetProps<S, C>,
) {
  const {
    loadedBuilder,
    loadingWidget,
    initialWidget,
    errorBuilder,
    isRefresh = false,
    showLoadedOnError = false,
    isSmallLoading = false,
    isSizeAnimation = false,
  } = props;
  const cubit = useCubitSource<S, C>(props);
  const state = useCubitState<S>(cubit);
  useErrorStateEffect(state, (error) => {
    runFailureCallbacks(error, props);
  });

  const switchBody = (shown: S): ReactNode => {
    if (shown instanceof BaseLoaded) return loadedBuilder(cubit, shown);
    if (shown instanceof BaseLoading) return loadingWidget ?? <DefaultLoadingView small={isSmallLoading} />;
    if (shown instanceof BaseError) {
      if (showLoadedOnError) return loadedBuilder(cubit, shown);
      return errorBuilder !== undefined ? errorBuilder(shown.type, cubit, shown) : <DefaultErrorIcon />;
    }
    if (shown instanceof BaseInitial) return initialWidget ?? null;
    // A state outside the four kinds is a programming error; the user sees nothing rather than a placeholder.
    return null;
  };

  const kind = stateKindOf(state);
  const body = (
    <ViewSwitcher
      value={state}
      viewKey={kind === 'error' && showLoadedOnError ? 'loaded' : kind}
      render={switchBody}
      animation={isSizeAnimation ? 'size' : 'fade'}
    />
  );
  return (
    <CubitProvider value={cubit}>
      {isRefresh ? <AppRefreshIndicator onRefresh={() => cubit.refreshCubit()} child={body} /> : body}
    </CubitProvider>
  );
}
