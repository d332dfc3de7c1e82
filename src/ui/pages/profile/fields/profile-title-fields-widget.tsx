/*
 * Draws a section heading as a row with an optional picture, an optional icon and the title as an
 * `h2` that takes the remaining width. Both graphics are `aria-hidden`, leaving the title as the
 * row's accessible text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ProfileTitleFieldsWidgetProps {
  title: string;
  icon?: ReactNode;
  /** Drawn before the icon, e.g. a device picture. */
  picture?: ReactNode;
}

/** The title row of a section of profile fields. */
export function ProfileTitleFieldsWidget({ title, icon, picture }: ProfileTitleFieldsWidgetProps) {
  // Only undefined leaves a slot out; a null icon still draws its empty box.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 3 }}>
      {picture !== undefined && (
        <Box aria-hidden sx={{ display: 'inline-flex', flexShrink: 0 }}>
          {picture}
        </Box>
      )}
      {icon !== undefined && (
        <Box aria-hidden sx={{ display: 'inline-flex', flexShrink: 0, '& svg': { fontSize: 16 } }}>
          {icon}
        </Box>
      )}
      <Typography variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0, m: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
