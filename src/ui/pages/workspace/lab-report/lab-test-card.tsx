/*
 * Draws one laboratory value as a tappable row and opens a dialog with its details on a tap. The
 * memoised button wraps the row and gives it the same point and unit that it later writes into the
 * dialog's text. Row and dialog read the date through the same function, so a null date leaves an
 * empty text in both instead of failing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { PatientLabChartDataPoint } from '../../../../domain/models/patient-lab-chart-data-entity';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { CardDateChipWidget } from '../../../widgets/cards/card-chips';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { labValueDate } from './lab-chart-data';
import { showLongTextDialog } from './long-text-dialog';

/** The value on one line: the card has room for two lines, and line ends would waste them. */
export const oneLineValue = (value: string): string => value.replace(/[\r\n]/g, ' ');

/** The value's details as the dialog shows them: value, unit and date, an empty line between. */
export function labValueDetails(s: S, point: PatientLabChartDataPoint, unit: string): string {
  // With a null date the third line keeps its label and ends after the colon. The blank lines
  // between the parts survive because the dialog shows its text with line breaks kept.
  const date = labValueDate(point.date);
  return [
    `${s.indicatorValue}: ${point.value}`,
    `${s.pageHomeViewDiaryMeasureAddIndicator_filedExt}: ${unit}`,
    `${s.textFieldDataLabelText}: ${date === null ? '' : AppDateFormatter.dateToDMYHHMM(date, { s })}`,
  ].join('\r\n\r\n');
}

/**
 * The clamp needs the box display, the orientation and the hidden overflow together; without one
 * of them a long value would run past its two lines. Breaking anywhere lets a long value without
 * spaces wrap too.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

function LabTestCardWidget({ point, unit }: { point: PatientLabChartDataPoint; unit: string }) {
  const theme = useTheme();
  const s = useS();
  const date = labValueDate(point.date);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: 77,
        boxSizing: 'border-box',
        px: 2,
        borderBottom: `1px solid ${theme.colorScheme.outlineVariant}`,
        width: '100%',
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Box component="span" sx={{ ...theme.typography.titleLarge, ...twoLines, m: 0 }}>
          {oneLineValue(point.value)}
        </Box>
        <Box
          component="span"
          sx={{ ...theme.typography.bodyMedium, ...twoLines, color: theme.colorScheme.onSurfaceVariant }}
        >
          {unit}
        </Box>
      </Box>
      <CardDateChipWidget text={date === null ? '' : AppDateFormatter.dateToLabParameter(date, { s })} />
    </Box>
  );
}

/** One value of the list; a tap shows its details. */
export const LabTestCardButtonWidget = memo(function LabTestCardButtonWidget({
  point,
  unit,
}: {
  /**
   * Compared by reference in memo: an equal but newly built point draws the row again.
   */
  point: PatientLabChartDataPoint;
  unit: string;
}) {
  const s = useS();
  const feedback = useFeedback();
  return (
    <ButtonBase
      sx={{ display: 'block', width: '100%' }}
      onClick={() => {
        // The text is put together at the tap, in the current language; nothing waits for the
        // dialog to close.
        void showLongTextDialog(feedback, s.information, labValueDetails(s, point, unit));
      }}
    >
      <LabTestCardWidget point={point} unit={unit} />
    </ButtonBase>
  );
});
