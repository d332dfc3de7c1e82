import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes, useTheme } from '@mui/material/styles';
import { type ReactNode, useContext } from 'react';
import { AppIcon } from '../app-icons';
import { AppTooltip } from '../app-tooltip';
import { elasticOutEasing } from './elastic-out';
import { IconButtonTargetContext, targetClassName } from './icon-button-target';

export interface AppIconButtonProps {
  /** A glyph of `AppIcons`. */
  icon?: number;
  /** Drawn instead of the glyph; `color` and `size` then have no effect. */
  iconWidget?: ReactNode;
  color?: string;
  hoverColor?: string;
  onPressed?: () => void;
  /** Shown on hover and read as the button's name. */
  tooltip?: string;
  size?: number;
  /** Content of the animated badge. */
  badgeContent?: ReactNode;
  showBadge?: boolean;
  /** A plain dot instead of the animated content badge. */
  useStandardBadge?: boolean;
  badgeColor?: string;
  /** The name when there is no tooltip. */
  'aria-label'?: string;
  /** For toggle buttons. */
  'aria-pressed'?: boolean;
  /**
   * The side of a square box that is both the button and its touch target, the glyph centred in
   * it (absent: the surrounding bar's, if any).
   */
  touchTarget?: number;
}

// The toolkit's red.
const defaultBadgeColor = '#F44336';

const slideIn = keyframes`
  from { transform: translate(-50%, 90%); }
  to { transform: translate(0, 0); }
`;
const elastic = elasticOutEasing();

/** The badge's content is decorative; the button's name says what it does. */
function ContentBadge({ content, color }: { content: ReactNode; color: string }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'absolute',
        top: -5,
        right: -10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '5px',
        borderRadius: '50%',
        backgroundColor: color,
        boxShadow: theme.shadows[2],
        pointerEvents: 'none',
        transition: 'background-color 200ms linear',
        animation: `${slideIn} 500ms ${elastic} both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {content}
    </Box>
  );
}

/** An icon button with zero padding, an optional badge and its tooltip as its name. */
export function AppIconButton({
  icon,
  iconWidget,
  color,
  hoverColor,
  onPressed,
  tooltip,
  size,
  badgeContent,
  showBadge,
  useStandardBadge = false,
  badgeColor = defaultBadgeColor,
  'aria-label': ariaLabel,
  'aria-pressed': ariaPressed,
  touchTarget,
}: AppIconButtonProps) {
  const barTarget = useContext(IconButtonTargetContext);
  const target = touchTarget ?? barTarget;
  const enabled = onPressed !== undefined;
  const glyph =
    iconWidget ??
    (icon === undefined ? null : (
      <AppIcon glyph={icon} size={size ?? 24} sx={color === undefined ? undefined : { color }} />
    ));

  const badged = useStandardBadge ? (
    <Badge
      variant="dot"
      invisible={showBadge !== true}
      sx={{
        '& .MuiBadge-badge': { backgroundColor: badgeColor, transition: 'background-color 200ms linear' },
      }}
    >
      {glyph}
    </Badge>
  ) : (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {glyph}
      {(showBadge ?? badgeContent !== undefined) && (
        <ContentBadge content={badgeContent} color={badgeColor} />
      )}
    </Box>
  );

  const outerClass = target === undefined ? undefined : targetClassName;
  const withTooltip = tooltip !== undefined && tooltip !== '';
  const button = (
    <IconButton
      className={withTooltip && !enabled ? undefined : outerClass}
      aria-label={ariaLabel ?? tooltip}
      aria-pressed={ariaPressed}
      disabled={!enabled}
      onClick={onPressed}
      sx={{
        p: 0,
        transition: 'background-color 200ms',
        ...(hoverColor !== undefined && {
          '@media (hover: hover)': { '&:hover': { backgroundColor: hoverColor } },
        }),
        ...(target === undefined
          ? {
              // The glyph keeps its size; the pressable area reaches 40 × 40.
              '&::after': {
                content: '""',
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: 'max(100%, 40px)',
                height: 'max(100%, 40px)',
                transform: 'translate(-50%, -50%)',
              },
            }
          : {
              // The box itself is the target, so neighbours laid out side by side never share a point;
              // the square layer takes the corners that the round shape leaves out.
              minWidth: target,
              minHeight: target,
              '&::after': { content: '""', position: 'absolute', inset: 0 },
            }),
      }}
    >
      {badged}
    </IconButton>
  );
  if (!withTooltip) return button;
  return (
    <AppTooltip title={tooltip}>
      {enabled ? (
        button
      ) : (
        <Box component="span" className={outerClass} sx={{ display: 'inline-flex' }}>
          {button}
        </Box>
      )}
    </AppTooltip>
  );
}
