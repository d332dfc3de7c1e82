import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { AppSwitchWidget } from '../../../../widgets/buttons/app-switch-widget';

/**
 * A labelled switch of the editor: on phones the text and the switch at both ends of a row at the
 * form's foot, on wider screens side by side in the app bar.
 */
export function TopSwitchButton({
  text,
  value,
  onChanged,
  isMobile,
}: {
  readonly text: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly isMobile: boolean;
}) {
  const theme = useTheme();
  const labelId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isMobile ? 'space-between' : 'flex-start',
        minHeight: 40,
      }}
    >
      <Box
        component="span"
        id={labelId}
        sx={{ ...theme.typography.bodyMedium, fontWeight: 500, color: theme.colorScheme.primary }}
      >
        {text}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', ml: isMobile ? 0 : 1.5, mr: isMobile ? 0 : 3 }}>
        <AppSwitchWidget value={value} onToggle={onChanged} aria-labelledby={labelId} />
      </Box>
    </Box>
  );
}
