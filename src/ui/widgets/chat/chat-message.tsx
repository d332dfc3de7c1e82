import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useMemo } from 'react';
import { FileMapper } from '../../../data/mappers/file-mapper';
import type { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { useS } from '../../../generated/l10n-react';
import { lerpColor, readableOn, withAlpha } from '../../theme/color';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppIconButton } from '../buttons/app-icon-button';
import { DocumentItemWidget } from '../files/document-item-widget';
import { PersonText } from '../person-text';

export interface ChatMessageProps {
  message: ChatMessageEntity;
  own: boolean;
  sending: boolean;
  failed: boolean;
  startsGroup: boolean;
  groupedWithNext: boolean;
  /** Offered on the user's own failed messages. */
  onResend: (message: ChatMessageEntity) => void;
  /** Offered on the user's own sent files. */
  onDelete: (message: ChatMessageEntity) => void;
}

// Another author's document row keeps its dark text on the light theme's pale tint.
const othersDocumentText = '#222D31';

/** One message: the user's own on the right, the others' on the left, a header opening each group. */
export const ChatMessage = memo(function ChatMessage({
  message,
  own,
  sending,
  failed,
  startsGroup,
  groupedWithNext,
  onResend,
  onDelete,
}: ChatMessageProps) {
  const s = useS();
  const theme = useTheme();
  const { colorScheme } = theme;
  const file = message.file;
  const document = useMemo(() => (file === null ? null : FileMapper.fromChatFileModel(file)), [file]);
  const note = own ? '' : (message.note?.trim() ?? '');
  const page = theme.palette.background.default;
  // The tint over the page as it shows, and a text that reads on it (the dark theme's light text
  // does not on its strong tint).
  const tint = (alpha: number) => withAlpha(colorScheme.primary, alpha);
  const textOn = (alpha: number, preferred: string) =>
    readableOn(
      lerpColor(page, colorScheme.primary, alpha),
      preferred,
      colorScheme.onSurface,
      '#FFFFFF',
      '#000000',
    );

  let header = null;
  if (sending) {
    header = <CircularProgress size={14} thickness={5} aria-label={s.chatSending} />;
  } else if (failed) {
    header = (
      <WarningAmberRounded titleAccess={s.chatNotSent} sx={{ fontSize: 16, color: colorScheme.error }} />
    );
  } else if (startsGroup) {
    header = (
      <Typography variant="bodySmall" component="p" sx={{ color: colorScheme.onSurfaceVariant }}>
        {note !== '' && (
          <Box component="span" sx={{ mr: 2 }}>
            <PersonText>{note}</PersonText>
          </Box>
        )}
        <time dateTime={message.created.toISOString()}>{AppDateFormatter.dateToHHMM(message.created)}</time>
      </Typography>
    );
  }

  const square = own
    ? { borderTopRightRadius: 0, borderBottomRightRadius: groupedWithNext ? 0 : 16 }
    : { borderTopLeftRadius: 0, borderBottomLeftRadius: groupedWithNext ? 0 : 16 };
  let body = null;
  if (message.text !== null) {
    body = (
      <Box
        sx={{
          // The row is 85% of the list; the bubble 75% of it.
          maxWidth: `${String((75 / 85) * 100)}%`,
          px: 1.5,
          py: 1,
          borderRadius: '16px',
          ...square,
          backgroundColor: tint(own ? 0.5 : 0.2),
          transition: theme.transitions.create(['border-radius', 'background-color'], { duration: 300 }),
        }}
      >
        <Typography
          variant="bodyMedium"
          // The text's own direction, isolated from the page's.
          dir="auto"
          sx={{
            color: textOn(own ? 0.5 : 0.2, colorScheme.onSurface),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.text}
        </Typography>
      </Box>
    );
  } else if (document !== null) {
    const light = theme.palette.mode === 'light';
    body = (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DocumentItemWidget
          file={document}
          backgroundColor={tint(own ? 0.4 : 0.1)}
          contentColor={textOn(own ? 0.4 : 0.1, own || !light ? colorScheme.onSurface : othersDocumentText)}
          isDeleteMode={own && message.id !== null && !sending}
          onDelete={
            own
              ? () => {
                  onDelete(message);
                }
              : undefined
          }
        />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', px: 2 }}>
      <Box
        sx={{
          // A fixed share, so that the bubble's own share of it reads against the row, not its text.
          width: '85%',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: own ? 'flex-end' : 'flex-start',
        }}
      >
        {header}
        {(startsGroup || sending) && header !== null && <Box sx={{ height: 4 }} />}
        <Box
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: own ? 'flex-end' : 'flex-start',
          }}
        >
          {own && failed && (
            <Box sx={{ flexShrink: 0, mr: 0.5 }}>
              <AppIconButton
                iconWidget={<RefreshRounded aria-hidden sx={{ color: colorScheme.error }} />}
                tooltip={s.chatSendAgain}
                onPressed={() => {
                  onResend(message);
                }}
              />
            </Box>
          )}
          {body}
        </Box>
      </Box>
    </Box>
  );
});
