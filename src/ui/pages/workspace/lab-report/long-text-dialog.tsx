/*
 * Shows a title and a scrolling text in a modal and lets the caller wait until it is closed. The
 * opener gives the feedback host a render function and receives a route in it: the route's open
 * flag drives the dialog, and its onExited runs when the closing transition has ended. The buttons
 * and the dialog's own dismissal share one close function.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import type { FeedbackController, ModalRoute } from '../../../widgets/feedback/feedback-host';

function LongTextDialog({ route, title, text }: { route: ModalRoute<true>; title: string; text: string }) {
  const theme = useTheme();
  const s = useS();
  // Ties the dialog to its heading for screen readers; the id differs between instances, so two
  // dialogs cannot point at the same title.
  const titleId = useId();
  const { isMobile } = useScreenType();
  const close = () => {
    // Closes without a value, so a press on the button and a dismissal look the same to the
    // opener.
    route.close();
  };
  // Only the middle box scrolls: its zero minimum height lets it shrink, which keeps the close
  // button in view under a long text.
  return (
    <Dialog
      open={route.open}
      onClose={close}
      aria-labelledby={titleId}
      fullScreen={isMobile}
      maxWidth={false}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: {
          sx: {
            backgroundColor: theme.palette.background.default,
            backgroundImage: 'none',
            ...(isMobile
              ? { borderRadius: 0 }
              : { borderRadius: '16px', width: '50vw', height: '50vh', maxHeight: '50vh', m: 0 }),
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {isMobile && (
          <Box sx={{ pt: 'env(safe-area-inset-top)', px: 0.5 }}>
            <AppIconButton iconWidget={<ArrowBack />} tooltip={s.back} onPressed={close} />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Box
            component="h2"
            id={titleId}
            sx={{ m: 0, mb: 2, fontSize: 24, fontWeight: 700, color: theme.colorScheme.onSurface }}
          >
            {title}
          </Box>
          <Box sx={{ fontSize: 16, whiteSpace: 'pre-line', color: theme.colorScheme.onSurface }}>{text}</Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'flex-end',
            p: 1,
            pb: 'calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          <Box sx={{ minWidth: 100, '& > *': { width: '100%' } }}>
            <AppTextButton text={s.close} onPressed={close} />
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}

/** A title and a text that may be long: the whole screen on a phone, a centred box on larger screens. */
export function showLongTextDialog(feedback: FeedbackController, title: string, text: string): Promise<void> {
  // The modal's result is replaced by undefined, while a rejection would still reach the caller.
  return feedback
    .openModal<true>((route) => <LongTextDialog route={route} title={title} text={text} />)
    .then(() => undefined);
}
