/*
 * Mirrors the cubit's states into `notifier`, which the widgets read, and turns the page's actions
 * into cubit calls. `init` subscribes before it loads, so what the first load emits is mirrored as
 * well. A removal asks the user first, then sends the request, reports the outcome in a snack bar
 * and reloads unless the request itself failed.
 */
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { LinkedProfilePageCubit } from './linked-profile-page-cubit';
import {
  LinkedProfilePageException,
  LinkedProfilePageLoaded,
  LinkedProfilePageLoading,
  type LinkedProfilePageState,
} from './linked-profile-page-state';

/** The linked accounts page: the list, its reloads and the removal of a link. */
export class LinkedProfilePageViewModel extends BaseViewModel {
  /** Starts without a list: the holder's initial state is not mirrored. */
  readonly notifier = this.own(new EntityStateNotifier<readonly ShortFamilyProfile[]>());
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly context: WidgetModelContext,
    readonly cubit: LinkedProfilePageCubit,
  ) {
    super();
  }

  override async init(): Promise<void> {
    this.unsubscribe = this.cubit.subscribe((state) => {
      this.mirror(state);
    });
    await this.cubit.load();
  }

  override destroy(): void {
    // Unsubscribed before the cubit closes, so no state emitted on the way out reaches the
    // notifier.
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.destroy();
    void this.cubit.close();
  }

  onRefresh(): Promise<void> {
    return this.cubit.refresh();
  }

  async onRemoveLink(userId: string): Promise<void> {
    const { s, feedback } = this.context;
    const confirmed = await AppInformationDialog.show(feedback, {
      title: s.removingFamilyMember,
      description: s.areYouSureRemoveFamilyMember,
      yesText: s.deleteTitle,
      noText: s.textCancelButton,
    });
    // A dialog dismissed without a choice ends here too; only an explicit yes sends the request.
    if (confirmed !== true) return;
    const removed = await this.cubit.removeLink(userId);
    if (removed === true) {
      // The page may have gone while the request ran, so the snack bar is shown only if it is
      // still mounted.
      if (this.context.isMounted)
        AppSnackBar.showSnackBar(this.context.feedback, this.context.s.familyMemberRemoved);
    } else if (this.context.isMounted) {
      AppSnackBar.showErrorSnackBar(this.context.feedback, this.context.s.failedRemoveFamilyMember);
    }
    // A failed request leaves its error view with the retry; an answer, either way, gets a fresh list.
    if (removed !== null) await this.cubit.load();
  }

  private mirror(state: LinkedProfilePageState): void {
    // Loading and failure pass the accounts along, so the notifier keeps the list beside its
    // status. A state of any other class changes nothing.
    if (state instanceof LinkedProfilePageLoading) this.notifier.loading(state.accounts);
    else if (state instanceof LinkedProfilePageLoaded) this.notifier.content(state.accounts);
    else if (state instanceof LinkedProfilePageException)
      this.notifier.error(state.exception, state.accounts);
  }
}
