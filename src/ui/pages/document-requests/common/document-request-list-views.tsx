import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';

interface Centred {
  /** The whole page's body, filling it without making it scroll; else the area left under a header. */
  readonly fillPage?: boolean;
}

/** The middle of the area it is given, 16 from its edges. */
export function CentredBlock({ children, fillPage = false }: Centred & { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: fillPage ? '100%' : 0,
        boxSizing: 'border-box',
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
export function ProgressWithCaption({ text, fillPage }: Centred & { readonly text: string }) {
  return (
    <CentredBlock fillPage={fillPage}>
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
