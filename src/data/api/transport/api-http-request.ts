import {
  ServerTimeoutException,
  ServiceUnavailableException,
  UnauthorizedException,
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

/** Whole seconds a call waits for its answer unless it asks for longer. */
export const defaultTimeout = 30;

const jsonType = 'application/json; charset=utf-8';
const formType = 'application/x-www-form-urlencoded';
const withCharset = (type: string): string => (/;\s*charset=/i.test(type) ? type : `${type}; charset=utf-8`);

export const answerOf = (response: Response, body: string, url: string): HttpAnswer => ({
  status: response.status,
  statusText: response.statusText,
  headers: response.headers,
  body,
  url,
});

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
export interface BodyReader<B> {
  read(response: Response): Promise<B>;
  asText(body: B): string;
}

export const textBody: BodyReader<string> = { read: (r) => r.text(), asText: (body) => body };
const bytesBody: BodyReader<Uint8Array> = {
  read: async (r) => new Uint8Array(await r.arrayBuffer()),
  asText: (body) => new TextDecoder().decode(body),
};

/** One call as the transport sends it; the bearer token is added here, for trusted origins only. */
export interface Exchange {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: BodyInit | undefined;
  /** Whole seconds, counted once the token check is done. */
  readonly timeout: number;
  readonly checkToken: boolean;
  /**
   * How a 400 is taken (the status table); `null` leaves every status to the caller, which gets
   * the answer whatever it is, though a failing one is still logged.
   */
  readonly abortOnBadRequest: boolean | null;
}

/**
 * Sends one call: the token check, the headers, the time-out, network failures as the service
 * being unavailable, and the status table.
 */
export async function exchange<B>(
  call: Exchange,
  reader: BodyReader<B>,
): Promise<{ response: Response; body: B }> {
  const { method, url } = call;
  // The expiry check runs first, so that an expired token is refreshed before it is read.
  if (call.checkToken) await session.checkToken();
  const authorization = await authorizationHeader(url, call.checkToken);
  const headers = { ...call.headers, ...authorization };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects by itself, so a client that ignores the abort still ends the wait in time.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ServerTimeoutException(ExceptionType.timeout, ''));
    }, call.timeout * 1000);
  });
  let response: Response;
  let body: B;
  try {
    response = await Promise.race([
      fetch(url, {
        method,
        headers,
        body: call.body,
        signal: controller.signal,
        // The identity server keeps its sign-in cookie in the browser, which sends it along.
        credentials: originOf(url) === originOf(AppSettings.identityApiURl) ? 'include' : 'same-origin',
      }),
      timedOut,
    ]);
    body = await Promise.race([reader.read(response), timedOut]);
  } catch (error) {
    if (error instanceof ServerTimeoutException || controller.signal.aborted)
      throw new ServerTimeoutException(ExceptionType.timeout, '');
    throw networkFailure(method, url, error);
  } finally {
    clearTimeout(timer);
  }
  if (response.status >= 200 && response.status <= 299) return { response, body };
  const text = reader.asText(body);
  const reason = response.statusText;
  const failure = failureOfStatus(response.status, reason, text, call.abortOnBadRequest ?? true);
  logErrorInfo(method, url, reason || failure?.message || '', text);
  if (
    failure instanceof UnauthorizedException &&
    call.checkToken &&
    authorization.Authorization !== undefined
  )
    session.refused(authorization.Authorization, response.status);
  if (failure !== null && call.abortOnBadRequest !== null) throw failure;
  return { response, body };
}

function send<B>(
  url: string,
  options: ApiHttpRequestOptions,
  reader: BodyReader<B>,
): Promise<{ response: Response; body: B }> {
  const method = options.type ?? RequestType.get;
  const contentType =
    options.isXwwwForm === true
      ? formType
      : options.contentType !== undefined
        ? withCharset(options.contentType)
        : jsonType;
  return exchange(
    {
      method,
      url,
      headers: { Accept: '*/*', 'Content-Type': contentType },
      body: method === RequestType.get ? undefined : requestBody(options),
      timeout: options.timeout ?? defaultTimeout,
      checkToken: options.checkToken ?? true,
      abortOnBadRequest: options.abortOnBadRequest ?? true,
    },
    reader,
  );
}

/** Carries one JSON or form call to the backend or the identity server. */
export async function apiHttpRequest(path: string, options: ApiHttpRequestOptions = {}): Promise<HttpAnswer> {
  const url = requestUrl(path, options);
  const { response, body } = await send(url, options, textBody);
  return answerOf(response, body, url);
}

/** As `apiHttpRequest`, for answers that are files: the body's bytes as they came. */
export async function apiHttpBytesRequest(
  path: string,
  options: ApiHttpRequestOptions = {},
): Promise<Uint8Array> {
  return (await send(requestUrl(path, options), options, bytesBody)).body;
}
