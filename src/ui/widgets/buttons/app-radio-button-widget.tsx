import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import type { InputHTMLAttributes } from 'react';

export interface AppRadioButtonWidgetProps {
  /** Selected exactly when true. */
  value: boolean;
  /** Called on every tap with `value`; absent disables the button. */
  onChanged?: (value: boolean) => void;
  unselectedColor?: string;
  /** The button has no label of its own: name it here, or through `inputProps`. */
  'aria-label'?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement> & { 'aria-labelledby'?: string };
}

// The compact 32 px button; its input reaches 40 × 40 around it.
const reach = 4;

/** A single radio button for a flag. */
export function AppRadioButtonWidget({
  value,
  onChanged,
  unselectedColor,
  'aria-label': ariaLabel,
  inputProps,
}: AppRadioButtonWidgetProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <Radio
      checked={value}
      disabled={onChanged === undefined}
      slotProps={{
        input: {
          'aria-label': ariaLabel,
          ...inputProps,
          // A click reaches the owner even on a selected button, which fires no change event.
          onClick: () => onChanged?.(value),
        },
      }}
      sx={{
        padding: '4px',
        color: unselectedColor ?? theme.palette.text.secondary,
        '&.Mui-checked': { color: primary },
        '& input': {
          top: -reach,
          left: -reach,
          width: `calc(100% + ${2 * reach}px)`,
          height: `calc(100% + ${2 * reach}px)`,
        },
      }}
    />
  );
}
