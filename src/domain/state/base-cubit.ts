import type { AppBaseException } from '../../core/exceptions/app-base-exception';
import { ExceptionType, exceptionTypeText } from '../../core/exceptions/exception-type';
import { Logger } from '../../core/logger/logger';
import { ApiRequest } from '../../data/api/api-request';
import type { BaseState } from './base-state';
import { Cubit } from './cubit';

type Failure = [message: string, type: ExceptionType];

/** State mode: the builders return the state to emit; a missing builder emits nothing. */
interface StateHandlers<S, V, F extends unknown[]> {
  loadedState?: (value: V) => S;
  errorState?: (...failure: F) => S;
  onSuccess?: never;
  onError?: never;
}

/** Callback mode: the handlers do their own work; a returned promise is awaited. */
interface CallbackHandlers<V, F extends unknown[]> {
  onSuccess: (value: V) => unknown;
  onError: (...failure: F) => unknown;
  loadedState?: never;
  errorState?: never;
}

type Handlers<S, V, F extends unknown[]> = StateHandlers<S, V, F> | CallbackHandlers<V, F>;

interface WithLoading<S> {
  /** Emitted before the call is awaited, in both modes. */
  loadingState?: S;
}

export type ApiRequestOptions<S, T> = WithLoading<S> & Handlers<S, T, [exception: AppBaseException]>;

export type BaseRequestOptions<S, T> = WithLoading<S> & Handlers<S, T, Failure>;

export type BaseMultiRequestOptions<S, T> = Handlers<S, readonly T[], Failure>;

export type BaseRequestOldOptions<S, T> = WithLoading<S> &
  (
    | (Required<Pick<StateHandlers<S, T | null, Failure>, 'loadedState' | 'errorState'>> & {
        onSuccess?: never;
        onError?: never;
      })
    | CallbackHandlers<T | null, Failure>
  );

/** The base of every page state holder: requests become loading, loaded or error states. */
export class BaseCubit<S extends BaseState> extends Cubit<S> {
  /** The holder's own load; subclasses replace it (a settings holder returns what it loaded). */
  load(): Promise<unknown> {
    return Promise.resolve();
  }

  async refreshCubit(): Promise<void> {
    await this.load();
  }

  /** Through `ApiRequest.apiRequest`: failures keep their exception. */
  async apiRequest<T>(call: Promise<T>, options: ApiRequestOptions<S, T> = {}): Promise<T | null> {
    this.emitLoading(options.loadingState);
    const { data, exception } = await ApiRequest.apiRequest(call);
    if (this.isClosed) return null;
    if (exception === null) {
      const value = data as T;
      await this.succeed(options, value);
      return value;
    }
    await this.fail(options, [exception], () => {
      Logger.error(exception.toString());
    });
    return null;
  }

  /** Through `ApiRequest.request`: failures become a message and an `ExceptionType`. */
  async baseRequest<T>(call: Promise<T>, options: BaseRequestOptions<S, T> = {}): Promise<T | null> {
    this.emitLoading(options.loadingState);
    const result = await ApiRequest.request(call);
    if (this.isClosed) return null;
    if (result.isSuccess) {
      const value = result.data as T;
      await this.succeed(options, value);
      return value;
    }
    const [message, type] = failureOf(result);
    await this.fail(options, [message, type], () => {
      Logger.debug(`${exceptionTypeText(type)}: ${message}`);
    });
    return null;
  }

  /** Through `ApiRequest.multiRequest`; the list is returned even when the holder closed meanwhile. */
  async baseMultiRequest<T>(
    calls: readonly Promise<T>[],
    loadingState: S | null,
    options: BaseMultiRequestOptions<S, T> = {},
  ): Promise<readonly T[] | null> {
    this.emitLoading(loadingState ?? undefined);
    const result = await ApiRequest.multiRequest(calls);
    const values = result.message === null ? (result.data ?? []) : null;
    if (this.isClosed) return values;
    if (values !== null) await this.succeed(options, values);
    else await this.fail(options, failureOf(result));
    return values;
  }

  /** Through `ApiRequest.requestOld`, which starts the call itself; the value may be absent. */
  async baseRequestOld<T>(start: () => Promise<T>, options: BaseRequestOldOptions<S, T>): Promise<void> {
    this.emitLoading(options.loadingState);
    const result = await ApiRequest.requestOld(start);
    if (this.isClosed) return;
    if (result.isSuccess) await this.succeed(options, result.data);
    else await this.fail(options, failureOf(result));
  }

  private emitLoading(state: S | undefined): void {
    if (state !== undefined) this.emit(state);
  }

  private async succeed<V, F extends unknown[]>(handlers: Handlers<S, V, F>, value: V): Promise<void> {
    if (handlers.onSuccess !== undefined) await handlers.onSuccess(value);
    else if (handlers.loadedState !== undefined) this.emit(handlers.loadedState(value));
  }

  /** `logStateFailure` runs in state mode only: callback mode reports failures its own way. */
  private async fail<V, F extends unknown[]>(
    handlers: Handlers<S, V, F>,
    failure: F,
    logStateFailure?: () => void,
  ): Promise<void> {
    if (handlers.onSuccess !== undefined) {
      await handlers.onError(...failure);
      return;
    }
    logStateFailure?.();
    if (handlers.errorState !== undefined) this.emit(handlers.errorState(...failure));
  }
}

const failureOf = (result: { message: string | null; exceptionType: ExceptionType | null }): Failure => [
  result.message ?? '',
  result.exceptionType ?? ExceptionType.other,
];
