/*
 * Shows two stacked bottom sheets over the medical card: a menu, and above it a form that writes
 * to support. The menu either reloads the records through the cubit and makes sure the status poll
 * runs, or opens the form and waits for its result. The form checks its fields, sends them through
 * the same cubit and turns into a confirmation on success. Closing that confirmation passes true
 * back to the menu, which then closes as well, so the user lands on the card.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import { type ReactNode, useState } from 'react';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { AppErrorTextWidget } from '../../widgets/feedback/app-error-text-widget';
import { AppBottomSheet } from '../../widgets/feedback/app-bottom-sheet';
import { type FeedbackController, useFeedback, useModalRoute } from '../../widgets/feedback/feedback-host';
import { supportEmailValidator } from '../medical-record/support-email-validator';
import type { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { TextLimits } from '../../utils/text-limits';

function HelpMenuItemWidget({
  icon,
  text,
  isCancel = false,
  onTap,
}: {
  /**
   * Left out for the cancel row, which then renders no icon box and starts with its text.
   */
  icon?: ReactNode;
  text: string;
  isCancel?: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const color = isCancel ? theme.colorScheme.error : theme.colorScheme.primary;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        gap: 1,
        px: 2,
        py: 1,
        width: '100%',
        color,
        ...theme.typography.bodyLarge,
      }}
    >
      {icon === undefined ? null : <Box sx={{ display: 'flex', '& svg': { fontSize: 22 } }}>{icon}</Box>}
      {text}
    </ButtonBase>
  );
}

/** The first sheet: a full reload of the card, help from support, or nothing. */
export function HelpMenuWidget({ cubit }: { cubit: HomeMedicalCardCubit }) {
  const s = useS();
  // This is the menu's own route. The form calls the same hook inside its own sheet and gets that
  // sheet's route, so each closes separately.
  const route = useModalRoute();
  const feedback = useFeedback();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <HelpMenuItemWidget
        icon={<CloudDownloadOutlined aria-hidden />}
        text={s.fullUnloading}
        onTap={() => {
          void cubit.easyReloadProtocols().then(() => {
            route.close();
            // Read after the reload has finished, not at the tap, so a poll started in the
            // meantime is not started twice.
            if (!cubit.isStatusTimerRunning) cubit.startCheckProtocolStatusTimer();
          });
        }}
      />
      <HelpMenuItemWidget
        icon={<HelpOutlineOutlined aria-hidden />}
        text={s.needHelp}
        onTap={() => {
          void AppBottomSheet.showBottomSheet<boolean>(
            feedback,
            <HelpCallWidget cubit={cubit} />,
            s.needHelp,
          ).then((done) => {
            // True comes only from the confirmation's button. If the form is dismissed without it,
            // the menu stays open for another choice.
            if (done === true) route.close();
          });
        }}
      />
      <HelpMenuItemWidget
        text={s.cancel}
        isCancel
        onTap={() => {
          route.close();
        }}
      />
    </Box>
  );
}

/**
 * One message per field, null when the field passes.
 */
interface FieldErrors {
  readonly comment: string | null;
  readonly email: string | null;
}

/**
 * Checks both fields at once so that every problem shows together. Two empty fields give two
 * messages; a filled comment with "anna@" gives a null comment and an email message.
 */
const validate = (comment: string, email: string, s: S): FieldErrors => ({
  comment: comment === '' ? s.commentIsNecessary : null,
  email: supportEmailValidator(email, s),
});

/** The second sheet: a comment to support about the missing documents, then its confirmation. */
export function HelpCallWidget({ cubit }: { cubit: HomeMedicalCardCubit }) {
  const s = useS();
  const theme = useTheme();
  const route = useModalRoute<boolean>();
  const scope = useAppScope();
  const [comment, setComment] = useState('');
  // The initializer runs on the first render only, so a later profile change does not overwrite
  // what the user typed. A missing cubit or a null email starts the field empty.
  const [email, setEmail] = useState(() => scope.existingProfileCubit?.state.data.profile.email ?? '');
  // Changed by a submit alone: a message stays under its field while the user types and is
  // replaced at the next attempt.
  const [errors, setErrors] = useState<FieldErrors>({ comment: null, email: null });
  const [sending, setSending] = useState(false);
  // Nothing sets this back to false, so after a success the sheet shows the confirmation until it
  // closes.
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (sent) {
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, textAlign: 'center' }}
      >
        <Box sx={{ ...theme.typography.bodyLarge }}>{s.appealIsSent}</Box>
        <AppTextButton
          text={s.backToMedicalCard}
          onPressed={() => {
            route.close(true);
          }}
        />
      </Box>
    );
  }

  // Runs from both the form's submit event and the button, so the checks and the sending guard
  // live here rather than in either handler.
  const submit = async () => {
    if (sending) return;
    const found = validate(comment, email, s);
    // Stored even when both entries are null, which clears the messages of an earlier attempt.
    setErrors(found);
    // Tests `found` because `errors` still holds the values of the current render until the next
    // one.
    if (found.comment !== null || found.email !== null) return;
    setSending(true);
    // Hides the error of the previous attempt while the new one runs.
    setFailed(false);
    let ok: boolean;
    // A rejected call is treated like a false answer, so offline and refused sends show the same
    // error.
    try {
      ok = await cubit.sendEmailReport(comment, email);
    } catch {
      ok = false;
    }
    // Reached on both outcomes, so the progress mark goes away and the form accepts another try.
    // The comment and email are left untouched for it.
    setSending(false);
    if (ok) setSent(true);
    else setFailed(true);
  };

  // `noValidate` turns off the browser's own check of the email input, leaving the messages to
  // validate.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void submit();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, minHeight: 360 }}
    >
      <TextField
        label={s.commentTitle}
        placeholder={s.describeNotVisibleDocuments}
        multiline
        rows={4}
        slotProps={{ htmlInput: { maxLength: TextLimits.supportLetter } }}
        value={comment}
        onChange={(event) => {
          setComment(event.target.value);
        }}
        error={errors.comment !== null}
        helperText={errors.comment}
      />
      <TextField
        label="Email"
        type="email"
        slotProps={{ htmlInput: { maxLength: TextLimits.email } }}
        value={email}
        onChange={(event) => {
          setEmail(event.target.value);
        }}
        error={errors.email !== null}
        helperText={errors.email}
      />
      {failed ? <AppErrorTextWidget text={s.medicalCardSupportSendFailed} /> : null}
      <Box sx={{ flex: 1 }} />
      <AppElevatedButton
        onPressed={() => {
          void submit();
        }}
        loadingIndicator={sending ? <AppProgressWidget size={20} useOnPrimaryColor /> : undefined}
      >
        {s.send}
      </AppElevatedButton>
    </Box>
  );
}

/** Opens the help menu over the card. */
export function showMedicalCardHelpSheet(feedback: FeedbackController, cubit: HomeMedicalCardCubit, s: S) {
  // Takes the controller and strings as arguments instead of using hooks, so it can be called from
  // an event handler.
  return AppBottomSheet.showBottomSheet(feedback, <HelpMenuWidget cubit={cubit} />, s.seeNotAllDocs);
}
