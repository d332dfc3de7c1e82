import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { opt, req } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';

export interface PublicationEntityFields {
  readonly userId: string;
  readonly categoryName: string;
  readonly clinicIds: unknown;
  readonly created: BackendDateTime;
  /** The cropped image's file, shown in the course's list. */
  readonly croppedImageFileId: string | null;
  readonly currentCroppedFileName: unknown;
  readonly currentCroppedPhotoAsBase64: unknown;
  readonly currentPhotoAsBase64: unknown;
  readonly currentPhotoFileName: unknown;
  readonly currentLogoAsBase64: unknown;
  readonly currentLogoFileName: unknown;
  readonly doctorIds: unknown;
  readonly endDate: unknown;
  readonly idCategory: unknown;
  readonly imageFileId: string | null;
  readonly logoFileId: unknown;
  readonly surveyId: unknown;
  readonly isPinned: boolean;
  readonly isShared: boolean;
  /** The title the reader sees. */
  readonly name: string;
  readonly patientIds: unknown;
  readonly published: string;
  readonly sourceUrl: unknown;
  readonly specialityIds: unknown;
  readonly startDate: string;
  /** The body the reader sees. */
  readonly text: string | null;
  readonly viewCount: number | null;
  /** Its last path segment is the video's id. */
  readonly videoLink: string | null;
  readonly id: string | null;
}

// The field names capitalised are the keys, in the order they are written.
const keys = [
  'userId',
  'categoryName',
  'clinicIds',
  'created',
  'croppedImageFileId',
  'currentCroppedFileName',
  'currentCroppedPhotoAsBase64',
  'currentPhotoAsBase64',
  'currentPhotoFileName',
  'currentLogoAsBase64',
  'currentLogoFileName',
  'doctorIds',
  'endDate',
  'idCategory',
  'imageFileId',
  'logoFileId',
  'surveyId',
  'isPinned',
  'isShared',
  'name',
  'patientIds',
  'published',
  'sourceUrl',
  'specialityIds',
  'startDate',
  'text',
  'viewCount',
  'videoLink',
  'id',
] as const satisfies readonly (keyof PublicationEntityFields)[];

const jsonKey = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

// Only such ids reach the player's address; anything else could leave the embed path.
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** A publication of the course, as the publication feed sends it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the fields come from PublicationEntityFields
export interface PublicationEntity extends PublicationEntityFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PublicationEntity {
  constructor(fields: PublicationEntityFields) {
    for (const key of keys) Object.assign(this, { [key]: fields[key] ?? null });
  }

  static fromJson(obj: JsonObject): PublicationEntity {
    return new PublicationEntity({
      userId: req.text(obj, 'UserId'),
      categoryName: req.text(obj, 'CategoryName'),
      clinicIds: opt.any(obj, 'ClinicIds'),
      created: req.dateTime(obj, 'Created'),
      croppedImageFileId: opt.text(obj, 'CroppedImageFileId'),
      currentCroppedFileName: opt.any(obj, 'CurrentCroppedFileName'),
      currentCroppedPhotoAsBase64: opt.any(obj, 'CurrentCroppedPhotoAsBase64'),
      currentPhotoAsBase64: opt.any(obj, 'CurrentPhotoAsBase64'),
      currentPhotoFileName: opt.any(obj, 'CurrentPhotoFileName'),
      currentLogoAsBase64: opt.any(obj, 'CurrentLogoAsBase64'),
      currentLogoFileName: opt.any(obj, 'CurrentLogoFileName'),
      doctorIds: opt.any(obj, 'DoctorIds'),
      endDate: opt.any(obj, 'EndDate'),
      idCategory: opt.any(obj, 'IdCategory'),
      imageFileId: opt.text(obj, 'ImageFileId'),
      logoFileId: opt.any(obj, 'LogoFileId'),
      surveyId: opt.any(obj, 'SurveyId'),
      isPinned: req.flag(obj, 'IsPinned'),
      isShared: req.flag(obj, 'IsShared'),
      name: req.text(obj, 'Name'),
      patientIds: opt.any(obj, 'PatientIds'),
      published: req.text(obj, 'Published'),
      sourceUrl: opt.any(obj, 'SourceUrl'),
      specialityIds: opt.any(obj, 'SpecialityIds'),
      startDate: req.text(obj, 'StartDate'),
      text: opt.text(obj, 'Text'),
      viewCount: opt.integer(obj, 'ViewCount'),
      videoLink: opt.text(obj, 'VideoLink'),
      id: opt.text(obj, 'Id'),
    });
  }

  /** Every key in order, absent values as null; "Created" in ISO 8601. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      keys.map((key) => [jsonKey(key), key === 'created' ? writeIsoDateTime(this.created) : this[key]]),
    );
  }

  /**
   * The video's id, the text after the link's last "/"; none without a link, or when that text is
   * anything but letters, digits, "-" and "_".
   */
  get videoId(): string | null {
    if (this.videoLink === null) return null;
    const id = this.videoLink.slice(this.videoLink.lastIndexOf('/') + 1);
    return VIDEO_ID.test(id) ? id : null;
  }
}
