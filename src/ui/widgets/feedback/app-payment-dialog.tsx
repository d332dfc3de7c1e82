/*
 * Shows a payment provider's page, handed in as a ready React node, in a modal that fits the
 * screen: a full-screen page on phones, a rounded dialog on wider screens. The screen width is
 * read once, just before the feedback controller opens the modal. The controller's route then
 * drives either form: its open flag shows the dialog, close() asks it to go, and onExited is
 * reported when the exit transition has run.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppThemes } from '../../theme/app-themes';
import { withAlpha } from '../../theme/color';
import { ScreenTypeDetector } from '../../utils/screen-type-detector';
import { AppTextButton } from '../buttons/app-text-button';
import { AppBottomSheetAppBar } from './app-bottom-sheet-app-bar';
import type { FeedbackController, ModalRoute } from './feedback-host';
import { useKeyboardInset } from './use-keyboard-inset';

/**
 * The fallback carries its unit because the value goes into calc() sums, where a bare 0 cannot be
 * added to a length.
 */
const topInset = 'env(safe-area-inset-top, 0px)';

function CloseButton({ route }: { route: ModalRoute<undefined> }) {
  const theme = useTheme();
  const s = useS();
  const { error } = theme.colorScheme;
  return (
    <AppTextButton
      text={s.close}
      textColor={error}
      overlayColor={withAlpha(error, 0.2)}
      onPressed={() => {
        route.close();
      }}
    />
  );
}

/** The full-screen page of phones; always light, as the payment provider's page is. */
function PhonePaymentPage({
  route,
  child,
  paddingTop,
}: {
  route: ModalRoute<undefined>;
  child: ReactNode;
  /**
   * Pixels added to the safe area and a fixed 3px: the default 0 gives 3px below the inset, 40
   * gives 43px.
   */
  paddingTop: number;
}) {
  const s = useS();
  const titleId = useId();
  const keyboard = useKeyboardInset();
  const close = () => {
    route.close();
  };
  // The provider wraps the whole dialog, so the bar and CloseButton inside it take their colours
  // from the light theme too, even when the app is dark.
  return (
    <ThemeProvider theme={AppThemes.light}>
      <Dialog
        fullScreen
        open={route.open}
        // Escape stands for the system back, which leaves a full-screen page.
        onClose={(_, reason) => {
          if (reason === 'escapeKeyDown') close();
        }}
        aria-labelledby={titleId}
        slotProps={{
          transition: { onExited: route.onExited },
          paper: {
            sx: {
              borderRadius: 0,
              backgroundColor: AppThemes.light.palette.background.default,
              // The page shrinks above the on-screen keyboard.
              pb: `${keyboard}px`,
            },
          },
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box
            sx={{ height: '100%', pt: `calc(${topInset} + ${3 + paddingTop}px)`, boxSizing: 'border-box' }}
          >
            {child}
          </Box>
          <Box sx={{ position: 'absolute', left: 12, right: 12, top: `calc(${topInset} + 16px)` }}>
            <AppBottomSheetAppBar
              title={s.teleconsultationPayment}
              titleId={titleId}
              onBack={close}
              trailing={<CloseButton route={route} />}
            />
          </Box>
        </Box>
      </Dialog>
    </ThemeProvider>
  );
}

/** The dialog of wider screens; only "Close" closes it. */
function WidePaymentDialog({ route, child }: { route: ModalRoute<undefined>; child: ReactNode }) {
  const s = useS();
  // Only tablets get a size tied to the viewport: 1000 by 800 gives a paper of 382px by about
  // 683px. Elsewhere the spread of false adds nothing and the toolkit sizes the paper.
  const tablet = ScreenTypeDetector.isTablet(ScreenTypeDetector.currentWidth());
  return (
    <Dialog
      open={route.open}
      maxWidth={false}
      slotProps={{
        transition: { onExited: route.onExited },
        paper: {
          'aria-label': s.teleconsultationPayment,
          sx: {
            position: 'relative',
            borderRadius: '20px',
            overflow: 'hidden',
            ...(tablet && { width: '38.2vw', height: '85.4076vh', maxHeight: 'none', m: 0 }),
          },
        },
      }}
    >
      <Box sx={{ height: '100%', '& > *': { height: '100%' } }}>{child}</Box>
      <Box sx={{ position: 'absolute', right: 8, top: `calc(${topInset} + 5px)` }}>
        <CloseButton route={route} />
      </Box>
    </Dialog>
  );
}

/** The host of a payment provider's page. */
export const AppPaymentDialog = {
  /** Shows `child` (the provider's page); `paddingTop` lowers it on phones. Resolves when closed. */
  async show(
    feedback: FeedbackController,
    child: ReactNode,
    { paddingTop = 0 }: { paddingTop?: number } = {},
  ) {
    // Fixed before the modal opens, so a later resize or rotation does not swap the two forms. A
    // swap would mount the child anew and lose the state of the payment page.
    const phone = ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth());
    await feedback.openModal<undefined>((route) =>
      phone ? (
        <PhonePaymentPage route={route} child={child} paddingTop={paddingTop} />
      ) : (
        <WidePaymentDialog route={route} child={child} />
      ),
    );
  },
};
