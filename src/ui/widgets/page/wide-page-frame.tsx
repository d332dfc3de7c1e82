import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScreenType } from '../../utils/use-screen-type';

export interface WidePageFrameProps {
  /** The fixed side panel before the card, followed by a 16 gap; absent, the card stands alone. */
  sidePanel?: ReactNode;
  cardMaxWidth: number;
  /** The page card's content. */
  children: ReactNode;
}

/** The wide screens' page: a centred card, at most `cardMaxWidth` wide, beside an optional side panel. */
export function WidePageFrame({ sidePanel, cardMaxWidth, children }: WidePageFrameProps) {
  const theme = useTheme();
  // The adaptive edge value: 16 on mobile widths, else 24.
  const edge = useScreenType().isMobile ? 16 : 24;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        backgroundColor: theme.colorScheme.surfaceContainerHighest,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          maxWidth: 1440,
          height: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
          px: `${edge}px`,
          pb: `${edge}px`,
          pt: `calc(env(safe-area-inset-top, 0px) + ${edge}px)`,
        }}
      >
        {sidePanel !== undefined && sidePanel !== null && (
          <>
            <Box
              data-testid="page-side-panel"
              sx={{ display: 'flex', flexShrink: 0, maxWidth: 360, height: '100%' }}
            >
              {sidePanel}
            </Box>
            <Box sx={{ width: 16, flexShrink: 0 }} />
          </>
        )}
        <Box
          data-testid="page-card"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            maxWidth: cardMaxWidth,
            height: '100%',
            borderRadius: '16px',
            overflow: 'hidden',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
