/*
 * Turns the server's JSON for one news item into a typed object for editing. fromJson collects the
 * values under their field names, reading non-null fields with req and nullable ones with opt, and
 * the constructor copies them onto the instance. There is no toJson, so data flows one way here.
 */
import type { BackendDateTime } from '../../json/backend-date';
import { opt, req } from '../../json/json-field';
import type { JsonObject } from '../../json/json-reader';

export interface ApiUpdateNewsAdminFields {
  readonly userId: string;
  readonly id: string;
  readonly categoryName: string;
  readonly idCategory: string;
  readonly name: string | null;
  readonly fullName: string | null;
  readonly text: string | null;
  /** The banner's file id. */
  readonly croppedImageFileId: string | null;
  readonly isPinned: boolean;
  readonly startDate: BackendDateTime;
  readonly created: BackendDateTime;
  readonly viewCount: number;
  /**
   * Three states: null means the answer carried no value, which is not the same as false.
   */
  readonly viewed: boolean | null;
  readonly isShared: boolean;
  readonly forMain: boolean;
}

/** A news item as the staff editor reads it back. */
export class ApiUpdateNewsAdmin implements ApiUpdateNewsAdminFields {
  /**
   * The ! marks tell the compiler that these fields get set, as it cannot see the assignments made
   * through Object.assign in the constructor. A new field has to be added to the interface, here
   * and in fromJson.
   */
  readonly userId!: string;
  readonly id!: string;
  readonly categoryName!: string;
  readonly idCategory!: string;
  readonly name!: string | null;
  readonly fullName!: string | null;
  readonly text!: string | null;
  readonly croppedImageFileId!: string | null;
  readonly isPinned!: boolean;
  readonly startDate!: BackendDateTime;
  readonly created!: BackendDateTime;
  readonly viewCount!: number;
  readonly viewed!: boolean | null;
  readonly isShared!: boolean;
  readonly forMain!: boolean;

  /**
   * The copy is shallow, so startDate and created are the very objects the caller passed in.
   */
  constructor(fields: ApiUpdateNewsAdminFields) {
    Object.assign(this, fields);
  }

  static fromJson(obj: JsonObject): ApiUpdateNewsAdmin {
    return new ApiUpdateNewsAdmin({
      userId: req.text(obj, 'UserId'),
      id: req.text(obj, 'Id'),
      categoryName: req.text(obj, 'CategoryName'),
      idCategory: req.text(obj, 'IdCategory'),
      name: opt.text(obj, 'Name'),
      fullName: opt.text(obj, 'FullName'),
      text: opt.text(obj, 'Text'),
      croppedImageFileId: opt.text(obj, 'CroppedImageFileId'),
      isPinned: req.flag(obj, 'IsPinned'),
      startDate: req.dateTime(obj, 'StartDate'),
      created: req.dateTime(obj, 'Created'),
      viewCount: req.integer(obj, 'ViewCount'),
      viewed: opt.flag(obj, 'Viewed'),
      isShared: req.flag(obj, 'IsShared'),
      forMain: req.flag(obj, 'ForMain'),
    });
  }
}
