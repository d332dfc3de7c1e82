import { queryText } from '../../json/query-text';

/** The query of one appointment. */
export class GetHomeAppointmentByIdRequestBody {
  constructor(readonly id: number) {}

  toString(): string {
    return queryText([['id', this.id]]);
  }
}

/** The query of a cancellation. */
export class CancelAppointmentRequestBody {
  constructor(readonly idAppointment: number) {}

  toString(): string {
    return queryText([['idAppointment', this.idAppointment]]);
  }
}

/** The query that releases a held slot. */
export class DeleteBookedItemRequestBody {
  constructor(readonly idempotencyKey: string) {}

  toString(): string {
    return queryText([['idempotencyKey', this.idempotencyKey]]);
  }
}

/** The query of the time left until a video consultation; the "?" belongs to it. */
export class GetTimeToTKRequestBody {
  constructor(readonly idAppointment: number) {}

  toString(): string {
    return `?${queryText([['idAppointment', this.idAppointment]])}`;
  }
}
