/*
 * Shows what the user sees after a failed save: a banner, the failure sentence, a reason when
 * there is one, and two buttons. Everything about the failure comes from the
 * `FormsCurrentSaveError` passed in; the view keeps no state and sends nothing itself. Both
 * buttons hand control back through the callbacks, so the caller decides what sending again or
 * returning does. The texts sit in a `role="alert"` box so that screen readers announce them.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { useS } from '../../../../generated/l10n-react';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { exceptionBanner, exceptionViewText } from '../../../widgets/feedback/app-exception-widget';
import type { FormsCurrentSaveError } from './forms-current-state';

export interface FormSaveErrorViewProps {
  readonly state: FormsCurrentSaveError;
  readonly onSendAgain: () => void;
  readonly onBackToAnswers: () => void;
}

/** The answers did not reach the server: why, and the way to send the same answers again. */
export function FormSaveErrorView({ state, onSendAgain, onBackToAnswers }: FormSaveErrorViewProps) {
  const s = useS();
  const theme = useTheme();
  // The state holds the failure as separate `type` and `message`, while `exceptionViewText` takes
  // an exception, so one is rebuilt here for its wording and is not thrown. An empty result drops
  // the second paragraph altogether, so no blank gap is left under the main sentence.
  const reason = exceptionViewText(s, new AppBaseException(state.type, state.message));
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={exceptionBanner(state.type)}
        alt=""
        sx={{ display: 'block', maxWidth: '100%' }}
      />
      <Box role="alert">
        <Typography variant="bodyLarge" sx={{ color: theme.colorScheme.onSurface, whiteSpace: 'pre-line' }}>
          {s.formCurrentSendFailed}
        </Typography>
        {reason !== '' && (
          <Typography
            variant="bodyMedium"
            sx={{ mt: 1, color: theme.colorScheme.onSurfaceVariant, whiteSpace: 'pre-line' }}
          >
            {reason}
          </Typography>
        )}
      </Box>
      <Box sx={{ minWidth: 220, '& .MuiButton-root': { width: '100%' } }}>
        <AppElevatedButton onPressed={onSendAgain}>{s.formCurrentSendAgain}</AppElevatedButton>
      </Box>
      <AppTextButton text={s.formCurrentBackToAnswers} onPressed={onBackToAnswers} />
    </Box>
  );
}
