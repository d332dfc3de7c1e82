import {
  ServerTimeoutException,
  ServiceUnavailableException,
} from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import { AppSettings } from '../../../core/settings/app-settings';
import type { HttpResponseLike } from '../json/http-response-like';
import { type FormValue, formBody } from './form-body';
import { RequestType } from './request-type';
import { urlWithParams, validUrl } from './request-url';
import { failureOfStatus } from './status-table';
import { session } from './transport-session';

export interface ApiHttpRequestOptions {
  type?: RequestType;
  data?: unknown;
  isXwwwForm?: boolean;
  contentType?: string;
  params?: Readonly<Record<string, string>>;
  basicUrl?: string;
  checkToken?: boolean;
  /** Whole seconds. */
  timeout?: number;
  abortOnBadRequest?: boolean;
}

/** What the transport hands back; reading the JSON belongs to the caller. */
export interface HttpAnswer extends HttpResponseLike {
  readonly statusText: string;
  readonly url: string;
}

const jsonType = 'application/json; charset=utf-8';
const formType = 'application/x-www-form-urlencoded';
const withCharset = (type: string): string => (/;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`);

function requestUrl(path: string, options: ApiHttpRequestOptions): string {
  if (options.params !== undefined) return urlWithParams(AppSettings.apiUrl, path, options.params);
  return validUrl(`${options.basicUrl ?? AppSettings.apiUrl}${path}`);
}

function requestBody(options: ApiHttpRequestOptions): string {
  if (options.isXwwwForm === true && options.data !== undefined && options.data !== null) {
    return formBody(options.data as Readonly<Record<string, FormValue>>);
  }
  return JSON.stringify(options.data ?? null);
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The bearer token goes only to our own API and identity servers, never to a URL elsewhere. */
export function isTrustedOrigin(url: string): boolean {
  const origin = originOf(url);
  return (
    origin !== null &&
    (origin === originOf(AppSettings.apiUrl) || origin === originOf(AppSettings.identityApiURl))
  );
}

export async function authorizationHeader(
  url: string,
  waitForRefresh = true,
): Promise<Record<string, string>> {
  // A refresh under way would make the stored token stale: wait for it before reading. The
  // refresh's own calls (checkToken off) must not wait for themselves.
  if (waitForRefresh) await session.pendingRefresh();
  if (!isTrustedOrigin(url)) return {};
  return { Authorization: (await session.token()) ?? '' };
}

/** Where a failure is logged: the path only, since queries can carry phones and names. */
const loggedPath = (url: string): string => {
  try {
    return new URL(url).pathname;
  } catch {
    return '(invalid URL)';
  }
};

function logErrorInfo(method: string, url: string, reason: string, body: string): void {
  Logger.error(`${method} ${loggedPath(url)}`);
  Logger.error(reason);
  Logger.error(`answer body: ${body.length} characters`);
}

function networkFailure(method: string, url: string, error: unknown): ServiceUnavailableException {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  Logger.error(`${method} ${loggedPath(url)} failed: ${message}`, stack ?? undefined);
  return new ServiceUnavailableException(ExceptionType.noApi, message, stack);
}

/** The answer's body, read as text or as raw bytes; bytes are decoded only to report a failure. */
type BodyReader<B> = {
  read(response: Response): Promise<B>;
  asText(body: B): string;
};

const textBody: BodyReader<string> = { read: (r) => r.text(), asText: (body) => body };
const bytesBody: BodyReader<Uint8Array> = {
  read: async (r) => new Uint8Array(await r.arrayBuffer()),
  asText: (body) => new TextDecoder().decode(body),
};

async function send<B>(
  path: string,
  options: ApiHttpRequestOptions,
  reader: BodyReader<B>,
): Promise<{ response: Response; body: B; url: string }> {
  const method = options.type ?? RequestType.get;
  const url = requestUrl(path, options);
  const checkToken = options.checkToken ?? true;
  // The expiry check runs first, so that an expired token is refreshed before it is read.
  if (checkToken) await session.checkToken();
  const contentType =
    options.isXwwwForm === true
      ? formType
      : options.contentType !== undefined
        ? withCharset(options.contentType)
        : jsonType;
  const headers: Record<string, string> = {
    Accept: '*/*',
    'Content-Type': contentType,
    ...(await authorizationHeader(url, checkToken)),
  };
  const timeoutMs = (options.timeout ?? 30) * 1000;
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, timeoutMs);
  let response: Response;
  let body: B;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: method === RequestType.get ? undefined : requestBody(options),
      signal: controller.signal,
      // The identity server keeps its sign-in cookie in the browser, which sends it along.
      credentials: originOf(url) === originOf(AppSettings.identityApiURl) ? 'include' : 'same-origin',
    });
    body = await reader.read(response);
  } catch (error) {
    if (controller.signal.aborted) throw new ServerTimeoutException(ExceptionType.timeout, '');
    throw networkFailure(method, url, error);
  } finally {
    clearTimeout(timer);
  }
  const ok = response.status >= 200 && response.status <= 299;
  const text = ok ? '' : reader.asText(body);
  const reason = response.statusText;
  const failure = failureOfStatus(response.status, reason, text, options.abortOnBadRequest ?? true);
  if (failure !== null || response.status === 400)
    logErrorInfo(method, url, reason || failure?.message || '', text);
  if (failure !== null) throw failure;
  return { response, body, url };
}

/** Carries one JSON or form call to the backend or the identity server. */
export async function apiHttpRequest(path: string, options: ApiHttpRequestOptions = {}): Promise<HttpAnswer> {
  const { response, body, url } = await send(path, options, textBody);
  return { status: response.status, statusText: response.statusText, headers: response.headers, body, url };
}

/** As `apiHttpRequest`, for answers that are files: the body's bytes as they came. */
export async function apiHttpBytesRequest(
  path: string,
  options: ApiHttpRequestOptions = {},
): Promise<Uint8Array> {
  return (await send(path, options, bytesBody)).body;
}
