import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type Theme, alpha, useTheme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { AppOutlinedButtonStates } from './app-outlined-button-states';

export interface AppOutlinedButtonProps {
  text?: string;
  /** Shown instead of `text`. */
  icon?: ReactNode;
  /** Shown before the content. */
  loadingIndicator?: ReactNode;
  state: AppOutlinedButtonStates;
  withoutPadding?: boolean;
  /** Each property set here overrides the built one, in every state. */
  style?: SystemStyleObject<Theme>;
  borderRadius?: number;
  onPressed?: () => void;
  /** The name of an icon-only button. */
  'aria-label'?: string;
}

interface StateColors {
  readonly border: string;
  readonly text: string;
  readonly fill: string;
}

function colorsOf(state: AppOutlinedButtonStates, theme: Theme): StateColors {
  const scheme = theme.colorScheme;
  switch (state) {
    case AppOutlinedButtonStates.enable:
      return {
        border: scheme.outline,
        text: theme.typography.titleSmall.color ?? scheme.onSurface,
        fill: 'transparent',
      };
    case AppOutlinedButtonStates.disable:
      return { border: scheme.outline, text: scheme.onSurface, fill: scheme.surfaceContainerHighest };
    case AppOutlinedButtonStates.selected:
      // The theme's on-primary, switched to a darker one where white would be unreadable on the fill.
      return { border: scheme.primary, text: theme.palette.primary.contrastText, fill: scheme.primary };
    case AppOutlinedButtonStates.error:
      return { border: scheme.error, text: scheme.error, fill: 'transparent' };
  }
}

// The state's colours hold while disabled too: a selected button without a handler still looks selected.
const everyState = '&, &.Mui-disabled';

/** An outlined button whose colours follow `state`. */
export function AppOutlinedButton({
  text,
  icon,
  loadingIndicator,
  state,
  withoutPadding = false,
  style,
  borderRadius = 8,
  onPressed,
  'aria-label': ariaLabel,
}: AppOutlinedButtonProps) {
  const theme = useTheme();
  const colors = colorsOf(state, theme);
  const layer = alpha(colors.text, 0.08);
  const built: SystemStyleObject<Theme> = {
    ...theme.typography.titleMedium,
    fontWeight: 400,
    minWidth: 40,
    minHeight: 40,
    padding: withoutPadding ? 0 : '10px 16px',
    borderRadius: `${borderRadius}px`,
    [everyState]: {
      border: `1px solid ${colors.border}`,
      color: colors.text,
      backgroundColor: colors.fill,
    },
    '@media (hover: hover)': {
      '&:hover': { backgroundImage: `linear-gradient(${layer}, ${layer})` },
    },
  };
  return (
    <Button
      variant="outlined"
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={ariaLabel}
      sx={[built, style === undefined ? {} : { [everyState]: style }]}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingIndicator !== undefined && (
          <Box component="span" sx={{ display: 'flex', width: 18, height: 18, mr: 1 }}>
            {loadingIndicator}
          </Box>
        )}
        {icon ?? text ?? <Box component="span" />}
      </Box>
    </Button>
  );
}
