import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type Theme, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { withAlpha } from '../../theme/color';
import { AnimatedSize } from './animated-size';
import { type EdgeInsets, Insets } from './edge-insets';
import { LazyCollapse } from './lazy-collapse';
import { useReducedMotion } from './use-reduced-motion';

/** The notice colours: secondary for errors and refusals, success for confirmations. */
export type AppNotificationKind = 'primary' | 'secondary' | 'tertiary' | 'success';

export interface AppNotificationWidgetProps {
  child?: ReactNode;
  /** The fill; replaced by the kind's when `kind` is given, as is `borderColor`. */
  color?: string;
  borderColor?: string;
  onTap?: () => void;
  kind?: AppNotificationKind;
  padding?: EdgeInsets;
}

const duration = 300;

/** The fill and border of a kind of notice. */
export function notificationColors(
  kind: AppNotificationKind,
  theme: Theme,
): { fill: string; border: string } {
  const { colorScheme, opacityColors, statusColors } = theme;
  switch (kind) {
    case 'primary':
      return { fill: withAlpha(colorScheme.primary, 0.12), border: withAlpha(colorScheme.primary, 0.16) };
    case 'secondary':
      return { fill: opacityColors.error12, border: opacityColors.error16 };
    case 'tertiary':
      return { fill: colorScheme.tertiaryContainer, border: opacityColors.tertiary16 };
    case 'success': {
      // The lighter tint would vanish on the dark page.
      const tint = withAlpha(statusColors.success, theme.palette.mode === 'dark' ? 0.24 : 0.16);
      return { fill: tint, border: tint };
    }
  }
}

/** A rounded notice as wide as its parent; it collapses to nothing without a child. */
export function AppNotificationWidget({
  child,
  color,
  borderColor,
  onTap,
  kind,
  padding = Insets.all(16),
}: AppNotificationWidgetProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const present = child != null;
  // The last content stays while the box collapses, so it closes instead of vanishing.
  const [shown, setShown] = useState(child);
  if (present && child !== shown) setShown(child);

  const colors = kind === undefined ? { fill: color, border: borderColor } : notificationColors(kind, theme);
  const transition = reduced
    ? 'none'
    : ['background-color', 'border-color', 'padding'].map((p) => `${p} ${duration}ms ease`).join(', ');
  const box = {
    display: 'block',
    width: '100%',
    textAlign: 'start',
    borderRadius: '16px',
    backgroundColor: colors.fill ?? 'transparent',
    border: colors.border === undefined ? 'none' : `1px solid ${colors.border}`,
    padding: Insets.css(padding),
    transition,
  } as const;
  const content = <AnimatedSize duration={duration}>{present ? child : shown}</AnimatedSize>;

  return (
    <LazyCollapse in={present} timeout={reduced ? 0 : duration}>
      {onTap === undefined ? (
        <Box className="notice-box" sx={box}>
          {content}
        </Box>
      ) : (
        <ButtonBase
          component="div"
          className="notice-box"
          onClick={onTap}
          sx={{
            ...box,
            color: 'inherit',
            font: 'inherit',
            '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
          }}
        >
          {content}
        </ButtonBase>
      )}
    </LazyCollapse>
  );
}
