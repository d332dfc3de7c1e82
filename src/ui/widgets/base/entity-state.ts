/** What a loaded part of a screen shows: its data, whether it is loading, and the last failure. */
export class EntityState<T> {
  /** During loading or after a failure it may hold the previous data. */
  readonly data: T | null;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly error: Error | null;

  constructor({
    data = null,
    isLoading = false,
    hasError = false,
    error = null,
  }: { data?: T | null; isLoading?: boolean; hasError?: boolean; error?: Error | null } = {}) {
    this.data = data;
    this.isLoading = isLoading;
    this.hasError = hasError;
    this.error = error;
  }
}
