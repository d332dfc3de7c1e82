import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { ApiLog } from '../../models/workspace/api-log';
import { AppBaseResponse } from '../app-base-response';

const line = kind.object((obj) => ApiLog.fromJson(obj));

const page = kind.object((data) => {
  // The count is checked, not used: the viewer pages until a page comes empty.
  req.integer(data, 'Count');
  return req.list(data, 'Logs', line);
});

/** A page of a service's log, in the backend's order. */
export class LogsPageResponse extends AppBaseResponse<readonly ApiLog[]> {
  readonly logs: readonly ApiLog[];

  private constructor(response: HttpResponseLike) {
    super(response, page);
    if (this.data === null) throw new JsonReadError('Key "Data" is required');
    this.logs = this.data;
  }

  /** A line without "Id" or with an unreadable "Date" fails the whole page. */
  static fromResponse(response: HttpResponseLike): LogsPageResponse {
    return new LogsPageResponse(response);
  }
}
