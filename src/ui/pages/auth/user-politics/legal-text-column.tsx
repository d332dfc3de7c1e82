import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The column a legal text reads in: at most about 70 characters a line, so the eye finds the next
 * line on a wide screen, centred in the page. The text is all the page holds, so the column takes the
 * focus itself: that is how a keyboard scrolls it.
 */
export function LegalTextColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, py: 3 }}>
      <Box
        component="article"
        tabIndex={0}
        aria-label={label}
        // The width counts characters of the text's own size, not of the page's.
        sx={{
          typography: 'bodyMedium',
          maxWidth: '70ch',
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '4px',
          outlineOffset: 8,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
