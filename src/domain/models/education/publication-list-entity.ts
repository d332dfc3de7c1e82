/*
 * Models one entry of a topic's publication list and maps it to and from JSON. Reading runs from
 * fromJson into the constructor, which settles each left-out field to null, while the nested
 * publication is built by PublicationEntity. The image takes another path: copyWith puts it on an
 * entry already read, so an entry that is written and read again comes back without it.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { opt } from '../../../data/api/json/json-field';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { PublicationEntity } from './publication-entity';

export interface PublicationListEntityFields {
  readonly id?: string | null;
  readonly created?: BackendDateTime | null;
  readonly order?: number | null;
  readonly topicId?: string | null;
  readonly publicationId?: string | null;
  readonly publication?: PublicationEntity | null;
  /** The list image's bytes, which the list page loads; never read from or written to JSON. */
  readonly image?: Uint8Array | null;
}

/** One publication in a topic of the course. */
export class PublicationListEntity {
  readonly id: string | null;
  readonly created: BackendDateTime | null;
  readonly order: number | null;
  readonly topicId: string | null;
  readonly publicationId: string | null;
  readonly publication: PublicationEntity | null;
  readonly image: Uint8Array | null;

  /**
   * Only null and undefined fall back to null, so an order of 0 stays 0.
   */
  constructor(fields: PublicationListEntityFields = {}) {
    this.id = fields.id ?? null;
    this.created = fields.created ?? null;
    this.order = fields.order ?? null;
    this.topicId = fields.topicId ?? null;
    this.publicationId = fields.publicationId ?? null;
    this.publication = fields.publication ?? null;
    this.image = fields.image ?? null;
  }

  static fromJson(obj: JsonObject): PublicationListEntity {
    return new PublicationListEntity({
      id: opt.text(obj, 'Id'),
      created: opt.dateTime(obj, 'Created'),
      order: opt.integer(obj, 'Order'),
      topicId: opt.text(obj, 'TopicId'),
      publicationId: opt.text(obj, 'PublicationId'),
      publication: opt.object(obj, 'Publication', (value) => PublicationEntity.fromJson(value)),
    });
  }

  /** The same entry with its list image. */
  copyWith(fields: { readonly image: Uint8Array | null }): PublicationListEntity {
    // Fields are carried over by name, so one added to the class must be listed here too or the
    // copy holds null for it. The publication object itself is shared by both entries.
    const { id, created, order, topicId, publicationId, publication } = this;
    return new PublicationListEntity({
      id,
      created,
      order,
      topicId,
      publicationId,
      publication,
      image: fields.image,
    });
  }

  /** The JSON keys alone; the image stays out. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null, which keeps all six keys in the output; an undefined
    // Publication would be dropped by JSON.stringify.
    return {
      Id: this.id,
      Created: this.created === null ? null : writeIsoDateTime(this.created),
      Order: this.order,
      TopicId: this.topicId,
      PublicationId: this.publicationId,
      Publication: this.publication?.toJson() ?? null,
    };
  }
}
