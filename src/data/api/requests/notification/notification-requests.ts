import { AppSettings } from '../../../../core/settings/app-settings';
import { queryText } from '../../json/query-text';
import { imageFileMap } from '../news/news-requests';

/** Notifications come 50 to a page, counted from 0. */
export const notificationsPageSize = 50;

export interface GetUpdateNotificationsMap {
  status: number;
  types?: readonly number[];
}

/** One page of the user's notifications: the page in the query, the filter in the body. */
export class GetUpdateNotificationsRequestBody {
  constructor(
    readonly page: number,
    readonly take: number = notificationsPageSize,
  ) {}

  /** The skip counts pages of 50 whatever `take` holds. */
  toString(): string {
    return queryText([
      ['take', this.take],
      ['skip', this.page * notificationsPageSize],
    ]);
  }

  /** Every status; the build's categories when it names any. */
  toMap(): GetUpdateNotificationsMap {
    const types = AppSettings.notificationCategories;
    return types === null ? { status: 0 } : { status: 0, types };
  }
}

export interface CreateUpdateNotificationsFields {
  readonly name: string;
  readonly message: string;
  readonly image: Uint8Array<ArrayBuffer> | null;
  readonly imageFileName: string | null;
  readonly link: string | null;
  readonly pushName: string;
  readonly pushMessage: string;
}

export interface CreateUpdateNotificationsMap {
  Message: string;
  Name: string;
  PushMessage: string;
  PushName: string;
  Link: string | null;
}

/** A new notification template, sent as a multipart form with its banner. */
export class CreateUpdateNotificationsRequestBody implements CreateUpdateNotificationsFields {
  readonly name!: string;
  readonly message!: string;
  readonly image!: Uint8Array<ArrayBuffer> | null;
  readonly imageFileName!: string | null;
  readonly link!: string | null;
  readonly pushName!: string;
  readonly pushMessage!: string;

  constructor(fields: CreateUpdateNotificationsFields) {
    Object.assign(this, fields);
  }

  toMap(): CreateUpdateNotificationsMap {
    return {
      Message: this.message,
      Name: this.name,
      PushMessage: this.pushMessage,
      PushName: this.pushName,
      Link: this.link,
    };
  }

  get fileMap(): ReadonlyMap<string, Uint8Array<ArrayBuffer>> {
    return imageFileMap(this.image, this.imageFileName);
  }
}

export interface EditUpdateNotificationsMap {
  Name?: string;
  Message?: string;
  Link?: string;
}

/** Changes of a template: only the texts given are sent, as a form. */
export class EditUpdateNotificationsRequestBody {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly message: string | null,
    readonly link: string | null,
  ) {}

  toMap(): EditUpdateNotificationsMap {
    return {
      ...(this.name === null ? {} : { Name: this.name }),
      ...(this.message === null ? {} : { Message: this.message }),
      ...(this.link === null ? {} : { Link: this.link }),
    };
  }
}
