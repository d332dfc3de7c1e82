/*
 * Draws one chat message as a list item: a header line, then the text in a tinted bubble. A null
 * author decides everything at once: the side, whether a name and initial are shown, and the
 * bubble's colour.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { withAlpha } from '../../theme/color';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import type { MessageEntity } from './message-entity';

/**
 * The circle shows the first letter only, 'А' for 'Администратор', and is hidden from assistive
 * technology because the full name stands right beside it.
 */
function AuthorCircle({ name }: { readonly name: string }) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
        backgroundColor: theme.colorScheme.primaryContainer,
        color: theme.colorScheme.onPrimaryContainer,
        ...theme.typography.titleSmall,
      }}
    >
      {name.slice(0, 1).toUpperCase()}
    </Box>
  );
}

/** A message: the author and time over the text; the user's own on the right, others' on the left. */
export function FeedBackChatMessage({ message }: { readonly message: MessageEntity }) {
  const theme = useTheme();
  const { authorName } = message;
  // Only null means the user's own; an empty string would still count as another author. As both
  // constants never change, TypeScript carries this test into the JSX below and treats
  // `authorName` as a string there.
  const own = authorName === null;
  const time = (
    <Typography variant="bodySmall" component="span" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
      {AppDateFormatter.dateToHHMM(message.time)}
    </Typography>
  );
  // Own messages stretch their header across the row so that the auto start margin can push the
  // time to the far end; the bubble itself follows `alignItems`.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start', gap: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: own ? 'stretch' : 'auto' }}>
        {own ? (
          <Box sx={{ marginInlineStart: 'auto' }}>{time}</Box>
        ) : (
          <>
            <AuthorCircle name={authorName} />
            <Typography variant="titleSmall" component="span" dir="auto">
              {authorName}
            </Typography>
            {time}
          </>
        )}
      </Box>
      <Typography
        variant="bodyMedium"
        // What people type keeps its own direction, isolated from the page's.
        dir="auto"
        sx={{
          maxWidth: '80%',
          px: 1.5,
          py: 1,
          borderRadius: '12px',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          backgroundColor: withAlpha(
            own ? theme.colorScheme.primary : theme.colorScheme.onSurface,
            own ? 0.12 : 0.06,
          ),
        }}
      >
        {message.text}
      </Typography>
    </Box>
  );
}
