/** The answer shape the clinic backend uses for every API call. */
export interface Envelope<T> {
  Data: T | null;
  IsSuccess: boolean;
  ErrorMessage: string | null;
  ErrorData: unknown;
}

export function ok<T>(data: T): Envelope<T> {
  return { Data: data, IsSuccess: true, ErrorMessage: null, ErrorData: null };
}

export function failure(message: string, errorData: unknown = null): Envelope<never> {
  return { Data: null, IsSuccess: false, ErrorMessage: message, ErrorData: errorData };
}
