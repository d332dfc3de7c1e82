import { type DateTimeValue, writeIsoDateTime } from '../../json/backend-date';

/** The results of one laboratory parameter of a patient over a period. */
export class ApiGetPatientLabChartDataRequestBody {
  constructor(
    readonly patientId: string,
    readonly code: string,
    readonly from: DateTimeValue,
    readonly to: DateTimeValue,
  ) {}

  toMap(): { patientId: string; code: string; from: string; to: string } {
    return {
      patientId: this.patientId,
      code: this.code,
      from: writeIsoDateTime(this.from),
      to: writeIsoDateTime(this.to),
    };
  }
}
