/*
 * Renders the diary section from two independent inputs. The survey result gives the doctor's note
 * and its colour, beside the heading; the form is turned into rows by `diaryRows`, and each row
 * takes its colour from its own tone. Either input may be null, and the heading shows regardless.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FormResultDynamic } from '../../../../data/api/models/form/api-form-result-dynamic';
import type { SurveyResult } from '../../../../domain/models/monitoring/survey-result';
import { useS } from '../../../../generated/l10n-react';
import { type DiaryRow, diaryRows } from './diary-answers';

/**
 * Half-transparent outline colour, shared by the line under the heading and the one closing each
 * row, so that both look alike.
 */
function PageDivider() {
  const theme = useTheme();
  return <Divider sx={{ borderColor: alpha(theme.colorScheme.outline, 0.5) }} />;
}

/** The doctor's note in the colour of the day's judgement: 0 red, 1 yellow, else green. */
function noteColor(result: SurveyResult | null, colors: { error: string; warning: string; success: string }) {
  // A missing result compares as undefined, matches neither number and ends in the success colour.
  // That has no visible effect, as the note is then an empty string.
  if (result?.color === 0) return colors.error;
  if (result?.color === 1) return colors.warning;
  return colors.success;
}

/**
 * Description and answer have to stay the first and last child of one flex box: the page test
 * finds an answer as the last sibling of its question.
 */
function Row({ row }: { row: DiaryRow }) {
  const theme = useTheme();
  // "Yes" is the alarming answer here and takes the error colour. A row without a tone stays in
  // the neutral text colour, and what remains is shown as success.
  const color =
    row.tone === 'none'
      ? theme.colorScheme.onSurface
      : row.tone === 'yes'
        ? theme.colorScheme.error
        : theme.statusColors.success;
  return (
    <Box component="li">
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 2, py: 1 }}>
        <Typography variant="bodyLarge" sx={{ flex: 1, minWidth: 0 }}>
          {row.description}
        </Typography>
        <Typography variant="bodyLarge" sx={{ color, fontWeight: 500 }}>
          {row.text}
        </Typography>
      </Box>
      <PageDivider />
    </Box>
  );
}

/** The heart-failure diary of the day: the doctor's note, then each question with its answer. */
export function PatientMonitoringDiary({
  form,
  surveyResult,
}: {
  /**
   * Passed to `diaryRows` as it is, so that function has to accept null.
   */
  form: FormResultDynamic | null;
  surveyResult: SurveyResult | null;
}) {
  const s = useS();
  const theme = useTheme();
  // The backend writes "null" where the doctor wrote nothing.
  const note = surveyResult === null || surveyResult.doctorNote === 'null' ? '' : surveyResult.doctorNote;
  return (
    <Box component="section" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 3, flexWrap: 'wrap' }}>
        <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
          {s.monitoringPageDiary}
        </Typography>
        <Typography variant="bodyLarge" sx={{ color: noteColor(surveyResult, theme.statusColors) }}>
          {note}
        </Typography>
      </Box>
      <PageDivider />
      <Box sx={{ height: 8 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {diaryRows(form).map((row) => (
          <Row key={row.questionId} row={row} />
        ))}
      </Box>
    </Box>
  );
}
