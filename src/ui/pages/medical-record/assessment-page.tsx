/*
 * Shows a full-screen dialog in which a patient gives a visit one to five stars and a comment, and
 * sends both. The dialog is opened as a modal of the feedback host and creates a model that holds
 * the rating, the comment and the flags for the button, the error and the sending. The stars and
 * the field change the model, and its notifiers redraw the page. Sending ends in a thank-you
 * dialog, a focused field or an error snack bar. The modal's promise gives true after a confirmed
 * rating, which the caller can use to reload.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useRef } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { useS } from '../../../generated/l10n-react';
import { withAlpha } from '../../theme/color';
import { CapitalizedWordTextInputFormatter } from '../../utils/capitalized-word-text-input-formatter';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { type FeedbackController, type ModalRoute, useFeedback } from '../../widgets/feedback/feedback-host';
import { snackBarClearance } from '../../widgets/feedback/snack-bar-clearance';
import { AppTextFieldGeneralWidget } from '../../widgets/inputs/app-text-field-general-widget';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { PlatformWillPopScope } from '../../widgets/layout/platform-will-pop-scope';
import { type PopGuards, PopGuardsContext } from '../../widgets/layout/pop-guards';
import { AssessmentWidgetModel } from './assessment-widget-model';
import { TextLimits } from '../../utils/text-limits';

/**
 * Draws five star buttons filled up to the current rating: with a rating of 4, stars 1 to 4 are
 * filled and pressed and star 5 is an outline. It keeps no state of its own but follows the
 * model's notifier, so the model alone decides what a tap means.
 */
function RateWidget({ model }: { model: AssessmentWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const rating = useStateNotifier(model.rating);
  return (
    <Box
      role="group"
      aria-label={s.rateReception}
      sx={{ display: 'flex', justifyContent: 'space-evenly', maxWidth: 360, width: '100%' }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <IconButton
          key={star}
          aria-label={`${String(star)} / 5`}
          aria-pressed={rating >= star}
          onClick={() => {
            // The tapped number is not always the new rating. With 3 stars set, a tap on star 4
            // gives 4, but a tap on star 3 gives 2; a tap on star 1 when it is the only one gives
            // 0, which disables the send button again.
            model.changeRate(star);
          }}
          sx={{ color: theme.colorScheme.primary }}
        >
          {rating >= star ? (
            <StarRounded sx={{ fontSize: 44 }} />
          ) : (
            <StarBorderRounded sx={{ fontSize: 44 }} />
          )}
        </IconButton>
      ))}
    </Box>
  );
}

/**
 * Kept outside the component so that the field receives the same list on each render.
 */
const capitalised = [new CapitalizedWordTextInputFormatter()];

