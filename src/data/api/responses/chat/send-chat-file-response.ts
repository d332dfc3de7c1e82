import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/**
 * Whether the backend took a file. The upload judges no status, so this reading is its only check:
 * an answer that is not the expected JSON fails, and a refusal is kept to be shown as one.
 */
export class SendChatFileResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): SendChatFileResponse {
    return new SendChatFileResponse(req.flag(readObject(text), 'IsSuccess'));
  }
}
