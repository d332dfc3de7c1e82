import type { DateTimeValue, BackendDateTime } from '../../../../data/api/json/backend-date';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import type { ScheduleListModel } from '../../../../domain/models/schedule-list-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { cityDayOf } from '../../appointment/time/day-of';
import { getExistDates, getFirstDate } from '../schedule-days/schedule-days';
import {
  AppointmentGosSelectTimeScheduleError,
  AppointmentGosSelectTimeScheduleInitial,
  AppointmentGosSelectTimeScheduleLoaded,
  AppointmentGosSelectTimeScheduleLoading,
  type AppointmentGosSelectTimeScheduleState,
} from './appointment-gos-select-time-schedule-state';

const dayMs = 86_400_000;
/** 31 days of 24 h: the window of a doctor whose nearest day lies after the last one. */
const monthAheadMs = 2_678_400_000;

const shifted = (value: BackendDateTime, ms: number): BackendDateTime => ({
  date: new Date(value.date.getTime() + ms),
  isUtc: value.isUtc,
});

/**
 * The schedule window of a doctor: from the nearest day to 24 h after the last one, or, when the
 * nearest day is after the last, to 31 days after the nearest.
 */
export function scheduleWindow(
  nearestDate: BackendDateTime,
  lastDate: BackendDateTime,
): { start: BackendDateTime; end: BackendDateTime } {
  const end =
    nearestDate.date.getTime() > lastDate.date.getTime()
      ? shifted(nearestDate, monthAheadMs)
      : shifted(lastDate, dayMs);
  return { start: nearestDate, end };
}

/** Whole days between two dates, truncated toward zero, as a positive number. */
const daysApart = (a: Date, b: Date): number => Math.abs(Math.trunc((a.getTime() - b.getTime()) / dayMs));

/**
 * The day nearest to the preferred range: the one closest to either end, and a day inside the range
 * over one outside it. `dates` must not be empty.
 */
export function preferredDay(
  dates: readonly Date[],
  rangeStart: DateTimeValue,
  rangeEnd: DateTimeValue,
): Date {
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  // The city days of the range's ends; a value without a zone is the city's wall clock.
  const from = cityDayOf(rangeStart);
  const to = cityDayOf(rangeEnd);
  const inRange = (d: Date): boolean => from.getTime() <= d.getTime() && d.getTime() <= to.getTime();
  let best = getFirstDate(sorted);
  let bestDistance = 10_000;
  for (const d of sorted) {
    const distance = Math.min(daysApart(d, from), daysApart(d, to));
    if (distance < bestDistance || (inRange(d) && !inRange(best))) {
      best = d;
      bestDistance = distance;
    }
  }
  return best;
}

/** The day selected once the schedules have loaded. */
export function dayAfterLoading(
  params: GosSelectAppointmentParams,
  days: readonly ScheduleListModel[],
): Date {
  const dates = getExistDates(days);
  const { preferredRangeStart: start, preferredRangeEnd: end } = params;
  if (start !== null && end !== null && dates.length > 0) return preferredDay(dates, start, end);
  return getFirstDate(dates);
}

/** Loads the chosen doctor's free days and keeps the selected one. */
export class AppointmentGosSelectTimeScheduleCubit extends BaseCubit<AppointmentGosSelectTimeScheduleState> {
  /** Only the answer of the latest load is shown: a refresh overtakes a slower earlier one. */
  private generation = 0;

  constructor(
    private readonly repository: GosAppointmentRepository,
    private readonly params: GosSelectAppointmentParams,
  ) {
    super(new AppointmentGosSelectTimeScheduleInitial(AppClock.now()));
    void this.load();
  }

  override async load(): Promise<void> {
    const doctor = this.params.selectedDoctor;
    const clinic = this.params.selectedClinic;
    if (doctor === null || clinic === null) throw new Error('The time choice needs a doctor and a clinic');
    const generation = ++this.generation;
    const { start, end } = scheduleWindow(doctor.nearestDate, doctor.lastDate);
    const current = (): boolean => generation === this.generation;
    await this.apiRequest(
      this.repository.getGosSchedules(end, doctor.idDoc, clinic.id, start, this.params.patient?.id ?? null),
      {
        loadingState: new AppointmentGosSelectTimeScheduleLoading(this.state.selectedDay),
        onSuccess: (response) => {
          if (!current()) return;
          // Days of the user's city, as the hub's answer is grouped.
          const days = response.schedules;
          this.emit(new AppointmentGosSelectTimeScheduleLoaded(dayAfterLoading(this.params, days), days));
        },
        onError: (exception) => {
          if (!current()) return;
          this.emit(new AppointmentGosSelectTimeScheduleError(this.state.selectedDay, exception));
        },
      },
    );
  }

  onChangeDate(day: Date): void {
    this.emit(this.state.copyWith(day));
  }
}
