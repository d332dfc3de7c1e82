import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';

export interface FamilyChipWidgetProps {
  label: string;
  /** Absent: a plain chip. */
  onPressed?: () => void;
}

/** One person of the family: the initial in a circle, then the name. */
export function FamilyChipWidget({ label, onPressed }: FamilyChipWidgetProps) {
  const theme = useTheme();
  const { colorScheme, typography, opacityColors } = theme;
  // An empty name leaves the circle empty rather than collapsing it.
  const initial = Array.from(label)[0] ?? '';
  return (
    <Chip
      clickable={onPressed !== undefined}
      onClick={onPressed}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          <Box
            component="span"
            aria-hidden
            sx={{
              ...typography.bodySmall,
              width: 24,
              height: 24,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colorScheme.tertiary,
              color: colorScheme.onSecondary,
            }}
          >
            {initial}
          </Box>
          <Box component="span" sx={{ ...typography.titleSmall, ml: 1 }}>
            {label}
          </Box>
        </Box>
      }
      sx={{
        height: 32,
        border: 'none',
        borderRadius: '16px',
        backgroundColor: opacityColors.tertiary16,
        // The circle sits almost at the chip's edge, as the stadium's round end leaves room for it.
        '& .MuiChip-label': { padding: '4px 8px 4px 2px' },
        ...(onPressed !== undefined && {
          '&:hover, &.Mui-focusVisible': { backgroundColor: opacityColors.tertiary16 },
          '&.Mui-focusVisible': theme.applyFocusVisible('outset'),
        }),
      }}
    />
  );
}
