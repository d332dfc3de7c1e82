/*
 * Connects the cubit that makes the request with the notifier the page draws from. `init`
 * subscribes and then loads; each state that arrives becomes a loading, content or error value.
 * `destroy` ends the subscription and closes the cubit.
 */
import type { ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { ClinicAttachmentPageCubit } from './clinic-attachment-page-cubit';
import {
  ClinicAttachmentPageException,
  ClinicAttachmentPageLoaded,
  ClinicAttachmentPageLoading,
  type ClinicAttachmentPageState,
} from './clinic-attachment-page-state';

/** Mirrors the holder's states into the page's observable value; the value holds no data until the answer. */
export class ClinicAttachmentPageViewModel extends BaseViewModel {
  readonly attachments = this.own(new EntityStateNotifier<ClinicAttachments>());
  /**
   * Null before `init` and after `destroy`, so destroying a model that was never started skips the
   * call.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(readonly cubit: ClinicAttachmentPageCubit) {
    super();
  }

  /** Subscribes before the request starts, so no state of it can pass unseen. */
  override async init(): Promise<void> {
    this.unsubscribe = this.cubit.subscribe((state) => {
      this.updateState(state);
    });
    await this.cubit.load();
  }

  override destroy(): void {
    // Unsubscribing comes first, so nothing the cubit emits while closing can reach the notifier.
    this.unsubscribe?.();
    this.unsubscribe = null;
    void this.cubit.close();
    super.destroy();
  }

  private updateState(state: ClinicAttachmentPageState): void {
    const shown = this.attachments.value.data;
    // The data shown so far goes along with loading and error. An initial state matches no branch
    // and leaves the value as it is.
    if (state instanceof ClinicAttachmentPageLoading) this.attachments.loading(shown);
    else if (state instanceof ClinicAttachmentPageLoaded) this.attachments.content(state.attachments);
    else if (state instanceof ClinicAttachmentPageException) this.attachments.error(state.exception, shown);
  }
}
