import {
  type AppBaseException,
  BadRequestException,
  OtherClientException,
  ServerException,
  ServiceUnavailableException,
  UnauthorizedException,
  UnknownException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { isJsonObject } from '../json/json-reader';

const otherClient: Readonly<Record<number, string>> = {
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Request Entity Too Large',
  414: 'Request-URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Requested Range Not Satisfiable',
  417: 'Expectation Failed',
};

const server: Readonly<Record<number, string>> = {
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
};

/**
 * A decoded 400 body; the rejected request's page reads the backend's own reason from it. A body
 * that is no JSON object (a proxy's HTML page, plain text, an array, nothing) gives no data: the
 * request still failed as a bad request, not as a parse error.
 */
function badRequestData(body: string): Readonly<Record<string, unknown>> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return null;
  }
  return isJsonObject(decoded) ? decoded : null;
}

/**
 * The failure a status stands for, or null for a success. Every 2xx is a success, not only
 * 200 to 202: a 204 of a delete is a delete that worked.
 */
export function failureOfStatus(
  status: number,
  reason: string,
  body: string,
  abortOnBadRequest: boolean,
): AppBaseException | null {
  if (status >= 200 && status <= 299) return null;
  if (status === 400) {
    if (!abortOnBadRequest) return null;
    return new BadRequestException(ExceptionType.noApi, reason || 'Bad Request', badRequestData(body));
  }
  if (status === 401) return new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized');
  if (status === 403) return new UnauthorizedException(ExceptionType.noAuth, 'Forbidden');
  if (status === 503) return new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable');
  const clientText = otherClient[status];
  if (clientText !== undefined) return new OtherClientException(ExceptionType.noApi, clientText);
  const serverText = server[status];
  if (serverText !== undefined) return new ServerException(ExceptionType.noApi, serverText);
  return new UnknownException(ExceptionType.noApi, 'Unknown Exception');
}
