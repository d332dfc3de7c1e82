import { tryReadBackendDateTime } from '../../../data/api/json/backend-date';
import { def, opt } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';
import {
  type PublicationFeedCategoryType,
  getPublicationFeedCategoryByName,
} from './publication-feed-category-type';
import { publicationInstant } from './publication-date';

export interface PublicationFeedFields {
  readonly userId: string | null;
  /** The route argument, the image's address and the favourite key. */
  readonly id: string | null;
  readonly idCategory: string | null;
  /** The category's server name: what marking a category read matches. */
  readonly categoryName: string | null;
  readonly name: string | null;
  readonly fullName: string | null;
  /** Markdown. */
  readonly text: string | null;
  /** Also the image cache's key. */
  readonly croppedImageFileId: string | null;
  readonly isPinned: boolean | null;
  /** ISO-8601 text as the server wrote it. */
  readonly startDate: string | null;
  readonly viewCount: number | null;
  /** When this user viewed it; none while unviewed. */
  readonly viewed: string | null;
  readonly isShared: boolean | null;
  readonly videoLink: string | null;
  readonly isFavorite: boolean;
}

const fieldNames: readonly (keyof PublicationFeedFields)[] = [
  'userId',
  'id',
  'idCategory',
  'categoryName',
  'name',
  'fullName',
  'text',
  'croppedImageFileId',
  'isPinned',
  'startDate',
  'viewCount',
  'viewed',
  'isShared',
  'videoLink',
  'isFavorite',
];

const fieldsOf = (value: PublicationFeedFields): PublicationFeedFields => ({ ...value });

/** One publication of a reader's feed; compared by value over every field. Never written back. */
export class PublicationFeedEntity implements PublicationFeedFields {
  readonly userId!: string | null;
  readonly id!: string | null;
  readonly idCategory!: string | null;
  readonly categoryName!: string | null;
  readonly name!: string | null;
  readonly fullName!: string | null;
  readonly text!: string | null;
  readonly croppedImageFileId!: string | null;
  readonly isPinned!: boolean | null;
  readonly startDate!: string | null;
  readonly viewCount!: number | null;
  readonly viewed!: string | null;
  readonly isShared!: boolean | null;
  readonly videoLink!: string | null;
  readonly isFavorite!: boolean;

  constructor(fields: PublicationFeedFields) {
    Object.assign(this, fields);
  }

  /** Every key may be missing; one of another kind fails the read. */
  static fromJson(obj: JsonObject): PublicationFeedEntity {
    return new PublicationFeedEntity({
      userId: opt.text(obj, 'UserId'),
      id: opt.text(obj, 'Id'),
      idCategory: opt.text(obj, 'IdCategory'),
      categoryName: opt.text(obj, 'CategoryName'),
      name: opt.text(obj, 'Name'),
      fullName: opt.text(obj, 'FullName'),
      text: opt.text(obj, 'Text'),
      croppedImageFileId: opt.text(obj, 'CroppedImageFileId'),
      isPinned: opt.flag(obj, 'IsPinned'),
      startDate: opt.text(obj, 'StartDate'),
      viewCount: opt.integer(obj, 'ViewCount'),
      viewed: opt.text(obj, 'Viewed'),
      isShared: opt.flag(obj, 'IsShared'),
      videoLink: opt.text(obj, 'VideoLink'),
      isFavorite: def.flag(obj, 'IsFavorite', false),
    });
  }

  /** The start as an instant (a zone-less text is UTC's); none when missing or in no date form. */
  get publicationDate(): Date | null {
    const read = this.startDate === null ? null : tryReadBackendDateTime(this.startDate);
    return read === null ? null : publicationInstant(read);
  }

  get type(): PublicationFeedCategoryType {
    return getPublicationFeedCategoryByName(this.categoryName);
  }

  copyWith(
    changes: Partial<Pick<PublicationFeedFields, 'isFavorite' | 'viewCount' | 'viewed'>>,
  ): PublicationFeedEntity {
    return new PublicationFeedEntity({
      ...fieldsOf(this),
      isFavorite: changes.isFavorite ?? this.isFavorite,
      viewCount: changes.viewCount !== undefined ? changes.viewCount : this.viewCount,
      viewed: changes.viewed !== undefined ? changes.viewed : this.viewed,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PublicationFeedEntity && fieldNames.every((field) => other[field] === this[field])
    );
  }
}
