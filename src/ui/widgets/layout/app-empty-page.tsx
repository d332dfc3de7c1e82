import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../../generated/l10n-react';
import { withAlpha } from '../../theme/color';
import { AppElevatedButton } from '../buttons/app-elevated-button';

export interface AppEmptyPageProps {
  text: string;
  /** The picture's asset path. */
  image: string;
  onRefresh?: () => void;
  /** Called instead of `onRefresh` when both are given. */
  onPressed?: () => void;
  /** Default: the message `refresh`. */
  buttonText?: string;
  /** Returns the bare column, for a parent that already scrolls or fills. */
  withoutScroll?: boolean;
  textStyle?: CSSProperties;
  extra?: ReactNode;
}

/** The state of a page with nothing to show: a picture, a text and, with a callback, a button. */
export function AppEmptyPage({
  text,
  image,
  onRefresh,
  onPressed,
  buttonText,
  withoutScroll = false,
  textStyle,
  extra,
}: AppEmptyPageProps) {
  const theme = useTheme();
  const s = useS();
  const action = onPressed ?? onRefresh;
  const column = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={image} alt="" sx={{ display: 'block', maxWidth: '100%' }} />
      <Typography
        variant="bodyMedium"
        sx={{ p: '24px', textAlign: 'center', color: theme.colorScheme.onSurface, ...textStyle }}
      >
        {text}
      </Typography>
      {extra}
      {action !== undefined && (
        <Box sx={{ width: 156, '& > .MuiButton-root': { width: '100%' } }}>
          <AppElevatedButton
            onPressed={action}
            foregroundColor={theme.colorScheme.primary}
            backgroundColor={withAlpha(theme.colorScheme.primary, 0.12)}
          >
            {buttonText ?? s.refresh}
          </AppElevatedButton>
        </Box>
      )}
    </Box>
  );
  if (withoutScroll) return column;
  return (
    // The column is centred while it fits and scrolls from its top when the screen is shorter.
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ my: 'auto' }}>{column}</Box>
    </Box>
  );
}
