import type { BackendDateTime } from '../../data/api/json/backend-date';
import { utcDateTime } from '../../data/api/json/backend-date';
import { AppClock } from '../utils/app-clock';
import { sameDateTime } from './same-date-time';

/** A time slot; slots of one schedule group share the group's id. */
export class ScheduleModel {
  constructor(
    readonly id: string,
    readonly dateFrom: BackendDateTime,
    readonly dateTo: BackendDateTime | null = null,
    /** As the backend names it, e.g. "free". */
    readonly status: string | null = null,
  ) {}

  /** A slot starting now; an instant, so it reads the same on every clock. */
  static get empty(): ScheduleModel {
    return new ScheduleModel('0', utcDateTime(AppClock.now()));
  }

  copyWith(id: string): ScheduleModel {
    return new ScheduleModel(id, this.dateFrom, this.dateTo, this.status);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScheduleModel &&
      sameDateTime(this.dateFrom, other.dateFrom) &&
      sameDateTime(this.dateTo, other.dateTo) &&
      this.status === other.status &&
      this.id === other.id
    );
  }
}
