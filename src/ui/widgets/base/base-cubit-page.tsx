import type { ReactNode } from 'react';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import type { BaseCubit } from '../../../domain/state/base-cubit';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../domain/state/base-state';
import { AppExceptionWidget } from '../feedback/app-exception-widget';
import { AppRefreshIndicator } from '../layout/app-refresh-indicator';
import { PageWrapper } from '../page/page-wrapper';
import type { BaseCubitViewOptions } from './base-cubit-widget';
import { CubitProvider } from './cubit-provider';
import { DefaultLoadingView } from './default-state-views';
import { stateKindOf } from './state-kind';
import { type CubitSource, useCubitSource } from './use-cubit-source';
import { useCubitState } from './use-cubit-state';
import { useErrorStateEffect } from './use-error-state-effect';
import { ViewSwitcher } from './view-switcher';

export type BaseCubitPageProps<S extends BaseState, C extends BaseCubit<S>> = CubitSource<S, C> &
  BaseCubitViewOptions<S, C> & {
    /** Runs once for each error state; a page has no per-type callbacks, its error view explains the failure. */
    onAnyException?: () => void;
    /** The bar's title text, when there is no `titleWidget`; none: an empty title. */
    title?: string;
    titleWidget?: ReactNode;
    actions?: readonly ReactNode[];
    /** The back button's action, awaited; default: back to the route below, if any. */
    onBack?: () => Promise<void> | void;
    showAppBar?: boolean;
    /** The wide layout on wide screens. */
    isAdaptive?: boolean;
    safeBottom?: boolean;
    showDrawer?: boolean;
  };

/**
 * A whole page showing one holder's states in the page frame under the app bar. Its default error view
 * explains the failure by its type and offers a reload through the holder's `refreshCubit`.
 */
export function BaseCubitPage<S extends BaseState, C extends BaseCubit<S>>(props: BaseCubitPageProps<S, C>) {
  const {
    loadedBuilder,
    loadingWidget,
    initialWidget,
    errorBuilder,
    isRefresh = false,
    onAnyException,
    title,
    titleWidget,
    actions,
    onBack,
    showAppBar = true,
    isAdaptive = true,
    safeBottom = true,
    showDrawer = true,
  } = props;
  const cubit = useCubitSource<S, C>(props);
  const state = useCubitState<S>(cubit);
  useErrorStateEffect(state, () => {
    onAnyException?.();
  });

  const refresh = () => cubit.refreshCubit();
  const switchBody = (shown: S): ReactNode => {
    if (shown instanceof BaseLoaded) return loadedBuilder(cubit, shown);
    if (shown instanceof BaseLoading) return loadingWidget ?? <DefaultLoadingView />;
    if (shown instanceof BaseError) {
      if (errorBuilder !== undefined) return errorBuilder(shown.type, cubit, shown);
      return (
        <AppExceptionWidget exception={new AppBaseException(shown.type, shown.message)} onRefresh={refresh} />
      );
    }
    if (shown instanceof BaseInitial) return initialWidget ?? null;
    return null;
  };

  const switched = <ViewSwitcher value={state} viewKey={stateKindOf(state)} render={switchBody} fill />;
  return (
    <CubitProvider value={cubit}>
      <PageWrapper
        body={isRefresh ? <AppRefreshIndicator onRefresh={refresh} child={switched} /> : switched}
        title={title}
        titleWidget={titleWidget}
        actions={actions}
        onBack={onBack}
        showAppBar={showAppBar}
        isAdaptive={isAdaptive}
        safeBottom={safeBottom}
        showDrawer={showDrawer}
        resizeForKeyboard
        hideSideDrawer={false}
        safeTop
        safeLeft
        safeRight
        extendBodyBehindBottomBar={false}
        floatingButtonLocation="endFloat"
      />
    </CubitProvider>
  );
}
