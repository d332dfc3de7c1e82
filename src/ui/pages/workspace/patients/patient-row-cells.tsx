/*
 * Draws the cells of a patient row: plain text cells and the name cell with its two report
 * buttons. The components hold no state and know no routes; each press is passed to a callback
 * from whoever builds the row.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../generated/l10n-react';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';

/**
 * Least height of a cell's tap area, shared by text, name and icon buttons. In sx a size above 1
 * means pixels, whereas one up to 1 would be a share of the parent.
 */
const touchTarget = 44;

/** A cell's text; a tap opens the patient's questionnaires, as a tap on the name does. */
export function PatientRowCell({ text, onTap }: { text: string; onTap: () => void }) {
  // A plain span stays out of the tab order; from the keyboard the same action is reached through
  // the name's button.
  return (
    <Box
      component="span"
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'center', minHeight: touchTarget, cursor: 'pointer' }}
    >
      {text}
    </Box>
  );
}

export interface PatientNameCellProps {
  name: string;
  /** The questionnaires. */
  onTap: () => void;
  onSummaryReport: () => void;
  onLabReport: () => void;
}

/** The full name, which opens the questionnaires, then the summary and laboratory reports' buttons. */
export function PatientNameCell({ name, onTap, onSummaryReport, onLabReport }: PatientNameCellProps) {
  const s = useS();
  const theme = useTheme();
  const { primary } = theme.colorScheme;
  // The name and the two buttons are siblings, so a press on a report does not bubble into the
  // name's onTap.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Link
        component="button"
        type="button"
        underline="hover"
        color="inherit"
        onClick={onTap}
        sx={{ font: 'inherit', textAlign: 'start', flex: 1, minHeight: touchTarget }}
      >
        {name}
      </Link>
      <AppIconButton
        iconWidget={<AssignmentOutlined aria-hidden sx={{ color: primary }} />}
        tooltip={s.patientSummaryReport}
        touchTarget={touchTarget}
        onPressed={onSummaryReport}
      />
      <AppIconButton
        iconWidget={<ShowChart aria-hidden sx={{ color: primary }} />}
        tooltip={s.patientLabReportTitle}
        touchTarget={touchTarget}
        onPressed={onLabReport}
      />
    </Box>
  );
}
