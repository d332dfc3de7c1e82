/*
 * Draws a two-button choice from the number held in `type` and reports a tap without touching that
 * notifier, so the highlight moves once the owner publishes the new value.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useS } from '../../../../generated/l10n-react';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { notBusy } from './patient-info-parts';

/** Type 1 (0) or type 2 (1); the selection follows the notifier, not the tap, and waits while `busy`. */
export function DiabetTypeSelector({
  type,
  busy,
  onChanged,
}: {
  type: StateNotifier<number>;
  busy?: StateNotifier<boolean> | undefined;
  onChanged: (type: number) => void;
}) {
  const s = useS();
  const value = useStateNotifier(type);
  // Hooks must run on each render, so a missing `busy` is replaced by the shared constant
  // notifier.
  const waiting = useStateNotifier(busy ?? notBusy);
  return (
    <ToggleButtonGroup
      exclusive
      value={value}
      disabled={waiting}
      onChange={(_, chosen: number | null) => {
        // An exclusive group gives null when the selected button is tapped again; dropping it
        // keeps one type chosen.
        if (chosen !== null && chosen !== value) onChanged(chosen);
      }}
      sx={{ my: 1, flexWrap: 'wrap' }}
    >
      <ToggleButton value={0} sx={{ textTransform: 'none' }}>
        {s.monitoringDiabetType1}
      </ToggleButton>
      <ToggleButton value={1} sx={{ textTransform: 'none' }}>
        {s.monitoringDiabetType2}
      </ToggleButton>
    </ToggleButtonGroup>
  );
}
