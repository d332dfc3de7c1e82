/*
 * Runs the deletion behind the dialog's button. A press goes to the cubit, whose states come back
 * through the subscription made in init and are mirrored into entityNotifier for the button to
 * draw. The boolean the cubit returns closes the dialog.
 */
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { ModalRoute } from '../../../widgets/feedback/feedback-host';
import type { DeleteGroupButtonCubit } from './delete-group-button-cubit';
import {
  DeleteGroupButtonEntity,
  DeleteGroupButtonException,
  DeleteGroupButtonLoading,
  type DeleteGroupButtonState,
} from './delete-group-button-state';

/** The confirming button of the delete dialog: one request per press, then the dialog closes with its outcome. */
export class DeleteGroupButtonViewModel extends BaseViewModel {
  readonly entityNotifier = this.own(new EntityStateNotifier<DeleteGroupButtonEntity>());
  private deleteGroupButtonStateStreamSubscription: (() => void) | null = null;
  /**
   * Set before the first await, so a second press is refused even if the button has not been
   * redrawn yet.
   */
  private running = false;

  constructor(
    readonly cubit: DeleteGroupButtonCubit,
    private readonly dialog: Pick<ModalRoute<boolean>, 'close'>,
    private readonly isMounted: () => boolean,
  ) {
    super();
    // Starts as content, so the button can be pressed before the cubit has emitted anything.
    this.entityNotifier.content(new DeleteGroupButtonEntity());
  }

  override init(): void {
    this.deleteGroupButtonStateStreamSubscription = this.cubit.subscribe((state) => {
      this.mirror(state);
    });
  }

  override destroy(): void {
    // Unsubscribing comes first, so no state is mirrored into the notifier while the rest is torn
    // down.
    this.deleteGroupButtonStateStreamSubscription?.();
    this.deleteGroupButtonStateStreamSubscription = null;
    super.destroy();
    void this.cubit.close();
  }

  /** A press while the request runs is ignored. */
  async delete(groups: readonly AssignedFormGroupEntity[]): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const deleted = await this.cubit.delete(groups);
      // The dialog may have gone while the request ran, so it is closed only if still mounted. A
      // failure closes it too, with false.
      if (this.isMounted()) this.dialog.close(deleted);
    } finally {
      // Cleared even when the request throws; otherwise every later press would be ignored.
      this.running = false;
    }
  }

  private mirror(state: DeleteGroupButtonState): void {
    if (state instanceof DeleteGroupButtonLoading) this.entityNotifier.loading(state.entity);
    else if (state instanceof DeleteGroupButtonException)
      this.entityNotifier.error(state.exception, state.entity);
    else this.entityNotifier.content(state.entity);
  }
}
