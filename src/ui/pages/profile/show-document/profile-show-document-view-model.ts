import { BaseLoaded } from '../../../../domain/state/base-state';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { ProfileShowDocumentCubit } from './profile-show-document-cubit';
import {
  ProfileShowDocumentApplyed,
  ProfileShowDocumentApplying,
  ProfileShowDocumentApplyingError,
  ProfileShowDocumentLoaded,
  type ProfileShowDocumentState,
} from './profile-show-document-state';
import type { ProfileShowDocumentType } from './profile-show-document-type';

/** The agreement page's actions: choosing a document, accepting all three, leaving. */
export class ProfileShowDocumentViewModel extends BaseViewModel {
  /** From the tap on Apply until its dialog and request are done: further taps do nothing. */
  private accepting = false;

  constructor(
    private readonly context: WidgetModelContext,
    readonly cubit: ProfileShowDocumentCubit,
  ) {
    super();
  }

  get currentState(): ProfileShowDocumentState {
    return this.cubit.state;
  }

  /** The selected document's HTML; none until it is fetched. */
  get currentHtml(): string | null {
    const state = this.currentState;
    return state.documents.get(state.documentType) ?? null;
  }

  get isApplying(): boolean {
    return this.currentState instanceof ProfileShowDocumentApplying;
  }

  /** A shown document that may be accepted; not while its acceptance runs or after it succeeded. */
  get isCanPressedButtonApply(): boolean {
    const state = this.currentState;
    return state instanceof ProfileShowDocumentLoaded || state instanceof ProfileShowDocumentApplyingError;
  }

  get isCanPressedButtonCancel(): boolean {
    const state = this.currentState;
    return (
      state instanceof BaseLoaded &&
      !(state instanceof ProfileShowDocumentApplying) &&
      !(state instanceof ProfileShowDocumentApplyed)
    );
  }

  onDocumentTypeChanged(type: ProfileShowDocumentType): void {
    void this.cubit.switchDocumentType(type);
  }

  /** After a confirmation, accepts all three; the page closes on success and stays on a failure. */
  async onApplyPressed(): Promise<void> {
    if (!this.isCanPressedButtonApply || this.accepting) return;
    this.accepting = true;
    try {
      const { s, feedback } = this.context;
      const confirmed = await AppInformationDialog.show(feedback, {
        title: s.consentTitle,
        description: s.confirmCustomerPatientStatement,
        yesText: s.buttonYes,
      });
      if (confirmed !== true) return;
      await this.cubit.applyDocuments();
      if (!this.context.isMounted) return;
      if (this.cubit.state instanceof ProfileShowDocumentApplyingError) {
        AppSnackBar.showErrorSnackBar(feedback, s.errorOccurredWhileReconcilingDocuments);
        return;
      }
      this.context.navigator.pop();
    } finally {
      this.accepting = false;
    }
  }

  onCancelPressed(): void {
    this.context.navigator.pop();
  }
}
