import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { AppBottomSheetAppBar } from './app-bottom-sheet-app-bar';
import type { FeedbackController, ModalRoute } from './feedback-host';
import { useKeyboardInset } from './use-keyboard-inset';

function BottomSheet<T>({
  route,
  child,
  title,
  contentPadding,
}: {
  route: ModalRoute<T>;
  child: ReactNode;
  title: string;
  contentPadding: string;
}) {
  const theme = useTheme();
  const titleId = useId();
  const keyboard = useKeyboardInset();
  const dismiss = () => {
    route.close();
  };
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={route.open}
      onClose={dismiss}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited: route.onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '100%',
            overflowY: 'auto',
            // The content rises above the on-screen keyboard so its fields stay in sight.
            pb: `${keyboard}px`,
            backgroundColor: theme.palette.background.default,
            backgroundImage: 'none',
            borderRadius: '20px 20px 0 0',
          },
        },
      }}
    >
      <Box sx={{ pt: 2, px: 1.5 }}>
        <AppBottomSheetAppBar title={title} titleId={titleId} onBack={dismiss} />
      </Box>
      <Box sx={{ p: contentPadding }}>{child}</Box>
    </SwipeableDrawer>
  );
}

/** The modal sheet for forms and choices that need more room than a dialog. */
export const AppBottomSheet = {
  /**
   * Opens the sheet; resolves with the value it is closed with (its content closes it through
   * `useModalRoute()`), none when dismissed. `contentPadding` is CSS, 24 on every side by default.
   */
  showBottomSheet<T>(
    feedback: FeedbackController,
    child: ReactNode,
    title: string,
    { contentPadding = '24px' }: { contentPadding?: string } = {},
  ) {
    return feedback.openModal<T>((route) => (
      <BottomSheet route={route} child={child} title={title} contentPadding={contentPadding} />
    ));
  },
};
