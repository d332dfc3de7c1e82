import type { ScheduleRepository } from '../../../../data/repositories/schedule-repository';
import { AppointmentType, AppointmentTypes } from '../../../../domain/models/appointment-type';
import { Cubit } from '../../../../domain/state/cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { backendDay, cityDayOf, sameDay } from '../time/day-of';
import { ScheduleGridCubit, ScheduleGridLoading } from './schedule-grid-cubit';
import { SwapDateCubit, SwapDateLoaded, daysOf } from './swap-date-cubit';

const other = (type: AppointmentType): AppointmentType =>
  type === AppointmentType.teleconsultation ? AppointmentType.clinic : AppointmentType.teleconsultation;

/**
 * One clinic's schedule: the type, the day and the slots. When a day has nothing for the chosen type
 * the block tries the other type once; it does so again only once the user reaches another day (each
 * block is one clinic), so two empty types do not flip back and forth.
 */
export class ScheduleBlockModel {
  readonly type: Cubit<AppointmentType>;
  readonly swapDate: SwapDateCubit;
  readonly grid: ScheduleGridCubit;
  private switchedOnce = false;
  private readonly unsubscribe: () => void;

  constructor(
    scheduleRepository: ScheduleRepository,
    doctorId: number,
    clinicId: number,
    /** Without a price the doctor takes no bookings here: no days are asked for. */
    private readonly hasPrice: boolean,
    now: () => Date = () => AppClock.now(),
  ) {
    this.type = new Cubit<AppointmentType>(AppointmentType.clinic);
    this.swapDate = new SwapDateCubit(scheduleRepository, doctorId, clinicId, this.type.state, now);
    this.grid = new ScheduleGridCubit(scheduleRepository, doctorId, clinicId);
    this.unsubscribe = this.swapDate.subscribe((state) => {
      if (state instanceof SwapDateLoaded) void this.onDayLoaded(state);
    });
  }

  /** The first use: the working days, when there can be bookings at all. */
  start(): Promise<void> {
    return this.hasPrice ? this.swapDate.load() : Promise.resolve();
  }

  private async onDayLoaded(state: SwapDateLoaded): Promise<void> {
    const type = this.type.state;
    const { teleconsultationDays, clinicDays } = state.activeDays;
    if (type === AppointmentType.teleconsultation && teleconsultationDays.length === 0) {
      if (!this.switchType(state)) this.grid.clear();
      return;
    }
    if (teleconsultationDays.length === 0 && clinicDays.length === 0) return;
    const hasSlots = await this.grid.loadSchedule(AppointmentTypes.wireOf(type), state.date);
    // The answer belongs to what was asked; the user may have moved on meanwhile.
    if (!hasSlots && this.swapDate.state === state && this.type.state === type) this.switchType(state);
  }

  /** False when this day already had its switch, or the other type has no working days to show. */
  private switchType(state: SwapDateLoaded): boolean {
    const next = other(this.type.state);
    const candidates = daysOf(state.activeDays, next);
    if (this.switchedOnce || candidates.length === 0) return false;
    this.switchedOnce = true;
    this.type.emit(next);
    const day = backendDay(state.date);
    const date =
      candidates.length > 0 && !candidates.some((candidate) => sameDay(candidate, day)) ? candidates[0] : day;
    this.swapDate.emit(state.copyWith(date ?? day, next));
    return true;
  }

  /** The user's choice of a segment: loads that type's slots for the day, and never switches back. */
  chooseType(type: AppointmentType): void {
    if (type === this.type.state) return;
    this.type.emit(type);
    const day = this.swapDate.state;
    if (!(day instanceof SwapDateLoaded)) return;
    if (daysOf(day.activeDays, type).length === 0) {
      this.grid.clear();
      return;
    }
    // A grid still loading gets its answer; the slots of a day do not depend on the type.
    if (!(this.grid.state instanceof ScheduleGridLoading)) {
      void this.grid.loadSchedule(AppointmentTypes.wireOf(type), day.date);
    }
  }

  /** The user moved to another day (the strip's day, 00:00 in the city): it may have its own switch. */
  changeDate(date: Date): void {
    const state = this.swapDate.state;
    if (!(state instanceof SwapDateLoaded)) return;
    // The backend's own text of that day is sent back when known.
    const known = daysOf(state.activeDays, this.type.state).find((day) =>
      AppClock.isSameDay(cityDayOf(day), date),
    );
    this.switchedOnce = false;
    this.swapDate.onChangeDate(known ?? backendDay(date));
  }

  close(): void {
    this.unsubscribe();
    void this.swapDate.close();
    void this.grid.close();
    void this.type.close();
  }
}
