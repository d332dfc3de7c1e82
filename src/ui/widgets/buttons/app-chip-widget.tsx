import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { type Theme, alpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { lerpColor, readableOn } from '../../theme/color';
import { AppTooltip } from '../app-tooltip';

/**
 * Text for a plain chip of `accent`: `preferred` (the accent itself when absent) where it reads at
 * 4.5:1 on the chip's 20 % fill of the accent, else moved towards the text colour until it does.
 */
export function chipTextColor(theme: Theme, accent: string, preferred = accent): string {
  const { onSurface } = theme.colorScheme;
  const fill = lerpColor(theme.palette.background.default, accent, 0.2);
  return readableOn(
    fill,
    preferred,
    lerpColor(preferred, onSurface, 0.25),
    lerpColor(preferred, onSurface, 0.5),
    onSurface,
  );
}

export interface AppChipWidgetProps {
  label: string;
  textStyle?: CSSProperties;
  /** Absent builds the plain chip, present the action chip. */
  onTap?: () => void;
  /** Accent of border, fill and default text; primary when absent. */
  color?: string;
  /** Action chip only. */
  tooltip?: string;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  /** Action chip only: opacity of the primary colour behind it. */
  backgroundOpacity?: number;
  /** Plain chip only: fixed width of the label row. */
  labelWidth?: number;
}

function LabelRow({
  label,
  style,
  leadingIcon,
  trailingIcon,
  width,
}: {
  label: string;
  style: CSSProperties;
  leadingIcon: ReactNode;
  trailingIcon: ReactNode;
  width?: number | undefined;
}) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width }}
    >
      {leadingIcon !== undefined && (
        <Box component="span" sx={{ display: 'flex', mr: 1 }}>
          {leadingIcon}
        </Box>
      )}
      <Box component="span" sx={{ ...style, textAlign: 'center' }}>
        {label}
      </Box>
      {trailingIcon !== undefined && (
        <Box component="span" sx={{ display: 'flex', ml: 1 }}>
          {trailingIcon}
        </Box>
      )}
    </Box>
  );
}

/** A stadium chip: a plain label, or an action when `onTap` is given. */
export function AppChipWidget({
  label,
  textStyle,
  onTap,
  color,
  tooltip,
  leadingIcon,
  trailingIcon,
  backgroundOpacity = 0.12,
  labelWidth,
}: AppChipWidgetProps) {
  const theme = useTheme();
  const accent = color ?? theme.colorScheme.primary;
  const titleSmallColor = theme.typography.titleSmall.color ?? theme.colorScheme.onSurface;

  if (onTap === undefined) {
    const style = textStyle ?? { ...theme.typography.bodyMedium, color: titleSmallColor };
    return (
      <Chip
        label={
          <LabelRow
            label={label}
            style={style}
            leadingIcon={leadingIcon}
            trailingIcon={trailingIcon}
            width={labelWidth}
          />
        }
        sx={{
          height: 28,
          borderRadius: '100px',
          padding: '0 0 6px 0',
          backgroundColor: alpha(accent, 0.2),
          border: `1px solid ${alpha(accent, 0.16)}`,
          '& .MuiChip-label': { px: 1 },
        }}
      />
    );
  }

  // Text at the accent's 12 % would be unreadable; a given colour is drawn in full.
  const style = textStyle ?? {
    ...theme.typography.titleSmall,
    color: color ?? alpha(titleSmallColor, 0.87),
  };
  const chip = (
    <Chip
      onClick={onTap}
      label={<LabelRow label={label} style={style} leadingIcon={leadingIcon} trailingIcon={trailingIcon} />}
      sx={{
        borderRadius: '100px',
        px: 1,
        boxShadow: 'none',
        backgroundColor: alpha(theme.colorScheme.primary, backgroundOpacity),
        border: `1px solid ${alpha(accent, 0.12)}`,
        '&:active': { boxShadow: 'none' },
        // The 32 px chip is pressable over 40 px of height.
        position: 'relative',
        '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -4, bottom: -4 },
        '@media (hover: hover)': {
          '&:hover': { backgroundColor: alpha(theme.colorScheme.primary, backgroundOpacity + 0.08) },
        },
        '& .MuiChip-label': { px: 0 },
      }}
    />
  );
  if (tooltip === undefined || tooltip === '') return chip;
  return (
    <AppTooltip title={tooltip} describeChild>
      {chip}
    </AppTooltip>
  );
}
