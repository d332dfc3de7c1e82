import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A status line framed in the primary colour: a progress indicator and what is being waited for. */
export function ProgressNotice({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${theme.colorScheme.primary}`,
      }}
    >
      {children}
    </Box>
  );
}
