import { PublicationUpdateModel, apiImageAddress } from './publication-update-model';

export interface NewsUpdateFields {
  readonly id: string;
  readonly name: string | null;
  readonly fullName: string | null;
  /** Markdown. */
  readonly text: string | null;
  /** The banner's file id. */
  readonly croppedImageFileId: string | null;
  /** Also shown on the home page. */
  readonly forMain: boolean;
  readonly created: Date;
  /** When it comes out: the date the editor shows as the publication date. */
  readonly startDate: Date;
  /** The banner's file id again, as the editor keeps it. */
  readonly imageId: string | null;
}

/** A news item opened in the staff editor. */
export class NewsUpdateModel extends PublicationUpdateModel implements NewsUpdateFields {
  readonly id!: string;
  readonly name!: string | null;
  readonly fullName!: string | null;
  readonly text!: string | null;
  readonly croppedImageFileId!: string | null;
  readonly forMain!: boolean;
  readonly created!: Date;
  readonly startDate!: Date;
  readonly imageId!: string | null;

  constructor(fields: NewsUpdateFields) {
    super();
    Object.assign(this, fields);
  }

  /** The banner is addressed by the publication, so this holds even without a file id. */
  get imageLoadPath(): string | null {
    return apiImageAddress(`/content/publication-image/${encodeURIComponent(this.id)}`);
  }
}
