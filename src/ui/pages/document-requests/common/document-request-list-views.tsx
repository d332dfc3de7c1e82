import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

/** The middle of the area left under the header. */
export function CentredBlock({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The progress and, 24 under it, what is going on. */
export function ProgressWithCaption({ text }: { readonly text: string }) {
  return (
    <CentredBlock>
      <AppProgressWidget />
      <Typography variant="bodyLarge" role="status" sx={{ mt: 3 }}>
        {text}
      </Typography>
    </CentredBlock>
  );
}

/** A one-line notice in place of a list. */
export function CentredNotice({ text }: { readonly text: string }) {
  return (
    <CentredBlock>
      <Typography variant="bodyLarge" role="status">
        {text}
      </Typography>
    </CentredBlock>
  );
}
