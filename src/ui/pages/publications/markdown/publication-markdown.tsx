import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/**
 * A publication's markdown body, for now as plain text: each line as written, nothing read as HTML
 * or as a link. The markdown renderer takes its place once the app carries one.
 */
export function PublicationMarkdown({ data }: { readonly data: string }) {
  const theme = useTheme();
  // Trailing spaces before a break are the editor's hard-break marks; as plain text they mean nothing.
  const text = data.replace(/ +\n/g, '\n');
  return (
    <Box
      sx={{
        ...theme.typography.bodyLarge,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      {text}
    </Box>
  );
}
