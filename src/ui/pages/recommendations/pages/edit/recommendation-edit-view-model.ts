import { StateNotifier } from '../../../../widgets/base/state-notifier';
import {
  cronWeekDayNames,
  RecommendationFrequency,
  RecommendationSchedule,
} from '../../utils/recommendation-schedule';
import type { RecommendationEditCubit } from './recommendation-edit-cubit';
import { RecommendationEditRules } from './recommendation-edit-rules';

export enum FrequencyErrorType {
  emptyWeekDays = 'emptyWeekDays',
}

const noDays = (): boolean[] => cronWeekDayNames.map(() => false);

/** The editor's schedule choice: frequency, days, interval and times, beside the cubit's model. */
export class RecommendationEditViewModel {
  readonly frequency = new StateNotifier<RecommendationFrequency>(RecommendationFrequency.daily);
  readonly frequencyError = new StateNotifier<FrequencyErrorType | null>(null);
  readonly interval = new StateNotifier<number>(1);
  /** Seven flags, Monday first. */
  readonly weekDays = new StateNotifier<readonly boolean[]>(noDays());
  times: readonly string[] = [];

  constructor(private readonly cubit: RecommendationEditCubit) {
    this.readStoredSchedule();
  }

  /** Until the user picks a frequency the stored schedule stands, read on the city's clock. */
  readStoredSchedule(): void {
    const { model } = this.cubit;
    if (model.frequency !== null || model.schedulerCron === '') return;
    const cron = model.schedulerCron;
    const frequency = this.cubit.getFrequency(cron);
    this.frequency.accept(frequency);
    this.times = this.cubit.getTimes(cron);
    if (frequency === RecommendationFrequency.weekly) this.weekDays.accept(this.cubit.getWeekDays(cron));
    if (frequency === RecommendationFrequency.interval) {
      this.interval.accept(this.cubit.getIntevalFromCron(cron) ?? 1);
    }
  }

  /** The time list's entries, once every one of them passed its check. */
  setTimes(times: readonly string[]): void {
    this.times = times;
  }

  pickFrequency(frequency: RecommendationFrequency): void {
    this.frequency.accept(frequency);
    this.cubit.model.frequency = frequency;
  }

  toggleDay(index: number): void {
    this.weekDays.accept(this.weekDays.value.map((set, at) => (at === index ? !set : set)));
  }

  stepInterval(step: -1 | 1): void {
    this.interval.accept(RecommendationEditRules.stepInterval(this.interval.value, step));
  }

  /** A typed interval; an empty or unreadable field keeps the last one. */
  typeInterval(text: string): void {
    const value = RecommendationEditRules.typedInterval(text);
    if (value !== null) this.interval.accept(value);
  }

  intervalPreview(labels: readonly string[], fieldText: string, now: Date): string {
    if (fieldText === '') return '';
    return RecommendationSchedule.intervalPreview(labels, this.interval.value, now);
  }

  /** Before the form's own validation: flags a weekly schedule without days; false when it did. */
  checkFrequency(): boolean {
    this.frequencyError.accept(null);
    if (this.frequency.value === RecommendationFrequency.weekly && !this.weekDays.value.includes(true)) {
      this.frequencyError.accept(FrequencyErrorType.emptyWeekDays);
      return false;
    }
    return true;
  }

  save(): Promise<boolean> {
    return this.cubit.save(this.frequency.value, this.times, this.weekDays.value, this.interval.value);
  }

  dispose(): void {
    this.frequency.dispose();
    this.frequencyError.dispose();
    this.interval.dispose();
    this.weekDays.dispose();
  }
}
