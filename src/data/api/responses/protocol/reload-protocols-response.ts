import { opt } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether the backend took the reload; anything but a true "IsSuccess" is no. */
export class ReloadProtocolsResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): ReloadProtocolsResponse {
    return new ReloadProtocolsResponse(opt.flag(readObject(text), 'IsSuccess') === true);
  }
}
