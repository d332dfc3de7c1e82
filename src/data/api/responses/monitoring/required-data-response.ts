import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import type { Reader } from '../../json/json-kind';
import { AppBaseResponse } from '../app-base-response';

/** An envelope whose "Data" must hold a value: an empty body or a missing or null "Data" fails. */
export class RequiredDataResponse<T> extends AppBaseResponse<T> {
  declare readonly data: T;

  constructor(response: HttpResponseLike, readData: Reader<T>) {
    super(response, readData);
    if (this.data === null) throw new JsonReadError('Key "Data" is required');
  }
}
