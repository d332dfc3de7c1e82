import type { CSSObject, Theme } from '@mui/material/styles';
import { AppTooltip } from '../../../widgets/app-tooltip';

/** The class of the list's arrow buttons, which `arrowButtonStyle` styles. */
export const arrowButtonClass = 'monitoring-arrow';

/**
 * The arrows' style, which the page gives from its first frame: a round 24 px glyph whose pressable
 * area reaches 40 × 40, as the app's icon buttons. They are plain buttons: a toolkit icon button
 * mounts its ripple and brings styles of its own, about a tenth of the time the list takes to show.
 */
export const arrowButtonStyle = (theme: Theme): CSSObject => ({
  position: 'relative',
  display: 'inline-flex',
  padding: 0,
  margin: 0,
  border: 'none',
  borderRadius: '50%',
  outline: 0,
  color: theme.palette.action.active,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  transition: 'background-color 200ms',
  WebkitTapHighlightColor: 'transparent',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 40,
    height: 40,
    transform: 'translate(-50%, -50%)',
  },
  '@media (hover: hover)': { '&:enabled:hover': { backgroundColor: theme.palette.action.hover } },
  '&:focus-visible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
  '&:disabled': { color: theme.palette.action.disabled, cursor: 'default' },
});

// The toolkit's chevrons, drawn as a plain glyph: its icon component is styled anew at each showing.
const chevrons = {
  back: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  forward: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

export interface MonitoringArrowButtonProps {
  direction: 'back' | 'forward';
  /** The tooltip, also the button's name. */
  label: string;
  /** Absent: the arrow is disabled. */
  onPressed?: (() => void) | undefined;
  /** An extra class, for an enabled arrow's own colour. */
  className?: string;
}

/** A back or forward arrow of the monitoring list, with its tooltip. */
export function MonitoringArrowButton({
  direction,
  label,
  onPressed,
  className,
}: MonitoringArrowButtonProps) {
  const enabled = onPressed !== undefined;
  const button = (
    <button
      type="button"
      className={className === undefined ? arrowButtonClass : `${arrowButtonClass} ${className}`}
      aria-label={label}
      disabled={!enabled}
      onClick={onPressed}
    >
      <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="currentColor">
        <path d={chevrons[direction]} />
      </svg>
    </button>
  );
  // A disabled button takes no pointer events: its tooltip listens on a box around it.
  return (
    <AppTooltip title={label}>
      {enabled ? button : <span style={{ display: 'inline-flex' }}>{button}</span>}
    </AppTooltip>
  );
}
