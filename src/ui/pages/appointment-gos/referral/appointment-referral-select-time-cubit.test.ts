/*
 * Checks that a tap on a slot opens the confirmation once and that the cubit becomes free again
 * afterwards. Navigation is replaced by a mocked push whose promise stands for the open
 * confirmation: while it is pending, the confirmation counts as open. No widgets are rendered;
 * taps are direct calls of onSelectTime.
 */
import { readBackendDateTime } from '../../../../data/api/json/backend-date';
import {
  GosLocationModel,
  GosPractitionerModel,
  GosSlotModel,
} from '../../../../domain/models/gos-referral-models';
import { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { deferred } from '../../../../test/deferred';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppointmentReferralSelectTimeCubit } from './appointment-referral-select-time-cubit';
import {
  AppointmentReferralSelectTimeBooking,
  AppointmentReferralSelectTimeInitial,
} from './appointment-referral-select-time-state';

/** A time of 11 March in Moscow, as the hub writes it. */
const at = (time: string) => readBackendDateTime(`2026-03-11T${time}:00+03:00`);
/**
 * Two slots with different ids, so the tests can tell which one a tap resolved to.
 */
const first = new GosSlotModel(at('09:00'), at('09:15'), 's-1');
const second = new GosSlotModel(at('10:00'), at('10:15'), 's-2');
/**
 * The null in fourth place is the response, which the cubit does not read; it looks for slots in
 * the practitioner given last.
 */
const params = new GosSelectAppointmentByReferralParams(
  null,
  'R-5',
  'Больница № 2',
  null,
  new GosLocationModel('Арбат, 10', []),
  new GosPractitionerModel('Терапевт', 'Орлова Мария Ивановна', '12', [first, second]),
);
/**
 * Builds what the slot grid hands over. The slot's id must be carried across, because the cubit
 * finds the slot by it.
 */
const tap = (slot: GosSlotModel) => new ScheduleModel(slot.localSlotId, slot.start, slot.end);

describe('AppointmentReferralSelectTimeCubit', () => {
  it('opens one confirmation for two quick taps, and takes a tap again once it is closed', async () => {
    const confirmation = deferred<unknown>();
    const push = vi.fn(() => confirmation.promise);
    const cubit = new AppointmentReferralSelectTimeCubit(params, push);
    // Both taps run in one synchronous stretch, so the second finds the booking state that the
    // first has just emitted.
    cubit.onSelectTime(tap(first));
    cubit.onSelectTime(tap(second));
    expect(push).toHaveBeenCalledExactlyOnceWith(
      RouteNames.appointmentGosReferralAppoint,
      params.copyWith({ selectedSlot: first }),
    );
    expect(cubit.state).toBeInstanceOf(AppointmentReferralSelectTimeBooking);

    confirmation.resolve(undefined);
    // The state is reset in a finally callback, which runs some microtasks after the promise
    // resolves, hence the polling.
    await vi.waitFor(() => {
      expect(cubit.state).toBe(AppointmentReferralSelectTimeInitial.instance);
    });
    // A promise that never settles keeps the second confirmation open until the test ends.
    push.mockReturnValue(new Promise<unknown>(() => undefined));
    cubit.onSelectTime(tap(second));
    expect(push).toHaveBeenLastCalledWith(
      RouteNames.appointmentGosReferralAppoint,
      params.copyWith({ selectedSlot: second }),
    );
    expect(push).toHaveBeenCalledTimes(2);
  });

  // An unknown id must return before the booking state is emitted. No push would follow to reset
  // it, and later taps would be ignored for good.
  it('stays free for the next tap when the tapped id is not among the slots', () => {
    const push = vi.fn(() => new Promise<unknown>(() => undefined));
    const cubit = new AppointmentReferralSelectTimeCubit(params, push);
    cubit.onSelectTime(new ScheduleModel('gone', at('11:00'), at('11:15')));
    expect(push).not.toHaveBeenCalled();
    cubit.onSelectTime(tap(first));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
