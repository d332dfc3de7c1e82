import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

/** The middle of the page, 16 from its edges, filling it without making it scroll. */
export function CentredArea({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The progress and, 24 under it, what is going on. */
export function ProgressWithText({ text }: { text: string }) {
  return (
    <CentredArea>
      <AppProgressWidget />
      <Typography variant="bodyLarge" role="status" sx={{ mt: 3 }}>
        {text}
      </Typography>
    </CentredArea>
  );
}
