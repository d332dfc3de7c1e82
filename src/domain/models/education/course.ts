/*
 * Reads a course from backend JSON, puts its topics and their entries in order, and writes it back
 * under the same keys. Reading does not sort: the topics stay as sent until sortedByOrder is
 * called, which returns a new course and leaves the old one untouched. Each topic reads and writes
 * its own part of the JSON.
 */
import { type BackendDateTime, writeIsoDateTime } from '../../../data/api/json/backend-date';
import { JsonReadError } from '../../../data/api/json/json-error';
import { def, req } from '../../../data/api/json/json-field';
import { kind } from '../../../data/api/json/json-kind';
import type { JsonObject } from '../../../data/api/json/json-reader';
import type { PublicationListEntity } from './publication-list-entity';
import { Topic } from './topic';

export interface CourseFields {
  readonly id: string;
  readonly created: BackendDateTime;
  readonly name: string;
  readonly description: string;
  readonly authorId: string;
  readonly edited: BackendDateTime;
  readonly editorId: string;
  readonly topics: readonly Topic[];
}

const topic = kind.object((obj) => Topic.fromJson(obj));

/**
 * Sorts into a new array, because the lists belong to a course that must not change. A null order
 * would count as 0.
 */
const byOrder = <T extends { readonly order: number | null }>(items: readonly T[]): T[] =>
  items.toSorted((a, b) => (a.order ?? 0) - (b.order ?? 0));

/** A course of educational materials, divided into topics. */
export class Course implements CourseFields {
  readonly id: string;
  readonly created: BackendDateTime;
  readonly name: string;
  readonly description: string;
  readonly authorId: string;
  readonly edited: BackendDateTime;
  readonly editorId: string;
  readonly topics: readonly Topic[];

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.created = fields.created;
    this.name = fields.name;
    this.description = fields.description;
    this.authorId = fields.authorId;
    this.edited = fields.edited;
    this.editorId = fields.editorId;
    this.topics = fields.topics;
  }

  /** Without "Topics" (the list of courses) the course has none. */
  static fromJson(obj: JsonObject): Course {
    return new Course({
      id: req.text(obj, 'Id'),
      created: req.dateTime(obj, 'Created'),
      name: req.text(obj, 'Name'),
      description: req.text(obj, 'Description'),
      authorId: req.text(obj, 'AuthorId'),
      edited: req.dateTime(obj, 'Edited'),
      editorId: req.text(obj, 'EditorId'),
      topics: def.list(obj, 'Topics', topic, []),
    });
  }

  /**
   * Only the topics can be replaced; sorting relies on this to keep the other values.
   */
  copyWith(fields: { readonly topics: readonly Topic[] }): Course {
    const { id, created, name, description, authorId, edited, editorId } = this;
    return new Course({ id, created, name, description, authorId, edited, editorId, topics: fields.topics });
  }

  /**
   * The topics by "Order", and the entries of each by theirs, both ascending (the sort is stable, so
   * equal orders keep the backend's order). An entry without an order fails.
   */
  sortedByOrder(): Course {
    const entries = (list: readonly PublicationListEntity[]): PublicationListEntity[] => {
      // This has to run before the sort, where a missing order would count as 0 and quietly move
      // the entry ahead of one with order 1.
      if (list.some((entry) => entry.order === null)) {
        throw new JsonReadError('A course entry has no "Order"');
      }
      return byOrder(list);
    };
    return this.copyWith({
      topics: byOrder(this.topics).map((item) => item.copyWith({ publications: entries(item.publications) })),
    });
  }

  /**
   * Times are rewritten, not echoed: an "Edited" of 2025-02-01T09:15:00 comes out as
   * 2025-02-01T09:15:00.000, still without a zone.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Created: writeIsoDateTime(this.created),
      Name: this.name,
      Description: this.description,
      AuthorId: this.authorId,
      Edited: writeIsoDateTime(this.edited),
      EditorId: this.editorId,
      Topics: this.topics.map((item) => item.toJson()),
    };
  }
}
