/*
 * Shows a failure in a modal dialog whose single button confirms it. `show` asks the feedback
 * controller for a route and renders `ErrorDialog` on it; the dialog turns the failure into text
 * with `errorDialogText`, and the button runs `onYes` before closing the route. Whether the dialog
 * is open lives in the route, not here, and `onExited` tells the route when the closing transition
 * has ended.
 */
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { AppTextButton } from '../buttons/app-text-button';
import { ErrorMessageUtil } from './error-message-util';
import type { FeedbackController, ModalRoute } from './feedback-host';

/** The error dialog's text; a `manual` failure shows its own message, and the last two classes none. */
export function errorDialogText(s: S, failure: ExceptionType | AppBaseException): string {
  const type = failure instanceof AppBaseException ? failure.type : failure;
  // There is no default branch, so under strict checks a new `ExceptionType` member fails to
  // compile until it gets a text here.
  switch (type) {
    case ExceptionType.noInternet:
      return s.pageHomeViewMainErrorLoadingMessage;
    case ExceptionType.manual:
      // The second `instanceof` is needed because switching on `type` does not narrow `failure`. A
      // bare `manual` has no message and gives an empty text.
      return failure instanceof AppBaseException ? failure.message : '';
    case ExceptionType.notFound:
    case ExceptionType.pageInDevelopment:
      // The dialog still opens for these; the text's minimum height keeps one empty line.
      return '';
    case ExceptionType.noApi:
    case ExceptionType.noAuth:
    case ExceptionType.timeout:
    case ExceptionType.other:
      return ErrorMessageUtil.getErrorMessageByType(s, type);
  }
}

function ErrorDialog<T>({
  route,
  failure,
  onYes,
}: {
  route: ModalRoute<T>;
  failure: ExceptionType | AppBaseException;
  onYes: ((dialog: ModalRoute<T>) => void) | undefined;
}) {
  const theme = useTheme();
  const s = useS();
  // Generated ids keep the title and text references distinct when several dialogs are mounted.
  const titleId = useId();
  const textId = useId();
  return (
    // Only "Ok" closes it: neither a tap outside nor Escape.
    <Dialog
      open={route.open}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: { sx: { backgroundColor: theme.palette.background.default, backgroundImage: 'none' } },
      }}
    >
      <DialogTitle id={titleId} sx={theme.typography.titleLarge}>
        {s.dialogError}
      </DialogTitle>
      <DialogContent sx={{ maxWidth: 360 }}>
        <Typography
          id={textId}
          variant="bodyMedium"
          sx={{ minHeight: '1lh', whiteSpace: 'pre-line', color: theme.colorScheme.onSurface }}
        >
          {errorDialogText(s, failure)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <AppTextButton
          text={s.dialogOK}
          onPressed={() => {
            // Runs while the dialog is still open; if it throws, the route is not closed.
            onYes?.(route);
            route.close();
          }}
        />
      </DialogActions>
    </Dialog>
  );
}

/** The modal dialog of a failure. */
export const AppInformationDialogError = {
  /** Opens it; "Ok" calls `onYes` with the dialog, then closes it. */
  show<T = undefined>(
    feedback: FeedbackController,
    failure: ExceptionType | AppBaseException,
    { onYes }: { onYes?: (dialog: ModalRoute<T>) => void } = {},
  ) {
    return feedback.openModal<T>((route) => <ErrorDialog route={route} failure={failure} onYes={onYes} />);
  },
};
