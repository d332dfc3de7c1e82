import type { ApiBaseResponse } from './api-base-response';

/** The hub envelope on the domain side: the success flag and the converted data, if any. */
export class BaseResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
  ) {}

  static fromApi<A, T>(api: ApiBaseResponse<A>, convert: (data: A) => T): BaseResponse<T> {
    return new BaseResponse(api.isSuccess, api.data === null ? null : convert(api.data));
  }

  toString(): string {
    return `BaseResponse(success: ${this.success})`;
  }
}
