/*
 * Draws one slot button and reports a tap on it; the choice itself is left to the owner, who
 * receives the button's view model through onTimePick. The cubit is shared, so a running booking
 * blocks taps on each button that holds it, while the spinner shows only on the button whose slot
 * the state names. The view model outlives single renders and asks back through callbacks whether
 * the button is still mounted.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppScopeContext } from '../../../app/app-scope';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { isSameSlot } from './current-time-button';
import { showPriceChangedDialog } from './price-changed-dialog';
import type { TimeButtonOssenCubit } from './time-button-ossen-cubit';
import { TimeButtonOssenBooking } from './time-button-ossen-state';
import {
  type ProfileGate,
  type TimeButtonOssenInputs,
  TimeButtonOssenViewModel,
} from './time-button-ossen-view-model';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useUserCity } from '../../../app/use-user-city';
import { slotStart } from './day-of';

export interface TimeButtonOssenWidgetProps extends TimeButtonOssenInputs {
  readonly cubit: TimeButtonOssenCubit;
  readonly gate: ProfileGate;
  readonly selected: boolean;
  readonly onTimePick: (model: TimeButtonOssenViewModel) => void;
}

/** One free slot: its start in the user's city time. */
export function TimeButtonOssenWidget({
  cubit,
  gate,
  selected,
  onTimePick,
  ...inputs
}: TimeButtonOssenWidgetProps) {
  const s = useS();
  const feedback = useFeedback();
  const scope = useContext(AppScopeContext);
  // Redrawn when the user's city changes; its clock is the one the label is read on.
  useUserCity();
  const clock = AppClock.zone();
  const state = useCubitState(cubit);
  // A ref, not state: the model reads it after awaiting the profile, when values captured by a
  // render may be old.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // One model for the button's life: it keeps whether its price notice was shown.
  const modelRef = useRef<TimeButtonOssenViewModel | null>(null);
  // Built on the first render only, so the model keeps that render's inputs, gate and texts. To
  // stand for another slot the button has to be remounted, for instance under a new key.
  modelRef.current ??= new TimeButtonOssenViewModel(inputs, cubit, () => scope?.profileCubit ?? null, {
    gate,
    showPriceDialog: () => showPriceChangedDialog(feedback, s),
    showErrorSnackBar: (text) => AppSnackBar.showErrorSnackBar(feedback, text),
    isShown: () => shown.current,
    profileCheckFailedText: s.errorOccurredWhileValidatingProfile,
  });
  const model = modelRef.current;
  // "HH:mm" by hand: a day may have a hundred slots, and a formatter per button costs.
  const label = useMemo(() => {
    // Both parts are padded, so five past nine reads 09:05.
    const { hour, minute } = clock.fields(slotStart(inputs.slot.dateFrom));
    return `${pad(hour)}:${pad(minute)}`;
  }, [inputs.slot, clock]);
  const booking = state instanceof TimeButtonOssenBooking;
  const spinning = booking && isSameSlot(state.slot, inputs.slot);
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-busy={spinning || undefined}
      onClick={() => {
        // Asks the cubit at the moment of the tap, as the last render may not show a booking that
        // has just begun.
        if (!cubit.isBooking) onTimePick(model);
      }}
    >
      {spinning && <AppProgressWidget size={16} strokeWidth={2} />}
      {label}
    </button>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
