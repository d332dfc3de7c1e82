import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import type { OnFilesPicked } from '../../../widgets/files/file-util';

/** A question of the editor; the page draws it as the information dialog, the red button first. */
export interface CreatePublicationDialog {
  readonly title: string;
  readonly text: string;
  /** The button that answers true. */
  readonly confirm: string;
  /** The button that answers false. */
  readonly cancel: string;
  readonly red: 'confirm' | 'cancel';
  /** Whether a tap outside (or Escape) closes it without an answer. */
  readonly dismissible: boolean;
  /**
   * Run by the confirm button instead of closing at once; the dialog closes with its answer.
   * While `busy` holds true, both buttons are disabled and the confirm button shows a small
   * progress indicator instead of its text.
   */
  readonly onConfirm?: () => Promise<boolean>;
  readonly busy?: StateNotifier<boolean>;
}

/** What the editor's holder asks of its page. */
export interface CreatePublicationPageContext {
  /** Resolves with the answer, none when the dialog was closed without one. */
  ask(dialog: CreatePublicationDialog): Promise<boolean | undefined>;
  /** The modal error dialog of a failed or refused write. */
  showErrorDialog(failure: AppBaseException): void;
  /** The attach sheet with the accepted extensions; resolves when it has closed. */
  showAddBottomSheet(extensions: readonly string[], onFilesPicked: OnFilesPicked): Promise<unknown>;
  /** Pops the editor's route; nothing once the page has gone. */
  closePage(): void;
}
