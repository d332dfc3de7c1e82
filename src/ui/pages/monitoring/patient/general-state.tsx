/*
 * Turns the backend's number for a patient's day into a state, and the state into a localized
 * sentence and a colour. The number is converted once by the caller; the text and the component
 * then work on the enum alone.
 */
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { GeneralStateEnum } from '../../../../domain/models/monitoring/general-state-enum';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';

/** The state of the backend's number; one outside 0 to 3 (none sent reads -1) is `none`. */
export function generalStateOf(index: number): GeneralStateEnum {
  switch (index) {
    case 1:
      return GeneralStateEnum.ok;
    case 2:
      return GeneralStateEnum.warning;
    case 3:
      return GeneralStateEnum.danger;
    // Takes 0 as well as anything unexpected, so 7 or -1 gives `none` instead of failing.
    default:
      return GeneralStateEnum.none;
  }
}

/**
 * The switch has no default: a state added to the enum needs its own case here, or there is no
 * text to return.
 */
export function generalStateText(state: GeneralStateEnum, s: S): string {
  switch (state) {
    case GeneralStateEnum.none:
      return s.monitoringPageStateNone;
    case GeneralStateEnum.ok:
      return s.monitoringPageStateOk;
    case GeneralStateEnum.warning:
      return s.monitoringPageStateWarning;
    case GeneralStateEnum.danger:
      return s.monitoringPageStateDanger;
  }
}

/** The day's state as a sentence in its status colour. */
export function GeneralState({ state }: { state: GeneralStateEnum }) {
  const s = useS();
  const theme = useTheme();
  const colors = theme.statusColors;
  // Only ok and warning have a colour of their own; `none` shares the error colour with danger.
  const color =
    state === GeneralStateEnum.ok
      ? colors.success
      : state === GeneralStateEnum.warning
        ? colors.warning
        : colors.error;
  return (
    <Typography variant="bodyLarge" sx={{ color, py: 1 }}>
      {generalStateText(state, s)}
    </Typography>
  );
}
