import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppBackButton } from '../app-bars/app-back-button';

export interface AppBottomSheetAppBarProps {
  title: string;
  /** A text button at the end. */
  trailing?: ReactNode;
  /** The back button's action: closing the sheet or page. */
  onBack?: () => void;
  /** Id of the title, for the sheet to be named by it. */
  titleId?: string;
}

/** The title row of bottom sheets: back button, one-line title and an optional button. */
export function AppBottomSheetAppBar({ title, trailing, onBack, titleId }: AppBottomSheetAppBarProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
      <AppBackButton onPressed={onBack} />
      <Typography
        id={titleId}
        variant="titleLarge"
        component="h2"
        // A long title is cut, without an ellipsis.
        sx={{ flex: 1, minWidth: 0, m: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'clip' }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}
