/*
 * Lays out an attach button, a growing text field and a send button. The field is uncontrolled, so
 * typed text lives in the DOM element and no React state follows it.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';

/** The input row of a feedback conversation; nothing is sent from it yet. */
export function FeedBackInputRow() {
  const s = useS();
  const theme = useTheme();
  // Both buttons share this empty handler, so pressing either leaves the typed text in place.
  // Enter adds a line; the field grows to 4 lines and then scrolls, while the buttons stay aligned
  // with its bottom edge.
  const nothing = () => undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, px: 1, py: 1 }}>
      <AppIconButton
        iconWidget={<AttachFile />}
        tooltip={s.pageTeleconsultationAttachFileButton}
        onPressed={nothing}
      />
      <InputBase
        multiline
        maxRows={4}
        placeholder={s.messageText}
        inputProps={{ 'aria-label': s.messageText }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: 2,
          py: 1,
          borderRadius: '50px',
          ...theme.typography.bodyMedium,
          backgroundColor: theme.colorScheme.surfaceContainerHighest,
        }}
      />
      <AppIconButton iconWidget={<Send />} tooltip={s.send} onPressed={nothing} />
    </Box>
  );
}