function AssessmentWidget({ protocol, route }: { protocol: ProtocolEntity; route: ModalRoute<boolean> }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const sides = useAdaptivePadding({});
  const titleId = useId();
  // The dialog's content unmounts once it has closed, which ends the model.
  const model = useOwnedInstance(
    () => new AssessmentWidgetModel(locator.get(ProtocolRepository), protocol),
    (owned) => {
      owned.dispose();
    },
  );
  // These three flags are separate because the button depends on two of them: it needs a rating
  // other than 0 and no request under way. A missing comment does not disable it, since pressing
  // it is what brings up the notice.
  const enabled = useStateNotifier(model.buttonEnabled);
  const showError = useStateNotifier(model.showError);
  const sending = useStateNotifier(model.sending);
  const commentInput = useRef<HTMLInputElement | null>(null);
  // A ref rather than state: the back handler has to read the value at the moment of the press,
  // and changing it needs no redraw.
  const sent = useRef(false);
  // Sends through the model and acts on its result. The model catches a failing request and
  // reports it as a result, so a network error arrives here as a value and not as an exception.
  const send = async () => {
    const result = await model.send();
    if (result === 'invalid') {
      // The field then tells what it lacks.
      commentInput.current?.focus();
    } else if (result === 'sent') {
      // Set before the thank-you dialog is awaited. If it were set afterwards, a back press while
      // that dialog is open would close the rating as if nothing had been sent, and the record
      // would not be reloaded.
      sent.current = true;
      await AppInformationDialog.show(feedback, {
        description: s.thanksForSharing,
        enableNoButton: false,
        yesText: s.okay,
        barrierDismissible: true,
      });
      // Reached only when the thank-you dialog has ended, so the rating page stays under it until
      // then.
      route.close(true);
    } else {
      // Covers both 'refused' and 'failed'. The page stays open and the model keeps the stars and
      // the comment, so the user can press send again without typing anew.
      AppSnackBar.showErrorSnackBar(feedback, s.medicalRecordFeedbackFailed);
    }
  };
  // The browser's back closes the rating before the record page under it.
  const onWillPop = () => {
    // The guard is still mounted while the closing transition runs. A back press in that time
    // finds the route already closed and is let through to the record page.
    if (!route.open) return Promise.resolve(true);
    // Before a rating is sent this resolves undefined, afterwards true. The false returned next
    // keeps the record page from being popped by the same press.
    route.close(sent.current ? true : undefined);
    return Promise.resolve(false);
  };
  return (
    <PlatformWillPopScope
      onWillPop={onWillPop}
      child={
        <Dialog
          fullScreen
          open={route.open}
          onClose={() => {
            // Closes without a result, so the caller sees undefined and does not treat the visit
            // as rated.
            route.close();
          }}
          aria-labelledby={titleId}
          slotProps={{ transition: { onExited: route.onExited } }}
        >
          <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
            <IconButton
              aria-label={s.back}
              onClick={() => {
                route.close();
              }}
            >
              <ArrowBackRounded />
            </IconButton>
            <Typography id={titleId} component="h1" variant="titleLarge">
              {s.feedback}
            </Typography>
          </Box>
          <Box
            component="main"
            sx={{
              flex: 1,
              overflowY: 'auto',
              px: `${String(sides.left)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              pb: 2,
            }}
          >
            <Typography component="h2" variant="titleMedium">
              {s.rateReception}
            </Typography>
            <RateWidget model={model} />
            <Typography component="h2" variant="titleMedium" sx={{ mt: 2 }}>
              {s.howItWent}
            </Typography>
            <AppTextFieldGeneralWidget
              type="text"
              controller={model.comment}
              labelText={s.howItWent}
              hintText={s.inputText}
              textCapitalization="sentences"
              inputFormatters={capitalised}
              focusNode={commentInput}
              minLines={6}
              maxLines={10}
              maxLength={TextLimits.feedback}
              style={showError ? { color: theme.colorScheme.error } : undefined}
              // The notice is the field's error text, so assistive technology hears it with the field.
              errorText={showError ? s.yourOpinion : undefined}
              errorStyle={{ ...theme.typography.bodyMedium, color: theme.colorScheme.primary }}
              onChanged={() => {
                // Takes the notice away once the comment holds more than white space. With a
                // rating of 2 and only spaces typed, a shown error stays.
                model.onChanged();
              }}
            />
            <Button
              {...snackBarClearance}
              fullWidth
              disabled={!enabled || sending}
              onClick={() => {
                // Nothing waits for the promise, as `send` deals with the outcome itself. The
                // `sending` flag disables the button until the request ends.
                void send();
              }}
              sx={{
                mt: 'auto',
                fontSize: 18,
                py: 1.5,
                borderRadius: '16px',
                textTransform: 'none',
                color: theme.colorScheme.onPrimary,
                backgroundColor: theme.colorScheme.primary,
                '&.Mui-disabled': {
                  color: withAlpha(theme.colorScheme.onSurface, 0.6),
                  backgroundColor: withAlpha(theme.colorScheme.onSurface, 0.08),
                },
              }}
            >
              {s.feedback}
            </Button>
          </Box>
        </Dialog>
      }
    />
  );
}

/**
 * The rating page of one visit, over the record page; resolves with true once a rating was sent.
 * `guards`: the record page's back guards, through which the back button closes the rating first.
 */
export function showAssessmentPage(
  feedback: FeedbackController,
  protocol: ProtocolEntity,
  guards: PopGuards | null,
) {
  // The guards are handed over as a value and provided again around the dialog, so that its back
  // handler joins those of the record page. With null guards the dialog still opens, but no record
  // page guard leads back presses to it.
  return feedback.openModal<boolean>((route) => (
    <PopGuardsContext value={guards}>
      <AssessmentWidget protocol={protocol} route={route} />
    </PopGuardsContext>
  ));
}
