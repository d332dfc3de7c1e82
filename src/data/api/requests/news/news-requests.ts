import { AppClock } from '../../../../domain/utils/app-clock';
import { newsPageSize } from '../../../../domain/models/news/news-category';
import { queryText } from '../../json/query-text';

/** The query of one page of a category's news for staff, 30 to a page. */
export class GetNewsFromCategoryRequestBody {
  constructor(
    readonly categoryId: string,
    readonly pageNumber: number,
    readonly pageSize: number = newsPageSize,
  ) {}

  toString(): string {
    return queryText([
      ['categoryId', this.categoryId],
      ['pageSize', this.pageSize],
      ['pageNumber', this.pageNumber],
    ]);
  }
}

export interface CreateUpdateNewsFields {
  /** None for a new item, the item's id for a change. */
  readonly id: string | null;
  readonly categoryId: string;
  readonly name: string;
  readonly fullName: string;
  /** Markdown. */
  readonly text: string;
  readonly image: Uint8Array<ArrayBuffer> | null;
  /** The name the banner is uploaded under. */
  readonly imageFileName: string | null;
  /** Also shown on the home page. */
  readonly forMain: boolean;
  readonly published: Date;
  readonly needPush: boolean;
  readonly pushText: string | null;
  readonly pushTitle: string | null;
}

export interface CreateUpdateNewsMap {
  Id?: string;
  IdCategory: string;
  Name: string;
  FullName: string;
  Text: string;
  IsShared: boolean;
  ForMain: boolean;
  Published: string;
  NeedPush: boolean;
  PushText?: string;
  PushTitle?: string;
}

/** The banner goes up under its file name, and only with one. */
export function imageFileMap(
  image: Uint8Array<ArrayBuffer> | null,
  fileName: string | null,
): ReadonlyMap<string, Uint8Array<ArrayBuffer>> {
  return image === null || fileName === null || fileName === '' ? new Map() : new Map([[fileName, image]]);
}

/** A news item to create, or with its id to change; sent as a multipart form. */
export class CreateUpdateNewsRequestBody implements CreateUpdateNewsFields {
  readonly id!: string | null;
  readonly categoryId!: string;
  readonly name!: string;
  readonly fullName!: string;
  readonly text!: string;
  readonly image!: Uint8Array<ArrayBuffer> | null;
  readonly imageFileName!: string | null;
  readonly forMain!: boolean;
  readonly published!: Date;
  readonly needPush!: boolean;
  readonly pushText!: string | null;
  readonly pushTitle!: string | null;
  /** Every item is shared across the network. */
  readonly isShared = true;

  constructor(fields: CreateUpdateNewsFields) {
    Object.assign(this, fields);
  }

  /** The form fields in the backend's order; the moment goes as UTC. */
  toMap(): CreateUpdateNewsMap {
    return {
      ...(this.id === null ? {} : { Id: this.id }),
      IdCategory: this.categoryId,
      Name: this.name,
      FullName: this.fullName,
      Text: this.text,
      IsShared: true,
      ForMain: this.forMain,
      Published: AppClock.utcText(this.published),
      NeedPush: this.needPush,
      // Left out when absent: a form field would carry the text "null".
      ...(this.pushText == null ? {} : { PushText: this.pushText }),
      ...(this.pushTitle == null ? {} : { PushTitle: this.pushTitle }),
    };
  }

  get fileMap(): ReadonlyMap<string, Uint8Array<ArrayBuffer>> {
    return imageFileMap(this.image, this.imageFileName);
  }
}
