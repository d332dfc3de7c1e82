import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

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
          '&.Mui-selected, &.Mui-selected:hover': {
            backgroundColor: alpha(theme.colorScheme.primary, 0.24),
            '& .drawer-row-title': { color: iconColor },
          },
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: -2 },
        }}
      >
        {leading !== undefined && leading !== null && (
          <Box sx={{ display: 'flex', minWidth: 20, color: iconColor }}>{leading}</Box>
        )}
        <Typography variant="titleMedium" className="drawer-row-title" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {trailing}
      </ListItemButton>
    </ListItem>
  );
}
