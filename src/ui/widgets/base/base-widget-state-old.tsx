import type { ReactNode } from 'react';
import type { BaseCubit } from '../../../domain/state/base-cubit';
import type { BaseError, BaseState } from '../../../domain/state/base-state';
import { BaseCubitWidget } from './base-cubit-widget';
import { useProvidedCubit } from './cubit-provider';

export interface BaseWidgetStateOldProps<S extends BaseState, C extends BaseCubit<S>> {
  /** The class of the holder provided above; the component never closes it. */
  cubitType: abstract new (...args: never[]) => C & BaseCubit<S>;
  getLoadedWidget: (state: S, cubit: C) => ReactNode;
  /** The error view; the state carries the failure. */
  getErrorWidget: (state: S & BaseError, cubit: C) => ReactNode;
  /** Default: a centred progress indicator. */
  loadingWidget?: ReactNode;
  /** Default: `AuthUtil.onNoAuthException()`; runs once per such error state. No other type has a reaction. */
  onNoAuthException?: () => void;
  isSizeAnimation?: boolean;
}

/** The older component base: it shows a holder provided above it and reacts to `noAuth` only. */
export function BaseWidgetStateOld<S extends BaseState, C extends BaseCubit<S>>({
  cubitType,
  getLoadedWidget,
  getErrorWidget,
  loadingWidget,
  onNoAuthException,
  isSizeAnimation,
}: BaseWidgetStateOldProps<S, C>) {
  const cubit = useProvidedCubit(cubitType);
  return (
    <BaseCubitWidget<S, C>
      cubitValue={cubit}
      loadedBuilder={(_, state) => getLoadedWidget(state, cubit)}
      errorBuilder={(_, __, state) => getErrorWidget(state, cubit)}
      loadingWidget={loadingWidget}
      onNoAuthException={onNoAuthException}
      isSizeAnimation={isSizeAnimation}
    />
  );
}
