import type { HttpResponseLike } from '../../json/http-response-like';
import { kind } from '../../json/json-kind';
import { AppBaseResponse } from '../app-base-response';

/** The names of the services whose logs the backend keeps. */
export class LogsServicesResponse extends AppBaseResponse<readonly string[]> {
  /** Empty when "Data" is missing or null. */
  readonly services: readonly string[];

  private constructor(response: HttpResponseLike) {
    super(response, kind.list(kind.text));
    this.services = this.data ?? [];
  }

  static fromResponse(response: HttpResponseLike): LogsServicesResponse {
    return new LogsServicesResponse(response);
  }
}
