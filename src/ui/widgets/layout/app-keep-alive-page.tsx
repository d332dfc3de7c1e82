import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface AppKeepAlivePageProps {
  child: ReactNode;
  /** False hides the page without unmounting it. */
  visible?: boolean;
}

/**
 * A page that keeps its state while out of view. React keeps a mounted child alive by itself, so this
 * only has to stay mounted: a page view hides it instead of removing it, and its state (scroll, inputs,
 * loaded data) is there when it is shown again.
 */
export function AppKeepAlivePage({ child, visible = true }: AppKeepAlivePageProps) {
  return (
    <Box hidden={!visible} sx={{ display: visible ? 'contents' : 'none' }}>
      {child}
    </Box>
  );
}
