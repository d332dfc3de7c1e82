import type { HttpResponseLike } from '../../json/http-response-like';
import { opt, req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';
import { refusalOf } from '../app-base-response';

/**
 * Whether the backend took a file. The upload judges no status, so this reading is its only check:
 * an answer that is not the expected JSON fails, and a refusal is kept to be shown as one, with the
 * backend's words when the user can act on them.
 */
export class SendChatFileResponse {
  constructor(
    readonly isSuccess: boolean,
    readonly refusal: string | null = null,
  ) {}

  static fromResponse(answer: HttpResponseLike): SendChatFileResponse {
    const obj = readObject(answer.body);
    const isSuccess = req.flag(obj, 'IsSuccess');
    return new SendChatFileResponse(
      isSuccess,
      refusalOf(answer.status, isSuccess, opt.text(obj, 'ErrorMessage')),
    );
  }
}
