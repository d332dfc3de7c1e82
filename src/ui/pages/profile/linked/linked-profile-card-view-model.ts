import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { LinkedProfileCardCubit } from './linked-profile-card-cubit';
import {
  type LinkedProfileCardEntity,
  LinkedProfileCardException,
  LinkedProfileCardInitial,
  LinkedProfileCardLoading,
  type LinkedProfileCardState,
} from './linked-profile-card-state';

/** A card's switch: it follows the backend's answers once the user has changed it. */
export class LinkedProfileCardViewModel extends BaseViewModel {
  /** Without an entity until the first change: the switch shows the list's value till then. */
  readonly notifier = this.own(new EntityStateNotifier<LinkedProfileCardEntity>());
  private unsubscribe: (() => void) | null = null;

  constructor(readonly cubit: LinkedProfileCardCubit) {
    super();
  }

  override init(): void {
    this.unsubscribe = this.cubit.subscribe((state) => {
      this.mirror(state);
    });
  }

  override destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.destroy();
    void this.cubit.close();
  }

  /** Ignored while a change runs, so one flick sends one request. */
  async onChangeLocationAccess(userId: string, allowed: boolean): Promise<void> {
    if (this.cubit.state instanceof LinkedProfileCardLoading) return;
    await this.cubit.changeGeolocationAccess(userId, allowed);
  }

  private mirror(state: LinkedProfileCardState): void {
    if (state instanceof LinkedProfileCardInitial) return;
    if (state instanceof LinkedProfileCardLoading) this.notifier.loading(state.entity);
    else if (state instanceof LinkedProfileCardException) this.notifier.error(state.exception, state.entity);
    else this.notifier.content(state.entity);
  }
}
