/*
 * Walks through a list of access requests one at a time and hands each answer to the cubit. The
 * cubit's states are mirrored into a notifier for the buttons, while the boolean it returns
 * decides whether the index moves on. The subscription begins in init, so an answer given earlier
 * would show no progress. Closing the cubit is left to the code that made it.
 */
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import type { ProfileAccessRequestCubit } from './profile-access-request-cubit';
import type { ProfileAccessRequestEntity } from './profile-access-request-entity';
import {
  ProfileAccessRequestException,
  ProfileAccessRequestLoading,
  type ProfileAccessRequestState,
} from './profile-access-request-state';

/** The requests shown one at a time; each answered one gives way to the next. */
export class ProfileAccessRequestViewModel extends BaseViewModel {
  readonly notifier = this.own(new EntityStateNotifier<ProfileAccessRequestEntity>());
  /** Only moves forward: an answered request never comes back while the block lives. */
  readonly index = this.own(new StateNotifier(0));
  private unsubscribe: (() => void) | null = null;
  /** One answer at a time, so a second tap cannot answer the next request unseen. */
  private running = false;

  constructor(
    readonly cubit: ProfileAccessRequestCubit,
    readonly requests: readonly ShortFamilyProfile[],
    private readonly onComplete: () => void,
  ) {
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
  }

  /**
   * Null when the list is empty; otherwise the index stays within it.
   */
  get current(): ShortFamilyProfile | null {
    return this.requests[this.index.value] ?? null;
  }

  onConfirm(requesterId: string): Promise<void> {
    return this.answer(() => this.cubit.onConfirm(requesterId));
  }

  onRevoke(requesterId: string): Promise<void> {
    return this.answer(() => this.cubit.onRevoke(requesterId));
  }

  private async answer(call: () => Promise<boolean>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      // A refused or failed answer leaves the index alone, so the same request can be answered
      // again. The finally block still runs on this return and frees the guard.
      if (!(await call())) return;
    } finally {
      this.running = false;
    }
    // With two requests, the first success moves the index from 0 to 1. After the second, 1 < 1 is
    // false, so onComplete runs and the index stays on the last request.
    if (this.index.value < this.requests.length - 1) this.index.accept(this.index.value + 1);
    else this.onComplete();
  }

  private mirror(state: ProfileAccessRequestState): void {
    if (state instanceof ProfileAccessRequestLoading) this.notifier.loading(state.entity);
    else if (state instanceof ProfileAccessRequestException)
      this.notifier.error(state.exception, state.entity);
    else this.notifier.content(state.entity);
  }
}
