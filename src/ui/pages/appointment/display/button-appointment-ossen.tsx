import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { withAlpha } from '../../../theme/color';

/** `greyed` only looks disabled: the action still runs and decides itself whether there is work. */
export type ButtonAppointmentOssenLook = 'filled' | 'tinted' | 'greyed';

export interface ButtonAppointmentOssenProps {
  label: string;
  onTap?: () => unknown;
  look?: ButtonAppointmentOssenLook;
  /** Greyed and not tappable. */
  disabled?: boolean;
  /** A small progress indicator replaces the label; taps are ignored meanwhile. */
  loading?: boolean;
  withoutBottomMargin?: boolean;
}

/** The full-width main action at the bottom of the network's booking pages. */
export function ButtonAppointmentOssen({
  label,
  onTap,
  look = 'filled',
  disabled = false,
  loading = false,
  withoutBottomMargin = false,
}: ButtonAppointmentOssenProps) {
  const theme = useTheme();
  const { primary, onPrimary, onSurface } = theme.colorScheme;
  const shown: ButtonAppointmentOssenLook = disabled ? 'greyed' : look;
  const colors =
    shown === 'filled'
      ? { fill: primary, text: onPrimary }
      : shown === 'tinted'
        ? { fill: withAlpha(primary, 0.12), text: primary }
        : { fill: withAlpha(onSurface, 0.08), text: withAlpha(onSurface, 0.36) };
  return (
    <Box sx={{ width: '100%', pb: withoutBottomMargin ? 0 : 2 }}>
      <ButtonBase
        disabled={disabled}
        aria-disabled={shown === 'greyed' ? true : undefined}
        aria-busy={loading ? true : undefined}
        // The label stays the accessible name while the indicator is shown.
        aria-label={loading ? label : undefined}
        onClick={() => {
          if (loading) return;
          void onTap?.();
        }}
        sx={{
          width: '100%',
          height: 48,
          borderRadius: '12px',
          backgroundColor: colors.fill,
          color: colors.text,
          '&.Mui-focusVisible': theme.applyFocusVisible('outset'),
        }}
      >
        {loading ? (
          <CircularProgress size={20} thickness={4} sx={{ color: colors.text }} />
        ) : (
          <Typography variant="labelLarge" component="span" sx={{ color: 'inherit' }}>
            {label}
          </Typography>
        )}
      </ButtonBase>
    </Box>
  );
}
