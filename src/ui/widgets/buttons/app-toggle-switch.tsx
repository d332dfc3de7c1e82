import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type BorderSide, cssBorder } from './border-side';

export interface AppToggleSwitchProps {
  value: boolean;
  /** Called on a tap with the opposite of `value`; the knob moves when the owner passes it back. */
  onToggled: (value: boolean) => void;
  onTrackColor: string;
  offTrackColor: string;
  onKnobColor: string;
  /** White when absent. */
  offKnobColor?: string;
  onBorder?: BorderSide;
  offBorder?: BorderSide;
  /** The switch has no label of its own. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
  /** While true, taps do nothing (a change is on its way). */
  disabled?: boolean;
}

const trackWidth = 38.4;
const trackHeight = 24;
const knob = 16.8;

/**
 * The app's small on/off switch. The knob sits where `value` says: a CSS transition slides it only
 * when the value changes, so a switch created on shows it on the right at once.
 */
export function AppToggleSwitch({
  value,
  onToggled,
  onTrackColor,
  offTrackColor,
  onKnobColor,
  offKnobColor,
  onBorder,
  offBorder,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  disabled = false,
}: AppToggleSwitchProps) {
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      disableRipple
      disabled={disabled}
      onClick={() => {
        onToggled(!value);
      }}
      sx={{
        display: 'flex',
        boxSizing: 'border-box',
        width: trackWidth,
        height: trackHeight,
        flexShrink: 0,
        padding: '2px',
        borderRadius: '30px',
        // Colours and border follow the value at once; only the knob slides.
        backgroundColor: value ? onTrackColor : offTrackColor,
        border: cssBorder(value ? onBorder : offBorder),
        '&::after': {
          content: '""',
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: 48,
          height: 40,
          transform: 'translate(-50%, -50%)',
        },
      }}
    >
      <Box component="span" sx={{ position: 'relative', flex: 1, alignSelf: 'stretch' }}>
        <Box
          component="span"
          className="app-toggle-switch-knob"
          sx={{
            position: 'absolute',
            top: '50%',
            left: value ? `calc(100% - ${knob}px)` : 0,
            width: knob,
            height: knob,
            marginTop: `${-knob / 2}px`,
            borderRadius: '50%',
            backgroundColor: value ? onKnobColor : (offKnobColor ?? '#FFFFFF'),
            transition: 'left 200ms linear',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      </Box>
    </ButtonBase>
  );
}
