/*
 * Maps the app's theme onto `AppToggleSwitch` and keeps no state of its own: a tap's new value
 * goes straight to `onToggle`, and the switch moves only once the owner passes that value back as
 * `value`.
 */
import { useTheme } from '@mui/material/styles';
import { AppToggleSwitch } from './app-toggle-switch';

export interface AppSwitchWidgetProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  /** The switch has no label of its own. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
  disabled?: boolean;
}

/** The kit's switch: `AppToggleSwitch` in the app's colours. */
export function AppSwitchWidget({
  value,
  onToggle,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  disabled = false,
}: AppSwitchWidgetProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  // Colours both the knob and the border while off; without it the knob would be white and stand
  // apart from its border.
  const iconColor = theme.palette.action.active;
  return (
    <AppToggleSwitch
      value={value}
      onToggled={onToggle}
      onTrackColor={theme.opacityColors.primary16}
      offTrackColor={theme.opacityColors.primaryAlt8}
      onKnobColor={primary}
      offKnobColor={iconColor}
      onBorder={{ width: 1.6, color: primary }}
      offBorder={{ width: 1.6, color: iconColor }}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      disabled={disabled}
    />
  );
}
