import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';

/** The one-line error a block shows in place of what it could not load. */
export function TextErrorOfBlockWidget() {
  const s = useS();
  const theme = useTheme();
  return (
    <Typography role="alert" variant="titleSmall" sx={{ color: theme.colorScheme.error }}>
      {s.pageHomeViewMainErrorLoadingMessage}
    </Typography>
  );
}
