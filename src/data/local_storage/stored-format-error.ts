/** A stored value that does not have its expected form. The text names the key, never the value. */
export class StoredFormatError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    options?: ErrorOptions,
  ) {
    super(`Stored "${key}": expected ${expected}`, options);
    this.name = 'StoredFormatError';
  }
}
