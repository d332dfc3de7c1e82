/*
 * Lays out a completed questionnaire from the form alone, with no state or requests of its own.
 * From top to bottom come the result notice, the closing text and the numbered answer history; the
 * first two are left out when they have nothing to show, while the history section is always
 * there.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { useS } from '../../../../generated/l10n-react';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';

export interface FormResultViewProps {
  readonly form: FormEntity;
}

/**
 * A completed questionnaire: the server's verdict (only for a scored one), the questionnaire's own
 * closing text and every answer given, numbered.
 */
export function FormResultView({ form }: FormResultViewProps) {
  const s = useS();
  const theme = useTheme();
  const sides = useAdaptivePadding({});
  // Ties the section to its heading, which gives the region its accessible name; useId keeps the
  // id unique on the page.
  const historyId = useId();
  // A form without answers gets an empty list under the heading instead of an error.
  const answers = form.answers ?? [];
  // Null and an empty string are treated alike: neither leaves an empty paragraph behind.
  const resultText = form.resultText ?? '';
  // The notice needs both a score and a non-empty result. The score is compared with null, so a
  // score of 0 still counts as scored. List keys join the question id with the position, so two
  // answers to the same question keep distinct keys.
  return (
    <Box sx={{ px: `${sides.left}px`, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {form.scores !== null && (form.result ?? '') !== '' && (
        <AppNotificationWidget
          kind="primary"
          child={
            <Typography
              variant="bodyLarge"
              sx={{ color: theme.colorScheme.onSurface, whiteSpace: 'pre-line' }}
            >
              {form.result}
            </Typography>
          }
        />
      )}
      {resultText !== '' && (
        <Typography variant="bodyLarge" sx={{ color: theme.colorScheme.onSurface, whiteSpace: 'pre-line' }}>
          {resultText}
        </Typography>
      )}
      {/* Text alone holds no control: the history takes the focus itself, so a keyboard scrolls it. */}
      <Box
        component="section"
        aria-labelledby={historyId}
        tabIndex={0}
        sx={{ borderRadius: '4px', outlineOffset: 4 }}
      >
        <Typography
          id={historyId}
          variant="titleLarge"
          component="h2"
          sx={{ color: theme.colorScheme.onSurface }}
        >
          {s.pageFormsCurrent_resultHistoryAnswers}
        </Typography>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {answers.map((answer, i) => (
            <Box component="li" key={`${String(answer.idQuestion)}-${String(i)}`}>
              {i > 0 && <AppDividerWidget />}
              <Box sx={{ py: 1.5 }}>
                <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.onSurfaceVariant }}>
                  {`${String(i + 1)}. ${answer.text ?? ''}`}
                </Typography>
                {/* One value per line; an option row's value keeps its four spaces. */}
                <Typography
                  variant="titleMedium"
                  sx={{ color: theme.colorScheme.onSurface, whiteSpace: 'pre-wrap', mt: 0.5 }}
                >
                  {answer.toString()}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {/* Room for the floating button over the last answer. */}
      <Box aria-hidden sx={{ height: 72, flexShrink: 0 }} />
    </Box>
  );
}
