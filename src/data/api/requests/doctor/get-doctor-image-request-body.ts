import { queryText } from '../../json/query-text';

/** The query of a doctor's photo. */
export class GetDoctorImageRequestBody {
  constructor(readonly doctorId: number) {}

  toString(): string {
    return queryText([['doctorId', this.doctorId]]);
  }
}
