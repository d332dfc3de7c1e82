import type { GosPractitionerModel } from '../../../../domain/models/gos-referral-models';
import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { ScheduleModel } from '../../../../domain/models/schedule-model';
import { Cubit } from '../../../../domain/state/cubit';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { getFirstDate, groupSlotsByDay } from '../schedule-days/schedule-days';
import {
  AppointmentReferralSelectTimeBooking,
  AppointmentReferralSelectTimeInitial,
  AppointmentReferralSelectTimeScheduleInitial,
  type AppointmentReferralSelectTimeState,
} from './appointment-referral-select-time-state';

/**
 * The practitioner's slots as days: grouped by the city day of their start, days in the order of their
 * first slots, slots in the hub's order. The local slot id is the slot's id.
 */
export function referralScheduleDays(practitioner: GosPractitionerModel) {
  return groupSlotsByDay(
    practitioner.slots.map((slot) => new ScheduleModel(slot.localSlotId, slot.start, slot.end)),
  );
}

/** The day shown of the practitioner's days; it starts on the earliest. */
export class AppointmentReferralSelectTimeScheduleCubit extends Cubit<AppointmentReferralSelectTimeScheduleInitial> {
  constructor(days: AppointmentReferralSelectTimeScheduleInitial['days']) {
    super(new AppointmentReferralSelectTimeScheduleInitial(getFirstDate(days.map((day) => day.date)), days));
  }

  onChangeDate(day: Date): void {
    this.emit(this.state.copyWith(day));
  }
}

/**
 * The tap on a slot: it opens the confirmation with the practitioner's slot of that id, one at a
 * time, until that confirmation is closed again.
 */
export class AppointmentReferralSelectTimeCubit extends Cubit<AppointmentReferralSelectTimeState> {
  constructor(
    readonly params: GosSelectAppointmentByReferralParams,
    private readonly push: (name: string, args: unknown) => Promise<unknown>,
  ) {
    super(AppointmentReferralSelectTimeInitial.instance);
  }

  /** Bound, so the slot grid keeps one handler. */
  onSelectTime = (schedule: ScheduleModel): void => {
    if (!(this.state instanceof AppointmentReferralSelectTimeInitial)) return;
    const slot = this.params.selectedDoctor?.slots.find((each) => each.localSlotId === schedule.id);
    if (slot === undefined) return;
    this.emit(new AppointmentReferralSelectTimeBooking(schedule));
    // A second tap while the confirmation opens would stack a second one over it.
    void this.push(
      RouteNames.appointmentGosReferralAppoint,
      this.params.copyWith({ selectedSlot: slot }),
    ).finally(() => {
      this.emit(AppointmentReferralSelectTimeInitial.instance);
    });
  };
}
