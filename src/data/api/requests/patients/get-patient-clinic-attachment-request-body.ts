import { queryText, userText } from '../../json/query-text';

/** The look-up of a patient's internal id by SNILS; the query holds the number, so it is never logged. */
export class GetPatientClinicAttachmentRequestBody {
  constructor(readonly snils: string) {}

  toString(): string {
    return queryText([['snils', userText(this.snils)]]);
  }
}
