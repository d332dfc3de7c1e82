import ErrorOutlineSharp from '@mui/icons-material/ErrorOutlineSharp';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { AppIcon, AppIcons } from '../app-icons';
import type { FeedbackController, SnackBarRoute } from './feedback-host';
import { useBottomClearance } from './snack-bar-clearance';

/** The toolkit's default display time. */
export const snackBarDuration = 4000;
export const errorSnackBarDuration = 5000;

// A tap on a touch screen also sends mouse events, and a bar shown under the last tap gets one as
// well: only a pointer that really hovers may hold the bar while it rests on it.
const cannotHover = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(hover: none)').matches;

/** Closes the bar after its time, held while a mouse rests on it and given its time anew after. */
function useAutoHide(open: boolean, duration: number, close: () => void) {
  const [held, setHeld] = useState(false);
  const timeUp = useEffectEvent(close);
  useEffect(() => {
    if (!open || held) return;
    const timer = setTimeout(timeUp, duration);
    return () => {
      clearTimeout(timer);
    };
  }, [open, held, duration]);
  return {
    onPointerEnter: (event: { pointerType: string }) => {
      if (event.pointerType === 'mouse' && !cannotHover()) setHeld(true);
    },
    onPointerLeave: () => {
      setHeld(false);
    },
  };
}

function FloatingSnackBar({
  route,
  duration,
  text,
  textColor,
  backgroundColor,
  icon,
}: {
  route: SnackBarRoute;
  duration: number;
  text: string;
  textColor: string;
  backgroundColor: string | undefined;
  icon: ReactNode;
}) {
  const theme = useTheme();
  const hover = useAutoHide(route.open, duration, () => {
    route.close();
  });
  const clearance = useBottomClearance(route.open);
  // 16 from the edges, above the phone's home indicator and above the page's bottom bar.
  const floating = {
    left: 16,
    right: 16,
    bottom: clearance > 0 ? `${String(clearance + 16)}px` : 'calc(16px + env(safe-area-inset-bottom, 0px))',
    transform: 'none',
  };
  return (
    <Snackbar
      open={route.open}
      onClose={(_, reason) => {
        // A tap elsewhere on the page leaves the bar to its time.
        if (reason !== 'clickaway') route.close();
      }}
      slotProps={{ transition: { onExited: route.onExited } }}
      sx={{ ...floating, [theme.breakpoints.up('sm')]: floating }}
    >
      <SnackbarContent
        {...hover}
        sx={{
          width: '100%',
          p: 2,
          flexWrap: 'nowrap',
          ...(backgroundColor !== undefined && { backgroundColor }),
          '& .MuiSnackbarContent-message': { p: 0, width: '100%' },
        }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography variant="bodyMedium" sx={{ flex: 1, color: textColor, whiteSpace: 'pre-line' }}>
              {text}
            </Typography>
            {icon}
          </Box>
        }
      />
    </Snackbar>
  );
}

function InfoSnackBar({ route, text }: { route: SnackBarRoute; text: string }) {
  const theme = useTheme();
  return (
    <FloatingSnackBar
      route={route}
      duration={snackBarDuration}
      text={text}
      textColor={theme.palette.background.default}
      backgroundColor={undefined}
      icon={<AppIcon glyph={AppIcons.success} sx={{ color: theme.statusColors.success }} />}
    />
  );
}

function ErrorSnackBar({ route, text }: { route: SnackBarRoute; text: string }) {
  const theme = useTheme();
  const { error, onError } = theme.colorScheme;
  return (
    <FloatingSnackBar
      route={route}
      duration={errorSnackBarDuration}
      text={text}
      textColor={onError}
      backgroundColor={error}
      icon={<ErrorOutlineSharp aria-hidden sx={{ color: onError }} />}
    />
  );
}

/** Short confirmations and failures at the bottom of the page; a new one replaces the shown one. */
export const AppSnackBar = {
  /** The information bar, with a success mark. */
  showSnackBar(feedback: FeedbackController, text: string) {
    return feedback.showSnackBar((route) => <InfoSnackBar route={route} text={text} />);
  },

  /** The error bar, in the error colour, shown for 5 s. */
  showErrorSnackBar(feedback: FeedbackController, text: string) {
    return feedback.showSnackBar((route) => <ErrorSnackBar route={route} text={text} />);
  },
};
