/*
 * Builds the record inside the callback that reads "Data", so it exists only once all three texts
 * have been read. An absent or null identifier fails the whole answer, and no partly filled record
 * is returned.
 */
import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';
import { readObject } from '../../json/json-reader';

/** The identifiers of the three generated agreement documents. */
export class ApiGenerateAgreementsResponse {
  constructor(
    readonly customerStatement: string,
    readonly offerDocument: string,
    readonly patientStatement: string,
  ) {}

  static fromString(text: string): ApiGenerateAgreementsResponse {
    return req.object(
      readObject(text),
      'Data',
      (data: JsonObject) =>
        new ApiGenerateAgreementsResponse(
          req.text(data, 'CustomerStatement'),
          req.text(data, 'OfferDocument'),
          req.text(data, 'PatientStatement'),
        ),
    );
  }
}
