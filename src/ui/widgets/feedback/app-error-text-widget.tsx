import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/** A single centred line in the error colour, for areas too small for the full error view. */
export function AppErrorTextWidget({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.error, textAlign: 'center' }}>
      {text}
    </Typography>
  );
}
