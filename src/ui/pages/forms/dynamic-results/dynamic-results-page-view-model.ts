/*
 * Passes the states of a cubit on to a notifier that the page draws from. Starting the view model
 * subscribes to the cubit and then begins the load; destroying it ends the subscription and closes
 * the cubit. Loading and failure pass the entity along too, so the notifier receives whatever data
 * the cubit still holds.
 */
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { DynamicResultsPageCubit } from './dynamic-results-page-cubit';
import type { DynamicResultsPageEntity } from './dynamic-results-page-entity';
import {
  DynamicResultsPageException,
  DynamicResultsPageLoaded,
  DynamicResultsPageLoading,
  type DynamicResultsPageState,
} from './dynamic-results-page-state';

/** Mirrors the page's holder into a notifier; the holder's first state is not shown, so the page starts without data. */
export class DynamicResultsPageViewModel extends BaseViewModel {
  readonly entityNotifier = this.own(new EntityStateNotifier<DynamicResultsPageEntity>());
  /**
   * Holds the function that ends the subscription; null before init and after destroy.
   */
  private dynamicResultsPageStateStreamSubscription: (() => void) | null = null;

  constructor(readonly cubit: DynamicResultsPageCubit) {
    super();
  }

  /**
   * Subscribing comes first because the loading state is emitted during the call to load and would
   * otherwise be missed. The returned promise is that of the load.
   */
  override init(): Promise<void> {
    this.dynamicResultsPageStateStreamSubscription = this.cubit.subscribe((state) => {
      this.updateState(state);
    });
    return this.cubit.load();
  }

  /** The holder is the page's own. */
  override destroy(): void {
    // The subscription ends before the notifier's owner is torn down, so no state is forwarded to
    // it afterwards. The optional call also covers a destroy without an earlier init.
    this.dynamicResultsPageStateStreamSubscription?.();
    this.dynamicResultsPageStateStreamSubscription = null;
    super.destroy();
    void this.cubit.close();
  }

  /**
   * An initial state matches no branch and leaves the notifier as it is.
   */
  private updateState(state: DynamicResultsPageState): void {
    if (state instanceof DynamicResultsPageLoading) this.entityNotifier.loading(state.entity);
    else if (state instanceof DynamicResultsPageLoaded) this.entityNotifier.content(state.entity);
    else if (state instanceof DynamicResultsPageException)
      this.entityNotifier.error(state.exception, state.entity);
  }
}
