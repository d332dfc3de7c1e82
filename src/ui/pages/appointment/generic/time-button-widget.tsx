/*
 * Draws one slot as a button and starts its booking on a tap. Page buttons share one cubit, so
 * each redraws on its changes but shows progress only for its own slot. A tap builds a view model
 * from the current props, which then runs the whole booking and reports through the cubit and the
 * effects.
 */
import { useContext, useMemo } from 'react';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppScopeContext } from '../../../app/app-scope';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppOutlinedButton } from '../../../widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../../widgets/buttons/app-outlined-button-states';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { isSameSlot } from '../time/current-time-button';
import { slotStart } from '../time/day-of';
import { useUserCity } from '../../../app/use-user-city';
import type { TimeButtonCubit } from './time-button-cubit';
import { TimeButtonBooking } from './time-button-state';
import { type TimeButtonEffects, type TimeButtonInputs, TimeButtonViewModel } from './time-button-view-model';

export interface TimeButtonWidgetProps extends TimeButtonInputs {
  readonly cubit: TimeButtonCubit;
  readonly effects: TimeButtonEffects;
}

/** One free slot: its start in the user's city time; a tap books it. */
export function TimeButtonWidget({ cubit, effects, ...inputs }: TimeButtonWidgetProps) {
  const scope = useContext(AppScopeContext);
  // Redrawn when the user's city changes; its clock is the one the label is read on.
  useUserCity();
  const clock = AppClock.zone();
  const state = useCubitState(cubit);
  const { slot } = inputs;
  // The zone is part of the memo key: with the slot alone, the label would keep the old city's
  // time after a city change.
  const label = useMemo(
    () => AppDateFormatter.dateToHHMM(slotStart(slot.dateFrom), '', { zone: clock }),
    [slot, clock],
  );
  // The state is shared, so the slot must match too, or one booking would make all the buttons
  // spin.
  const spinning = state instanceof TimeButtonBooking && isSameSlot(state.slot, slot);
  return (
    <AppOutlinedButton
      state={AppOutlinedButtonStates.enable}
      withoutPadding
      text={label}
      aria-label={label}
      loadingIndicator={spinning ? <AppProgressWidget size={18} strokeWidth={2} /> : undefined}
      style={{ width: '100%', height: 40, minWidth: 0 }}
      onPressed={() => {
        const profileCubit = scope?.profileCubit;
        // Without a profile cubit the tap is dropped before anything is claimed, so no booking
        // state is left behind.
        if (cubit.isBooking || profileCubit === undefined) return;
        void new TimeButtonViewModel(inputs, cubit, profileCubit, effects).chooseTime();
      }}
    />
  );
}
