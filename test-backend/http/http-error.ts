/** Thrown by handlers and guards; the error handler turns it into an envelope with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errorData: unknown = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
