import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { type SxProps, type Theme, alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, isValidElement } from 'react';
import { type BorderSide, cssBorder } from './border-side';

export interface AppElevatedButtonProps {
  /** The label; a `<Stack direction="row">` is taken as the whole content. */
  children: ReactNode;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** Shown before the label, e.g. a progress indicator. */
  loadingIndicator?: ReactNode;
  loadingIndicatorWidth?: number;
  /** Shown after the label. */
  icon?: ReactNode;
  foregroundColor?: string;
  backgroundColor?: string;
  /** When given, the whole style: every setting below is ignored. */
  style?: SxProps<Theme>;
  /** Corner radius of the default shape. */
  shape?: { readonly borderRadius: number };
  side?: BorderSide;
  textStyle?: CSSProperties;
  type?: 'button' | 'submit';
  'aria-label'?: string;
}

// Disabled buttons look the same whatever colours the caller chose.
const disabledFill = '#BDBDBD';
const disabledText = '#757575';

function isRow(node: ReactNode): boolean {
  if (!isValidElement<{ direction?: unknown }>(node) || node.type !== Stack) return false;
  return node.props.direction === 'row';
}

function Label({
  children,
  loadingIndicator,
  loadingIndicatorWidth,
  icon,
}: Pick<AppElevatedButtonProps, 'children' | 'loadingIndicator' | 'icon'> & {
  loadingIndicatorWidth: number;
}) {
  if (isRow(children) || (loadingIndicator === undefined && icon === undefined)) return children;
  const box = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: 18, flexShrink: 0 };
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      {loadingIndicator !== undefined && (
        <Box sx={{ ...box, width: loadingIndicatorWidth, mr: 1 }}>{loadingIndicator}</Box>
      )}
      {children}
      {icon !== undefined && <Box sx={{ ...box, width: 18, ml: 1 }}>{icon}</Box>}
    </Box>
  );
}

/** The filled main button of every screen. */
export function AppElevatedButton({
  children,
  onPressed,
  loadingIndicator,
  loadingIndicatorWidth = 18,
  icon,
  foregroundColor,
  backgroundColor,
  style,
  shape,
  side,
  textStyle,
  type = 'button',
  'aria-label': ariaLabel,
}: AppElevatedButtonProps) {
  const theme = useTheme();
  const foreground = foregroundColor ?? theme.colorScheme.onPrimary;
  const built: SxProps<Theme> = {
    minWidth: 102,
    minHeight: 44,
    maxHeight: 60,
    px: 2,
    py: 0,
    boxShadow: 'none',
    borderRadius: `${shape?.borderRadius ?? 50}px`,
    border: cssBorder(side),
    ...textStyle,
    color: foreground,
    '--variant-containedColor': foreground,
    ...(backgroundColor !== undefined && {
      backgroundColor,
      '--variant-containedBg': backgroundColor,
      // A custom fill keeps its colour on hover, under a light state layer.
      '@media (hover: hover)': {
        '&:hover': {
          '--variant-containedBg': backgroundColor,
          backgroundImage: `linear-gradient(${alpha(foreground, 0.08)}, ${alpha(foreground, 0.08)})`,
        },
      },
    }),
    '&.Mui-disabled': { backgroundColor: disabledFill, color: disabledText, boxShadow: 'none' },
  };
  return (
    <Button
      variant="contained"
      type={type}
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={ariaLabel}
      sx={style ?? built}
    >
      <Label loadingIndicator={loadingIndicator} loadingIndicatorWidth={loadingIndicatorWidth} icon={icon}>
        {children}
      </Label>
    </Button>
  );
}
