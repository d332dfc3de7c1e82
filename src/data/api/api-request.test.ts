/*
 * Checks how rejected calls become plain results. One table of thrown values runs through both
 * `request` and `apiRequest`, because they treat the same failure differently: the first reduces
 * it to a type and a text, the second hands back an exception, either the thrown one or a generic
 * OtherClientException. The remaining tests cover a null success, a throw before any promise
 * exists, and the ordering of values and failures in `multiRequest`. Rejected promises are passed
 * in directly, so no network or API client takes part.
 */
import {
  BadRequestException,
  OtherClientException,
  ServerException,
  ServerTimeoutException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ApiRequest } from './api-request';

/**
 * Called inside a test, not in the table, so each rejection gets its handler at once and is not
 * reported as unhandled. The cast affects types alone: 'boom' still rejects as a bare string.
 */
const failing = (error: unknown) => Promise.reject(error as Error);

describe('ApiRequest', () => {
  const cases: {
    name: string;
    thrown: unknown;
    /**
     * Expected type and text. The type follows the class of the error, not its own `type` field:
     * the 404 case carries noApi but is an OtherClientException, so `classify` falls through to
     * other and uses the error's toString() text.
     */
    request: [ExceptionType, string | RegExp];
    /**
     * `never[]` parameters let exception classes with differing constructor signatures fit this
     * one field.
     */
    apiRequest: { cls: new (...a: never[]) => Error; type: ExceptionType; message: string };
  }[] = [
    {
      name: '401',
      thrown: new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized'),
      request: [ExceptionType.noAuth, 'Unauthorized'],
      apiRequest: { cls: UnauthorizedException, type: ExceptionType.noAuth, message: 'Unauthorized' },
    },
    {
      name: '403',
      thrown: new UnauthorizedException(ExceptionType.noAuth, 'Forbidden'),
      request: [ExceptionType.noAuth, 'Forbidden'],
      apiRequest: { cls: UnauthorizedException, type: ExceptionType.noAuth, message: 'Forbidden' },
    },
    {
      name: '500',
      thrown: new ServerException(ExceptionType.noApi, 'Internal Server Error'),
      request: [ExceptionType.other, 'Сервер недоступен'],
      apiRequest: { cls: OtherClientException, type: ExceptionType.other, message: 'Other Exception' },
    },
    {
      name: 'time-out',
      thrown: new ServerTimeoutException(ExceptionType.timeout, ''),
      request: [ExceptionType.timeout, ''],
      apiRequest: { cls: ServerTimeoutException, type: ExceptionType.timeout, message: '' },
    },
    {
      name: '503',
      thrown: new ServiceUnavailableException(ExceptionType.noApi, 'Service Unavailable'),
      request: [ExceptionType.noApi, 'Service Unavailable'],
      apiRequest: {
        cls: ServiceUnavailableException,
        type: ExceptionType.noApi,
        message: 'Service Unavailable',
      },
    },
    {
      name: '404',
      thrown: new OtherClientException(ExceptionType.noApi, 'Not Found'),
      request: [ExceptionType.other, /^ExceptionType\.noApi: Not Found/],
      apiRequest: { cls: OtherClientException, type: ExceptionType.other, message: 'Other Exception' },
    },
    {
      name: '400 that aborts',
      thrown: new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: 'Неверный код' }),
      request: [ExceptionType.other, /^ExceptionType\.noApi: Bad Request/],
      apiRequest: { cls: BadRequestException, type: ExceptionType.noApi, message: 'Bad Request' },
    },
    {
      name: 'reader failure',
      thrown: new TypeError('Key "Id" is required'),
      request: [ExceptionType.other, 'TypeError: Key "Id" is required'],
      apiRequest: { cls: OtherClientException, type: ExceptionType.other, message: 'Other Exception' },
    },
    {
      name: 'a thrown non-error',
      thrown: 'boom',
      request: [ExceptionType.other, 'boom'],
      apiRequest: { cls: OtherClientException, type: ExceptionType.other, message: 'Other Exception' },
    },
  ];

  it.each(cases)('request classifies $name', async ({ thrown, request: [type, message] }) => {
    const result = await ApiRequest.request(failing(thrown));
    expect(result.data).toBeNull();
    expect(result.exceptionType).toBe(type);
    // A plain string must match in full; a pattern fixes just the start, leaving room for whatever
    // the toString() text appends.
    if (typeof message === 'string') expect(result.message).toBe(message);
    else expect(result.message).toMatch(message);
  });

  it.each(cases)('apiRequest keeps or wraps $name', async ({ thrown, apiRequest: expected }) => {
    const { data, exception } = await ApiRequest.apiRequest(failing(thrown));
    expect(data).toBeNull();
    expect(exception).toBeInstanceOf(expected.cls);
    // The class alone cannot tell a kept error from a wrapped one. In the 404 case both are
    // OtherClientException, and only the change from noApi / 'Not Found' to other / 'Other
    // Exception' shows that a new one was made.
    expect(exception?.type).toBe(expected.type);
    expect(exception?.message).toBe(expected.message);
  });

  // A BadRequestException must come back as the same object: wrapping it like a 404 would lose the
  // answer body, and `request` would leave just a text.
  it('keeps the rejected answer of a bad request for the page', async () => {
    const { exception } = await ApiRequest.apiRequest(
      failing(new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: 'Неверный код' })),
    );
    expect((exception as BadRequestException).data).toEqual({ ErrorMessage: 'Неверный код' });
  });

  it('reports a success with an absent value as all fields absent', async () => {
    const result = await ApiRequest.request(Promise.resolve(null));
    expect([result.data, result.message, result.exceptionType]).toEqual([null, null, null]);
    // Success is judged by the absent message, not by the data, so a call that legitimately
    // answers null does not count as failed.
    expect(result.isSuccess).toBe(true);
  });

  it('catches a failure raised while starting the call', async () => {
    // The throw happens before a promise exists. Written as an argument to `request`, it would
    // escape before `request` was entered; `requestOld` runs the function inside its own try.
    const result = await ApiRequest.requestOld<number>(() => {
      throw new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized');
    });
    expect(result.exceptionType).toBe(ExceptionType.noAuth);
  });

  describe('multiRequest', () => {
    it('returns values in call order', async () => {
      const slow = new Promise<number>((resolve) =>
        setTimeout(() => {
          resolve(1);
        }, 5),
      );
      // The second call settles first, yet its value stays second: position in the array decides,
      // not completion.
      const result = await ApiRequest.multiRequest([slow, Promise.resolve(2)]);
      expect(result.data).toEqual([1, 2]);
    });

    it('returns no values when one call fails, and reports the first failure to complete', async () => {
      const lateTimeout = new Promise<number>((_, reject) =>
        setTimeout(() => {
          reject(new ServerTimeoutException(ExceptionType.timeout, ''));
        }, 5),
      );
      const earlyAuth = failing(
        new UnauthorizedException(ExceptionType.noAuth, 'Unauthorized'),
      ) as Promise<number>;
      // The time-out stands before the auth failure in the array but rejects about 5 ms later.
      // Expecting noAuth therefore proves that completion order picks the reported failure; the
      // value 1 is dropped.
      const result = await ApiRequest.multiRequest([Promise.resolve(1), lateTimeout, earlyAuth]);
      expect(result.data).toBeNull();
      expect(result.exceptionType).toBe(ExceptionType.noAuth);
    });
  });
});
