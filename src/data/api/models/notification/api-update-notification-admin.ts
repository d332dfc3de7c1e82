/*
 * Builds a typed notification template from the server's JSON. fromJson reads each key into a
 * fields object and the constructor copies that object onto the instance. The in-app wording and
 * the push wording are separate required texts, so neither stands in for the other.
 */
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiUpdateNotificationAdminFields {
  readonly name: string;
  readonly message: string;
  /** The push message's title and text. */
  readonly pushName: string;
  readonly pushMessage: string;
  readonly imageStorageId: number | null;
  readonly link: string | null;
  /** Kept as written; the model reads it. */
  readonly created: string;
  readonly createdUserId: string;
  /** The image's path under the API's address. */
  readonly imageUrl: string | null;
  readonly id: number;
  /**
   * The callback in fromJson returns its argument unchanged, so nothing checks the keys inside;
   * whoever uses them must do so.
   */
  readonly data: JsonObject | null;
}

/** A notification template as staff see it. */
export class ApiUpdateNotificationAdmin implements ApiUpdateNotificationAdminFields {
  readonly name!: string;
  readonly message!: string;
  readonly pushName!: string;
  readonly pushMessage!: string;
  readonly imageStorageId!: number | null;
  readonly link!: string | null;
  readonly created!: string;
  readonly createdUserId!: string;
  readonly imageUrl!: string | null;
  /**
   * Read from the key "ID" in capitals, unlike the "Id" of the news and pharmacy models, and as an
   * integer where those have text.
   */
  readonly id!: number;
  readonly data!: JsonObject | null;

  /**
   * Takes named fields because many are strings, which would be easy to mix up as positional
   * arguments.
   */
  constructor(fields: ApiUpdateNotificationAdminFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiUpdateNotificationAdmin {
    return new ApiUpdateNotificationAdmin({
      name: req.text(obj, 'Name'),
      message: req.text(obj, 'Message'),
      pushName: req.text(obj, 'PushName'),
      pushMessage: req.text(obj, 'PushMessage'),
      imageStorageId: opt.integer(obj, 'ImageStorageId'),
      link: opt.text(obj, 'Link'),
      created: req.text(obj, 'Created'),
      createdUserId: req.text(obj, 'CreatedUserId'),
      imageUrl: opt.text(obj, 'ImageUrl'),
      id: req.integer(obj, 'ID'),
      data: opt.object(obj, 'Data', (data) => data),
    });
  }
}
