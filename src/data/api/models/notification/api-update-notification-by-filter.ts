/*
 * Reads a received notification from JSON and can write it out again in the backend's key names.
 * The two time fields are treated differently: createTime stays the original text, while eventTime
 * is parsed into a BackendDateTime and formatted again by toJson. The constructor copies the
 * fields that fromJson gathers.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiUpdateNotificationByFilterFields {
  readonly name: string;
  readonly message: string;
  readonly notRead: boolean;
  /** Kept as written; the model reads it. */
  readonly createTime: string;
  readonly id: number;
  readonly eventId: number;
  /**
   * Null when the notification has no event time, although eventId is still required.
   */
  readonly eventTime: BackendDateTime | null;
  /** What the notification names to open, held as read. */
  readonly data: JsonObject | null;
}

/**
 * Lists the keys that toJson writes. As there is no Data key, an object read back from this form
 * has lost what data held.
 */
export interface ApiUpdateNotificationByFilterJson {
  Name: string;
  Message: string;
  NotRead: boolean;
  CreateTime: string;
  EventId: number;
  EventTime: string | null;
  ID: number;
}

/** A notification the user received. */
export class ApiUpdateNotificationByFilter implements ApiUpdateNotificationByFilterFields {
  readonly name!: string;
  readonly message!: string;
  readonly notRead!: boolean;
  readonly createTime!: string;
  readonly id!: number;
  readonly eventId!: number;
  readonly eventTime!: BackendDateTime | null;
  readonly data!: JsonObject | null;

  /**
   * A shallow copy: data and eventTime are shared with the fields object and not cloned.
   */
  constructor(fields: ApiUpdateNotificationByFilterFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiUpdateNotificationByFilter {
    return new ApiUpdateNotificationByFilter({
      name: req.text(obj, 'Name'),
      message: req.text(obj, 'Message'),
      notRead: req.flag(obj, 'NotRead'),
      createTime: req.text(obj, 'CreateTime'),
      id: req.integer(obj, 'ID'),
      eventId: req.integer(obj, 'EventId'),
      eventTime: opt.dateTime(obj, 'EventTime'),
      data: opt.object(obj, 'Data', (data) => data),
    });
  }

  /** The extra data stays out. */
  toJson(): ApiUpdateNotificationByFilterJson {
    // The null test comes first because writeIsoDateTime is given only real dates; a null
    // eventTime is written as null, so the key stays present.
    return {
      Name: this.name,
      Message: this.message,
      NotRead: this.notRead,
      CreateTime: this.createTime,
      EventId: this.eventId,
      EventTime: this.eventTime === null ? null : writeIsoDateTime(this.eventTime),
      ID: this.id,
    };
  }
}
