import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { lerpColor, readableOn, withAlpha } from '../../theme/color';

export interface DrawerActionItemWidgetProps {
  title: ReactNode;
  /** Before the title. */
  leading?: ReactNode;
  /** At the end of the row. */
  trailing?: ReactNode;
  onTap?: () => void;
  isSelected?: boolean;
}

/** One pill-shaped row of the side drawer, inside the drawer's list. */
export function DrawerActionItemWidget({
  title,
  leading,
  trailing,
  onTap,
  isSelected = false,
}: DrawerActionItemWidgetProps) {
  const theme = useTheme();
  const iconColor = theme.palette.action.active;
  // The primary colour at 24 % over the drawer's background, as one opaque colour.
  const selectedFill = lerpColor(theme.palette.background.default, theme.colorScheme.primary, 0.24);
  // The translucent icon colour of the light theme falls just short of 4.5:1 on that fill; its opaque
  // form reads.
  const selectedColor = readableOn(selectedFill, iconColor, withAlpha(iconColor, 1));
  return (
    <ListItem disablePadding sx={{ px: '12px' }}>
      <ListItemButton
        selected={isSelected}
        aria-current={isSelected ? 'page' : undefined}
        onClick={onTap}
        sx={{
          minHeight: 48,
          px: 2,
          gap: 2,
          borderRadius: '30px',
          backgroundColor: theme.palette.background.default,
          color: iconColor,
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
            backgroundColor: selectedFill,
            color: selectedColor,
            '& .drawer-row-title, & .drawer-row-leading': { color: selectedColor },
          },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: -2 },
        }}
      >
        {leading !== undefined && leading !== null && (
          <Box className="drawer-row-leading" sx={{ display: 'flex', minWidth: 20, color: iconColor }}>
            {leading}
          </Box>
        )}
        <Typography variant="titleMedium" className="drawer-row-title" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {trailing}
      </ListItemButton>
    </ListItem>
  );
}
