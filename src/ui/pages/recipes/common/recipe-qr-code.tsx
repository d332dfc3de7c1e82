/*
 * Shows a prescription's QR code small inside a tappable notice, or large on a page of its own
 * within a full-screen dialog. `useShowRecipeQrCode` takes the feedback controller and back guards
 * from the page's context and hands them to `showRecipeQrCode`, which opens the dialog as a modal.
 * The modal's `route` then holds the state: it tells whether the dialog is open, closes it, and is
 * told when the exit transition has ended. The back arrow, the browser's back and the dialog's own
 * close request all end in `route.close()`.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useContext, useMemo } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { BackNavigationContext, type BackNavigation } from '../../../widgets/app-bars/back-navigation';
import {
  type FeedbackController,
  type ModalRoute,
  useFeedback,
} from '../../../widgets/feedback/feedback-host';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { type PopGuards, PopGuardsContext } from '../../../widgets/layout/pop-guards';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { QrCodeImage } from './qr-code-image';

/**
 * The side in CSS pixels, quiet margin included: of 60, the margins take 20 and the modules get
 * 40.
 */
const noticeQrSize = 60;

/** The notice that the prescription has a QR code; tapping it shows the code full-screen. */
export function RecipeQrCodeNotification({
  qrText,
  onTap,
}: {
  readonly qrText: string;
  readonly onTap: () => void;
}) {
  const s = useS();
  return (
    <AppNotificationWidget
      kind="primary"
      onTap={onTap}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography variant="titleSmall" component="p" sx={{ flex: 1, minWidth: 0, m: 0 }}>
            {s.recipePage_qrCode}
          </Typography>
          <QrCodeImage text={qrText} size={noticeQrSize} label={s.recipePage_qrTitle} />
        </Box>
      }
    />
  );
}

/** The prescription's QR code as a page of its own, big enough for a pharmacy's scanner. */
export function RecipeQrCodeWidget({ qrText, size }: { readonly qrText: string; readonly size: number }) {
  const s = useS();
  // `minHeight` centres the code when there is room and lets the page grow when there is not, with
  // the padding counted in by `border-box`. The subtitle is held to the width of the code above
  // it.
  return (
    <PageWrapper
      title={s.recipePage_qrTitle}
      isAdaptive={false}
      body={
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            px: 2,
            py: 3,
            boxSizing: 'border-box',
          }}
        >
          <QrCodeImage text={qrText} size={size} label={s.recipePage_qrTitle} />
          <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'center', m: 0, maxWidth: size }}>
            {s.recipePage_qrSubtitle}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * Visibility follows `route.open`, so the dialog doesn't hide itself. `onExited` is passed to the
 * transition so that the route learns of the end only after the closing animation has run.
 */
function RecipeQrCodeDialog({
  qrText,
  route,
}: {
  readonly qrText: string;
  readonly route: ModalRoute<undefined>;
}) {
  const s = useS();
  const close = () => {
    route.close();
  };
  // The page's back arrow leaves the code, not the page under it.
  const back = useMemo<BackNavigation>(
    () => ({
      // True whatever history the page has, since there is a dialog to leave. The memo keeps this
      // object the same while `route` is, so a re-render doesn't disturb the context's consumers.
      canPop: () => true,
      pop: () => {
        route.close();
      },
    }),
    [route],
  );
  return (
    <PlatformWillPopScope
      // The browser's back closes the code first.
      onWillPop={() => {
        // During the exit transition the route is already closed, and a second back press is let
        // through to the page. While the code is open, the answer false tells the scope that the
        // press has been used up.
        if (!route.open) return Promise.resolve(true);
        close();
        return Promise.resolve(false);
      }}
      child={
        <Dialog
          fullScreen
          open={route.open}
          onClose={close}
          slotProps={{
            transition: { onExited: route.onExited },
            backdrop: { sx: { backgroundColor: '#FFFFFF' } },
            paper: { 'aria-label': s.recipePage_qrTitle, sx: { borderRadius: 0, backgroundImage: 'none' } },
          }}
        >
          <BackNavigationContext value={back}>
            <RecipeQrCodeWidget qrText={qrText} size={300} />
          </BackNavigationContext>
        </Dialog>
      }
    />
  );
}

/** Shows the code full-screen until the user goes back; `guards` are the page's back guards. */
export function showRecipeQrCode(
  feedback: FeedbackController,
  qrText: string,
  guards: PopGuards | null = null,
): Promise<void> {
  // React context follows the place where an element is rendered, so the page's guards are
  // provided again around the dialog. The last `then` drops the modal's result, leaving callers a
  // promise of nothing.
  return feedback
    .openModal<undefined>((route) => (
      <PopGuardsContext value={guards}>
        <RecipeQrCodeDialog qrText={qrText} route={route} />
      </PopGuardsContext>
    ))
    .then(() => undefined);
}

/** The page's way to show a prescription's code full-screen. */
export function useShowRecipeQrCode(): (qrText: string) => void {
  // Both hooks run during render; the returned function uses only what they gave, so it can be
  // called from an event handler. It is a new function on each render, and it doesn't report when
  // the code is closed.
  const feedback = useFeedback();
  const guards = useContext(PopGuardsContext);
  return (qrText) => {
    void showRecipeQrCode(feedback, qrText, guards);
  };
}
