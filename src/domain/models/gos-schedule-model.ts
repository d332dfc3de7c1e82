import type { BackendDateTime } from '../../data/api/json/backend-date';
import { ScheduleModel } from './schedule-model';

/** A free slot of a state-clinic doctor; compares as a `ScheduleModel`. */
export class GosScheduleModel extends ScheduleModel {
  constructor(
    id: string,
    dateFrom: BackendDateTime,
    dateTo: BackendDateTime | null,
    /** The hub's slot id, sent back when booking. */
    readonly idAppointment: string,
    status: string | null = null,
  ) {
    super(id, dateFrom, dateTo, status);
  }
}
