/*
 * Reads one page of a patients' table from an HTTP answer. The base class takes the envelope
 * apart, then the constructor picks the page count and the rows out of its data object, so a
 * caller gets a whole page or a thrown error.
 */
import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ApiPacientsList } from '../../models/workspace/api-pacients-list';
import { AppBaseResponse } from '../app-base-response';

const row = kind.object((obj) => ApiPacientsList.fromJson(obj));

/** A page of the attached patients' table and how many pages the query has. */
export class PacientsListResponse extends AppBaseResponse<JsonObject> {
  readonly pagesTotal: number;
  readonly patients: readonly ApiPacientsList[];

  private constructor(response: HttpResponseLike) {
    super(
      response,
      kind.object((obj) => obj),
    );
    // Comes before both reads, which need an object; an empty body ends here too.
    if (this.data === null) throw new JsonReadError('Key "Data" is required');
    this.pagesTotal = req.integer(this.data, 'pagesTotal');
    // One unreadable row fails the page.
    this.patients = req.list(this.data, 'patients', row);
  }

  static fromResponse(response: HttpResponseLike): PacientsListResponse {
    return new PacientsListResponse(response);
  }
}
