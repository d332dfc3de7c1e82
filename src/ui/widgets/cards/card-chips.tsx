import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppChipWidget } from '../buttons/app-chip-widget';

export interface CardIconWidgetProps {
  icon: ReactNode;
  size?: number;
  padding?: number;
  /** The tile's fill; on-surface at 4 % when absent. */
  color?: string;
}

/** The round icon tile of list cards. */
export function CardIconWidget({ icon, size = 42, padding = 3, color }: CardIconWidgetProps) {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        boxSizing: 'content-box',
        width: size,
        height: size,
        p: `${padding}px`,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color: theme.palette.action.active,
        backgroundColor: color ?? alpha(theme.colorScheme.onSurface, 0.04),
        '& svg, & img': { width: size, height: size },
      }}
    >
      {icon}
    </Box>
  );
}

export interface CardDateChipWidgetProps {
  text: string;
  leadingIcon?: ReactNode;
  /** Accent of the chip and its text; primary when absent. */
  color?: string;
}

/** The plain date chip that list cards put over their content. */
export function CardDateChipWidget({ text, leadingIcon, color }: CardDateChipWidgetProps) {
  const theme = useTheme();
  const accent = color ?? theme.colorScheme.primary;
  // Primary text on its own 20 % fill falls under 4.5:1 on the darker page background; the
  // title colour is the brand's deeper teal (white in the dark theme).
  const textColour = color ?? theme.typography.titleMedium.color ?? accent;
  return (
    <AppChipWidget
      label={text}
      textStyle={{ ...theme.typography.bodyMedium, color: textColour }}
      color={accent}
      leadingIcon={leadingIcon}
      backgroundOpacity={0.12}
    />
  );
}
