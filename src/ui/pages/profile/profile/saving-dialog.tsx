/*
 * Shows a modal progress message while data is saved and gives the caller a handle that closes it.
 * The dialog's content takes its route from useModalRoute and hands it over in an effect, so the
 * handle learns the route only after the content has mounted. A close asked for before that is
 * remembered and carried out as soon as the route arrives.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { S } from '../../../../generated/l10n';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import {
  type FeedbackController,
  type ModalRoute,
  useModalRoute,
} from '../../../widgets/feedback/feedback-host';

/** Closes the saving dialog, also when the save ends before the dialog is on screen. */
export class SavingDialogHandle {
  private route: ModalRoute<unknown> | null = null;
  /**
   * Never set back to false, so one handle serves one dialog: a route attached after close() is
   * closed at once.
   */
  private closeWanted = false;

  attach(route: ModalRoute<unknown>): void {
    this.route = route;
    if (this.closeWanted) route.close();
  }

  close(): void {
    this.closeWanted = true;
    // Without a route this does nothing, and attach() finishes the job from the flag.
    this.route?.close();
  }
}

function SavingDialogContent({ handle, text }: { handle: SavingDialogHandle; text: string }) {
  const route = useModalRoute<unknown>();
  useEffect(() => {
    handle.attach(route);
  }, [handle, route]);
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <Typography variant="bodyMedium">{text}</Typography>
      <CircularProgress size={16} aria-hidden />
    </Box>
  );
}

/** "Сохранение данных" with a progress indicator and no buttons, until the handle closes it. */
export function showSavingDialog(feedback: FeedbackController, s: S): SavingDialogHandle {
  const handle = new SavingDialogHandle();
  void AppInformationDialog.show(feedback, {
    title: s.pageProfileSaveDialogTitle,
    child: <SavingDialogContent handle={handle} text={s.pageProfileSaveDialogLoadingDescription} />,
    enableButtons: false,
    barrierDismissible: false,
  });
  return handle;
}
