import { req } from '../../json/json-field';
import { readObject } from '../../json/json-reader';

/** Whether the backend took a text; a missing flag fails rather than reading as a refusal. */
export class SendChatMessageResponse {
  constructor(readonly isSuccess: boolean) {}

  static fromString(text: string): SendChatMessageResponse {
    return new SendChatMessageResponse(req.flag(readObject(text), 'IsSuccess'));
  }
}
