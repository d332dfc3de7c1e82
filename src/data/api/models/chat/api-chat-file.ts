import { req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

/** The file of a chat message; every key is required. */
export class ApiChatFile {
  constructor(
    readonly fileName: string,
    readonly id: string,
    /** In bytes. */
    readonly size: number,
    /** The file's id in the backend's file store. */
    readonly externalId: string,
  ) {}

  static fromJson(obj: JsonObject): ApiChatFile {
    return new ApiChatFile(
      req.text(obj, 'FileName'),
      req.text(obj, 'Id'),
      req.integer(obj, 'Size'),
      req.text(obj, 'ExternalId'),
    );
  }
}
