import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { useS } from '../../../generated/l10n-react';
import { readableOn, withAlpha } from '../../theme/color';
import { AppTextButton } from '../buttons/app-text-button';
import type { FeedbackController, ModalRoute } from './feedback-host';

export interface AppInformationDialogOptions<T> {
  title?: string;
  /** Shown first in the content. */
  description?: string;
  /** Default: `bodyMedium` with line height 1.28. */
  descriptionStyle?: CSSProperties;
  /** Shown under the description. */
  child?: ReactNode;
  contentAlignment?: 'flex-start' | 'center' | 'flex-end' | 'stretch';
  /** False: no buttons at all. */
  enableButtons?: boolean;
  enableNoButton?: boolean;
  enableExitButton?: boolean;
  /** Default: the message `buttonNo`. */
  noText?: string;
  /** Default: the message `buttonExit`. */
  yesText?: string;
  isRedNoButton?: boolean;
  yesColor?: string;
  yesBackgroundColor?: string;
  /** Replaces closing with true; the dialog stays open until the callback closes it. */
  onYes?: (dialog: ModalRoute<T>) => void;
  /** Replaces closing with false; the dialog stays open until the callback closes it. */
  onNo?: (dialog: ModalRoute<T>) => void;
  noButton?: ReactNode;
  exitButton?: ReactNode;
  /** A tap outside, or Escape, closes the dialog with no value. */
  barrierDismissible?: boolean;
  /** CSS paddings of the title, the content and the button row. */
  titlePadding?: string;
  contentPadding?: string;
  actionPadding?: string;
  /** CSS margin from the screen edges; 24 vertical and 32 horizontal by default. */
  insetPadding?: string;
}

const maxWidth = 460;

function InformationDialog<T>({
  route,
  options: {
    title,
    description,
    descriptionStyle,
    child,
    contentAlignment = 'center',
    enableButtons = true,
    enableNoButton = true,
    enableExitButton = true,
    noText,
    yesText,
    isRedNoButton = true,
    yesColor,
    yesBackgroundColor,
    onYes,
    onNo,
    noButton,
    exitButton,
    barrierDismissible = true,
    titlePadding,
    contentPadding,
    actionPadding,
    insetPadding = '24px 32px',
  },
}: {
  route: ModalRoute<T>;
  options: AppInformationDialogOptions<T>;
}) {
  const theme = useTheme();
  const s = useS();
  const titleId = useId();
  const descriptionId = useId();
  const { error, primary, primaryFixedDim, surfaceContainerHighest: surface } = theme.colorScheme;
  // The scheme's primary is too faint on the dark surface; its lighter tone reads there.
  const yesTextColor = yesColor ?? readableOn(surface, primary, primaryFixedDim);
  // Without callbacks the buttons answer the question; the dialog's type then holds truth values.
  const answer = (value: boolean) => value as T;

  return (
    <Dialog
      open={route.open}
      onClose={() => {
        if (barrierDismissible) route.close();
      }}
      // A title names the dialog; without one its description does.
      aria-labelledby={title !== undefined ? titleId : description !== undefined ? descriptionId : undefined}
      aria-describedby={title !== undefined && description !== undefined ? descriptionId : undefined}
      maxWidth={false}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: {
          sx: {
            width: `min(${maxWidth}px, 100% - 64px)`,
            maxWidth,
            maxHeight: 'calc(100% - 48px)',
            m: insetPadding,
            backgroundColor: surface,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {title !== undefined && (
        <DialogTitle id={titleId} sx={{ ...theme.typography.headlineSmall, p: titlePadding }}>
          {title}
        </DialogTitle>
      )}
      {/* A question that is all title keeps no empty band above its buttons. */}
      {(description !== undefined || child != null) && (
        <DialogContent sx={{ p: contentPadding }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: contentAlignment }}>
            {description !== undefined && (
              <Typography
                id={descriptionId}
                sx={{
                  ...(descriptionStyle ?? { ...theme.typography.bodyMedium, lineHeight: 1.28 }),
                  whiteSpace: 'pre-line',
                  color: theme.colorScheme.onSurface,
                }}
              >
                {description}
              </Typography>
            )}
            {child}
          </Box>
        </DialogContent>
      )}
      {enableButtons && (enableNoButton || enableExitButton) && (
        <DialogActions sx={{ p: actionPadding }}>
          {enableNoButton &&
            (noButton ?? (
              <AppTextButton
                text={noText ?? s.buttonNo}
                padding="0 12px"
                borderRadius={100}
                textColor={isRedNoButton ? error : undefined}
                overlayColor={isRedNoButton ? withAlpha(error, 50 / 255) : undefined}
                onPressed={() => {
                  if (onNo !== undefined) onNo(route);
                  else route.close(answer(false));
                }}
              />
            ))}
          {enableExitButton &&
            (exitButton ?? (
              <AppTextButton
                text={yesText ?? s.buttonExit}
                padding="0 12px"
                borderRadius={100}
                textColor={yesTextColor}
                backgroundColor={yesBackgroundColor}
                onPressed={() => {
                  if (onYes !== undefined) onYes(route);
                  else route.close(answer(true));
                }}
              />
            ))}
        </DialogActions>
      )}
    </Dialog>
  );
}

/** The app's general dialog, asking or informing. */
export const AppInformationDialog = {
  /**
   * Opens the dialog; resolves with the value that closed it, none when dismissed. Without callbacks
   * the no button closes with false and the yes button with true.
   */
  show<T = boolean>(feedback: FeedbackController, options: AppInformationDialogOptions<T> = {}) {
    return feedback.openModal<T>((route) => <InformationDialog route={route} options={options} />);
  },
};
