import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import type { InputHTMLAttributes } from 'react';

export interface AppCheckboxProps {
  value: boolean;
  /** Called with the wished value; the box changes when the owner passes it back. */
  onChanged: (value: boolean) => void;
  /** The box has no label of its own: name it here, or through `inputProps`. */
  'aria-label'?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement> & { 'aria-labelledby'?: string };
}

function Box24({ checked }: { checked: boolean }) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <Box
      component="span"
      className="app-checkbox-box"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 24,
        height: 24,
        borderRadius: '4px',
        // The border matches the fill once checked, so the box reads as borderless and keeps its size.
        border: `2px solid ${primary}`,
        backgroundColor: checked ? primary : theme.palette.background.default,
        transition: 'background-color 200ms',
      }}
    >
      {/* The theme's readable on-primary: white where it shows on the fill, dark teal on the light one. */}
      {checked && <Check sx={{ fontSize: 16, color: theme.palette.primary.contrastText }} />}
    </Box>
  );
}

/** The app's fixed-look check box, controlled by its owner. */
export function AppCheckbox({ value, onChanged, 'aria-label': ariaLabel, inputProps }: AppCheckboxProps) {
  return (
    <Checkbox
      checked={value}
      onChange={() => {
        onChanged(!value);
      }}
      icon={<Box24 checked={false} />}
      checkedIcon={<Box24 checked />}
      slotProps={{ input: { 'aria-label': ariaLabel, ...inputProps } }}
      sx={{ padding: '8px' }}
    />
  );
}
