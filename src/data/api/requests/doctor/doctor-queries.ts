import type { DateTimeValue } from '../../json/backend-date';
import { type QueryPair, queryText, userText } from '../../json/query-text';

/** The query of the search box's suggestions. */
export class ElasticDoctorSearchRequestBody {
  constructor(
    readonly searchQuery: string,
    readonly userId: string | null = null,
  ) {}

  toString(): string {
    return queryText([
      ['searchQuery', userText(this.searchQuery)],
      ['userId', this.userId],
    ]);
  }
}

/** The query of the doctor offered for an appointment or a transfer. */
export class GetAppointmentDoctorRequestBody {
  constructor(
    readonly id: number,
    readonly appointmentIdToTransfer: number | null = null,
    readonly userId: string | null = null,
  ) {}

  toString(): string {
    const pairs: QueryPair[] = [['id', this.id]];
    if (this.appointmentIdToTransfer !== null)
      pairs.push(['appointmentIdToTransfer', this.appointmentIdToTransfer]);
    pairs.push(['userId', this.userId]);
    return queryText(pairs);
  }
}

/** The query of the days a doctor works in a clinic. */
export class GetDoctorActiveDaysRequestBody {
  constructor(
    readonly idDoctor: number,
    readonly idClinic: number,
  ) {}

  toString(): string {
    return queryText([
      ['idDoctor', this.idDoctor],
      ['idClinic', this.idClinic],
    ]);
  }
}

/** The query of a doctor's slots on one day. */
export class GetDoctorScheduleRequestBody {
  constructor(
    readonly idDoctor: number,
    readonly serviceId: string | null,
    readonly idClinic: number,
    readonly selectedDate: DateTimeValue,
    /** Kept for the caller; the backend is not told. */
    readonly appointmentType: number,
    readonly appointmentIdToTransfer: number | null = null,
  ) {}

  toString(): string {
    // "serviceId" goes first, the text "null" when there is no service.
    const pairs: QueryPair[] = [
      ['serviceId', this.serviceId],
      ['idDoctor', this.idDoctor],
      ['idClinic', this.idClinic],
      ['selectedDate', this.selectedDate],
    ];
    if (this.appointmentIdToTransfer !== null)
      pairs.push(['appointmentIdToTransfer', this.appointmentIdToTransfer]);
    return queryText(pairs);
  }
}
