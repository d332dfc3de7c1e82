/*
 * Immutable states for choosing a day and a slot. The schedule state pairs the shown day with the
 * list of days and answers questions through the shared day functions; the slot state is either
 * the initial one or one carrying the tapped slot.
 */
import type { ScheduleModel } from '../../../../domain/models/schedule-model';
import { type ScheduleDay, getExistDates, getScheduleByDate } from '../schedule-days/schedule-days';

/** The practitioner's days and the day shown. */
export class AppointmentReferralSelectTimeScheduleInitial {
  constructor(
    readonly day: Date,
    readonly days: readonly ScheduleDay[],
  ) {}

  getExistDates(): Date[] {
    return getExistDates(this.days);
  }

  /**
   * Null when the shown day is not among `days`.
   */
  getScheduleByDate(): ScheduleDay | null {
    return getScheduleByDate(this.days, this.day);
  }

  /**
   * Replaces the day only: old and new state share the same `days` array.
   */
  copyWith(day: Date): AppointmentReferralSelectTimeScheduleInitial {
    return new AppointmentReferralSelectTimeScheduleInitial(day, this.days);
  }
}

export class AppointmentReferralSelectTimeInitial {
  /**
   * The private constructor makes this the one instance.
   */
  static readonly instance = new AppointmentReferralSelectTimeInitial();

  private constructor() {}
}

/** A slot was tapped and its confirmation is being opened. */
export class AppointmentReferralSelectTimeBooking {
  constructor(readonly slot: ScheduleModel) {}
}

export type AppointmentReferralSelectTimeState =
  AppointmentReferralSelectTimeInitial | AppointmentReferralSelectTimeBooking;
