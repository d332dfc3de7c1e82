import type { Theme } from '@mui/material/styles';
import { GeneralStateEnum } from '../../../../domain/models/monitoring/general-state-enum';
import type { S } from '../../../../generated/l10n';
import { argb } from '../../../theme/color';

/**
 * The colour of a day's state. The diabetes programme has colours of its own: blue for a day
 * without data, red for a warning and grey for danger.
 */
export function monitoringDayColor(state: GeneralStateEnum, isDiabet: boolean, theme: Theme): string {
  const status = theme.statusColors;
  switch (state) {
    case GeneralStateEnum.none:
      return isDiabet ? argb(0xff2850a8) : status.neutralVariant;
    case GeneralStateEnum.ok:
      return isDiabet ? argb(0xff8dc83a) : status.successContainer;
    case GeneralStateEnum.warning:
      return isDiabet ? argb(0xffba1a1a) : status.warningContainer;
    case GeneralStateEnum.danger:
      return isDiabet ? status.neutralVariant : status.error;
  }
}

/** The state in words, so colour is not its only sign. */
export function monitoringDayStateText(state: GeneralStateEnum, s: S): string {
  switch (state) {
    case GeneralStateEnum.none:
      return s.monitoringDayStateNone;
    case GeneralStateEnum.ok:
      return s.monitoringDayStateOk;
    case GeneralStateEnum.warning:
      return s.monitoringDayStateWarning;
    case GeneralStateEnum.danger:
      return s.monitoringDayStateDanger;
  }
}
