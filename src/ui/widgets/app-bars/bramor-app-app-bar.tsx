import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppBackButton } from './app-back-button';
import { leadingBox } from './app-app-bar';
import { CustomAppBar } from './custom-app-bar';

export interface BramorAppAppBarProps {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Replaces the back button. */
  leading?: ReactNode;
  /** What the default back button does; absent, it pops the current route. */
  onBack?: () => void;
}

/** The university edition's bar: always rounded, always with a back control, never a menu button. */
export function BramorAppAppBar({ title, actions, leading, onBack }: BramorAppAppBarProps) {
  const { isMobile } = useScreenType();
  return (
    <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      <CustomAppBar
        leading={
          // In the phone's lower bar a box flush with the edge would lose its corner to the bar's.
          <Box sx={leadingBox(8, isMobile ? 4 : 8)}>{leading ?? <AppBackButton onPressed={onBack} />}</Box>
        }
        title={title}
        actions={actions}
        titleSpacing={4}
        toolbarHeight={isMobile ? null : 72}
      />
    </Box>
  );
}
