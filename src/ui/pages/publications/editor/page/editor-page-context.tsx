/*
 * Turns the requests of the editor's cubit into dialogs, sheets and page closing. The context
 * object forwards each request to the feedback controller or to the given close callback. A
 * question becomes an information dialog with two buttons, and the pressed button closes the
 * dialog's route with a boolean, which is the answer the cubit awaits.
 */
import { useTheme } from '@mui/material/styles';
import { withAlpha } from '../../../../theme/color';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { AppInformationDialogError } from '../../../../widgets/feedback/app-information-dialog-error';
import { type FeedbackController, useModalRoute } from '../../../../widgets/feedback/feedback-host';
import { FileUtil } from '../../../../widgets/files/file-util';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import type {
  CreatePublicationDialog,
  CreatePublicationPageContext,
} from '../create-publication-page-context';

// A dialog without a busy flag of its own is never busy.
const idle = new StateNotifier(false);

function DialogButton({
  dialog,
  confirms,
}: {
  readonly dialog: CreatePublicationDialog;
  readonly confirms: boolean;
}) {
  const theme = useTheme();
  const route = useModalRoute<boolean>();
  // Hooks must run on every render, so a dialog without a busy notifier gets the shared idle one
  // instead of a skipped call.
  const busy = useStateNotifier(dialog.busy ?? idle);
  // Exactly one of the two buttons turns red. With red set to confirm, the confirming button
  // compares true with true and the other true with false; with any other value the cancelling
  // button matches.
  const red = (dialog.red === 'confirm') === confirms;
  const { error } = theme.colorScheme;
  // Cancelling answers false, and confirming without a handler answers true. With a handler the
  // dialog stays open until the promise resolves and closes with its result, so a confirmed
  // question can still end as false.
  const press = () => {
    if (!confirms) route.close(false);
    else if (dialog.onConfirm === undefined) route.close(true);
    else
      void dialog.onConfirm().then((answer) => {
        route.close(answer);
      });
  };
  // While busy, both buttons lose their handler, so the work can't be started twice or cancelled
  // from here; only the confirming one swaps its label for a spinner.
  return (
    <AppTextButton
      padding="0 12px"
      borderRadius={100}
      textColor={red ? error : undefined}
      overlayColor={red ? withAlpha(error, 50 / 255) : undefined}
      {...(busy ? {} : { onPressed: press })}
      {...(busy && confirms
        ? { children: <AppProgressWidget size={24} strokeWidth={2} /> }
        : { text: confirms ? dialog.confirm : dialog.cancel })}
    />
  );
}

/** The editor's questions as the information dialog: the red button first, then the other. */
export function askInDialog(
  feedback: FeedbackController,
  dialog: CreatePublicationDialog,
): Promise<boolean | undefined> {
  // The two slots get opposite flags, so there is always one confirming and one cancelling button.
  // When confirm is red it takes noButton and cancel takes exitButton; otherwise they trade
  // places.
  const redFirst = dialog.red === 'confirm';
  return AppInformationDialog.show(feedback, {
    title: dialog.title,
    description: dialog.text,
    barrierDismissible: dialog.dismissible,
    noButton: <DialogButton dialog={dialog} confirms={redFirst} />,
    exitButton: <DialogButton dialog={dialog} confirms={!redFirst} />,
  });
}

/** What the editor's holder asks of its page, over the app's dialogs, sheets and navigator. */
export function editorPageContext(
  feedback: FeedbackController,
  closePage: () => void,
): CreatePublicationPageContext {
  return {
    ask: (dialog) => askInDialog(feedback, dialog),
    showErrorDialog: (failure) => void AppInformationDialogError.show(feedback, failure),
    showAddBottomSheet: (extensions, onFilesPicked) =>
      FileUtil.showAddBottomSheet(feedback, extensions, onFilesPicked),
    closePage,
  };
}
