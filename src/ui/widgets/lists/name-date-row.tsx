/*
 * Renders a full-width button whose name gives way to a date of fixed width, and passes a click on
 * to the caller's `onOpen`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';

/** One staff list row, opened by a tap: a name on one line, cut with an ellipsis, and a date. */
export function NameDateRow({
  name,
  date,
  onOpen,
}: {
  /**
   * Null leaves an empty span that still takes the free space, so the date stays at the end of the
   * row.
   */
  readonly name: string | null;
  /**
   * Shown exactly as passed, so the caller formats it.
   */
  readonly date: string;
  readonly onOpen: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        width: '100%',
        gap: 2,
        px: 2,
        py: 1.5,
        justifyContent: 'space-between',
        textAlign: 'start',
        '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
      }}
    >
      <Box
        component="span"
        sx={{
          ...theme.typography.bodyLarge,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
      <Box component="span" sx={{ ...theme.typography.bodySmall, flexShrink: 0 }}>
        {date}
      </Box>
    </ButtonBase>
  );
}
