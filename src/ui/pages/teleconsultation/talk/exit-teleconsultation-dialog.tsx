/*
 * Asks for confirmation before a call is left and turns the answer into a boolean. The screen
 * width at the moment of asking picks the content: on a phone ExitSheetContent draws its own two
 * buttons and closes the modal route with true or false, while on wider screens only the question
 * is passed as content. The button labels are passed in both cases.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { S } from '../../../../generated/l10n';
import { AppAdaptiveModalDialog } from '../../../widgets/feedback/app-adaptive-modal-dialog';
import { type FeedbackController, useModalRoute } from '../../../widgets/feedback/feedback-host';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';

function ExitSheetContent({ s }: { readonly s: S }) {
  const route = useModalRoute<boolean>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography variant="bodyMedium">{s.wantToLeaveTeleconsultation}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button
          color="error"
          onClick={() => {
            // Closes with an explicit false, which the caller treats the same as no answer.
            route.close(false);
          }}
        >
          {s.textCancelButton}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            route.close(true);
          }}
        >
          {s.buttonYes}
        </Button>
      </Box>
    </Box>
  );
}

/** Asks whether to leave the call: true only for an explicit yes, a dismissal is a no. */
export async function showBottomSheetExitTKWidget(feedback: FeedbackController, s: S): Promise<boolean> {
  const answer = await AppAdaptiveModalDialog.show(feedback, {
    title: s.exitTeleconsultation,
    // On wider screens the dialog brings its own buttons.
    child: ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth()) ? (
      <ExitSheetContent s={s} />
    ) : (
      <Typography variant="bodyMedium">{s.wantToLeaveTeleconsultation}</Typography>
    ),
    noText: s.textCancelButton,
    yesText: s.buttonYes,
  });
  // The strict comparison maps undefined and null to false as well, so the promise resolves to a
  // plain boolean.
  return answer === true;
}
