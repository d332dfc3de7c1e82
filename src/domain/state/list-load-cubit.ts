import { ExceptionType } from '../../core/exceptions/exception-type';
import { AuthUtil } from '../../core/utils/auth-util';
import { BaseCubit } from './base-cubit';
import {
  ListLoadError,
  ListLoadInitial,
  ListLoadLoaded,
  ListLoadLoading,
  type ListLoadState,
} from './list-load-state';

export interface ListLoadCubitOptions {
  /** The sign-in check; `AuthUtil.isAuth` unless a test brings its own. */
  isAuth?: () => Promise<boolean>;
}

/** Loads one value (as a rule a list answer), optionally a second one, and reloads on refresh. */
export class ListLoadCubit<T> extends BaseCubit<ListLoadState<T>> {
  private readonly isAuth: () => Promise<boolean>;

  constructor(
    private readonly loader: () => Promise<T>,
    private readonly secondLoader: (() => Promise<T>) | null = null,
    options: ListLoadCubitOptions = {},
  ) {
    super(new ListLoadInitial());
    this.isAuth = options.isAuth ?? (() => AuthUtil.isAuth());
    // A microtask later, so a subclass's `load` runs after the subclass's own fields are set.
    queueMicrotask(() => void this.load());
  }

  override async load(): Promise<void> {
    if (this.isBusy()) return;
    if (!(await this.signedIn())) return;
    // Checked again: a refresh may have started while the sign-in check ran.
    if (this.isBusy()) return;
    await this.fetch();
  }

  async refresh(): Promise<void> {
    if (this.isBusy()) return;
    await this.fetch();
  }

  override refreshCubit(): Promise<void> {
    return this.refresh();
  }

  private isBusy(): boolean {
    return this.isClosed || this.state instanceof ListLoadLoading;
  }

  private async signedIn(): Promise<boolean> {
    try {
      return await this.isAuth();
    } catch {
      // A failed check counts as signed out: the holder stays as it is, as for a signed-out user.
      return false;
    }
  }

  private async fetch(): Promise<void> {
    const calls = [started(this.loader)];
    if (this.secondLoader !== null) calls.push(started(this.secondLoader));
    await this.baseMultiRequest(calls, new ListLoadLoading(), {
      loadedState: (values) =>
        values.length === 0
          ? new ListLoadError('', ExceptionType.other)
          : new ListLoadLoaded<T>(values[0] as T, values.length >= 2 ? values[1] : null),
      errorState: (message, type) => new ListLoadError(message, type),
    });
  }
}

/** A loader that throws before giving its promise fails like one whose promise rejects. */
const started = <T>(loader: () => Promise<T>): Promise<T> =>
  new Promise<T>((resolve) => {
    resolve(loader());
  });
