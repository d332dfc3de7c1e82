import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';

export interface AppProgressWidgetProps {
  useOnPrimaryColor?: boolean;
  useErrorColor?: boolean;
  /** The box's side; absent, the indicator's own size. */
  size?: number;
  color?: string;
  strokeWidth?: number;
}

const ownSize = 40;
// MUI draws the ring in a 44-unit view box, so its thickness is in those units, not pixels.
const viewBox = 44;

/** The app's indeterminate circular progress; its spin is kept in its own layer so the page does not repaint. */
export function AppProgressWidget({
  useOnPrimaryColor = false,
  useErrorColor = false,
  size,
  color,
  strokeWidth = 2,
}: AppProgressWidgetProps) {
  const theme = useTheme();
  const s = useS();
  const side = size ?? ownSize;
  const shown =
    color ??
    (useOnPrimaryColor
      ? theme.colorScheme.onPrimary
      : useErrorColor
        ? theme.colorScheme.error
        : theme.colorScheme.onSurface);
  // The size goes inline, so that every size shares one class and a new size adds no style rule.
  return (
    <Box
      sx={{ contain: 'strict', willChange: 'transform', display: 'inline-flex' }}
      style={{ width: side, height: side }}
    >
      <CircularProgress
        aria-label={s.loadingTitle}
        size={side}
        thickness={(strokeWidth * viewBox) / side}
        sx={{ color: shown }}
      />
    </Box>
  );
}
