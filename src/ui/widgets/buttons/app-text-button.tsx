/*
 * Draws a flat MUI text button whose content is either the caller's children or a row built from
 * leading part, text and icon. The presence of `onPressed` drives the state: it decides the
 * disabled flag, the default text colour and how a tooltip is attached. The button is built first
 * and wrapped in a tooltip only when there is tooltip text.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type Theme, useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { CSSProperties, ReactNode } from 'react';
import { type BorderSide, cssBorder } from './border-side';
import { AppTooltip } from '../app-tooltip';

export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface AppTextButtonProps {
  text?: string;
  /** Used instead of the built row. */
  children?: ReactNode;
  /**
   * Replaces the default style as a whole, so `textColor` and the disabled colour have no effect
   * beside it.
   */
  textStyle?: CSSProperties;
  /** CSS padding; 16 px left and right by default. */
  padding?: string | number;
  /** Before the text. */
  leading?: ReactNode;
  /** After the text. */
  icon?: ReactNode;
  /** Colour of the default text style; kept even while disabled. */
  textColor?: string;
  overlayColor?: string;
  backgroundColor?: string;
  /**
   * Leaving it out disables the button.
   */
  onPressed?: () => void;
  tooltip?: string;
  side?: BorderSide;
  mainAxisAlignment?: MainAxisAlignment;
  /**
   * With 'min' the row is as wide as its content, so `mainAxisAlignment` has free space to share
   * out only with 'max'.
   */
  mainAxisSize?: 'min' | 'max';
  borderRadius?: number;
}

/** A flat text button with an optional leading part, trailing icon and tooltip. */
export function AppTextButton({
  text,
  children,
  textStyle,
  padding = '0 16px',
  leading,
  icon,
  textColor,
  overlayColor,
  backgroundColor,
  onPressed,
  tooltip = '',
  side,
  mainAxisAlignment = 'center',
  mainAxisSize = 'min',
  borderRadius = 8,
}: AppTextButtonProps) {
  const theme = useTheme();
  const enabled = onPressed !== undefined;
  const style = textStyle ?? {
    ...theme.typography.bodyMedium,
    fontWeight: 500,
    color: textColor ?? (enabled ? theme.colorScheme.primary : theme.palette.text.disabled),
  };
  // The fill is repeated for hover because MUI's text button sets a hover background of its own.
  // The overlay is a background image, which CSS paints over the background colour, so a
  // translucent overlay tints the fill instead of replacing it.
  const sx: SystemStyleObject<Theme> = {
    minWidth: 64,
    minHeight: 40,
    padding,
    borderRadius: `${borderRadius}px`,
    border: cssBorder(side),
    ...(backgroundColor !== undefined && { '&, &:hover, &.Mui-disabled': { backgroundColor } }),
    ...(overlayColor !== undefined && {
      '& .MuiTouchRipple-root': { color: overlayColor },
      '@media (hover: hover)': {
        '&:hover': { backgroundImage: `linear-gradient(${overlayColor}, ${overlayColor})` },
      },
    }),
  };
  // Null children count as absent here, just like undefined, and give the built row.
  const content = children ?? (
    <Box
      component="span"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        width: mainAxisSize === 'max' ? '100%' : 'auto',
      }}
    >
      {leading !== undefined && (
        <Box component="span" sx={{ display: 'flex', mr: 1 }}>
          {leading}
        </Box>
      )}
      <Box component="span" sx={{ ...style, textAlign: 'start' }}>
        {text}
      </Box>
      {icon !== undefined && (
        <Box component="span" sx={{ display: 'flex', ml: 2 }}>
          {icon}
        </Box>
      )}
    </Box>
  );
  const button = (
    <Button variant="text" disabled={!enabled} onClick={onPressed} sx={sx}>
      {content}
    </Button>
  );
  // An omitted tooltip defaults to the empty string, so both cases return the bare button. Further
  // down, the span around a disabled button receives the hover that the button itself cannot.
  if (tooltip === '') return button;
  return (
    // The text stays the button's name; the tooltip describes it.
    <AppTooltip title={tooltip} describeChild>
      {enabled ? button : <span>{button}</span>}
    </AppTooltip>
  );
}
