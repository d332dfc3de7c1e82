/*
 * Maps a course topic between JSON and an object with readonly fields, with its publication
 * entries nested inside. Reading passes the elements of the list through
 * PublicationListEntity.fromJson, and toJson walks the same tree back. Changing the list means
 * building a new topic with copyWith, so entries that have gained an image can be put in place
 * while the old topic stays as it was.
 */
import { def, opt, req } from '../../../data/api/json/json-field';
import { kind } from '../../../data/api/json/json-kind';
import type { JsonObject } from '../../../data/api/json/json-reader';
import { PublicationListEntity } from './publication-list-entity';

export interface TopicFields {
  readonly id: string;
  /** As the backend wrote it. */
  readonly created: string;
  readonly title: string;
  readonly order: number;
  readonly periodicity: number;
  readonly courseId: string;
  readonly publications: readonly PublicationListEntity[];
  readonly isAvailable: boolean;
  /** Any JSON value, kept as read. */
  readonly openDate: unknown;
}

/**
 * Made once when the module loads and shared by the fromJson calls, since it holds no state of its
 * own.
 */
const entry = kind.object((obj) => PublicationListEntity.fromJson(obj));

/** A topic of the course with its publications. */
export class Topic implements TopicFields {
  readonly id: string;
  readonly created: string;
  readonly title: string;
  readonly order: number;
  readonly periodicity: number;
  readonly courseId: string;
  readonly publications: readonly PublicationListEntity[];
  readonly isAvailable: boolean;
  readonly openDate: unknown;

  constructor(fields: TopicFields) {
    this.id = fields.id;
    this.created = fields.created;
    this.title = fields.title;
    this.order = fields.order;
    this.periodicity = fields.periodicity;
    this.courseId = fields.courseId;
    // The array is kept by reference, not copied, so a later change to it by the caller would show
    // in this topic.
    this.publications = fields.publications;
    this.isAvailable = fields.isAvailable;
    // Turning undefined into null keeps the OpenDate key in the written JSON.
    this.openDate = fields.openDate ?? null;
  }

  /** Without "Publications" the topic has none. */
  static fromJson(obj: JsonObject): Topic {
    return new Topic({
      id: req.text(obj, 'Id'),
      created: req.text(obj, 'Created'),
      title: req.text(obj, 'Title'),
      order: req.integer(obj, 'Order'),
      periodicity: req.integer(obj, 'Periodicity'),
      courseId: req.text(obj, 'CourseId'),
      publications: def.list(obj, 'Publications', entry, []),
      isAvailable: req.flag(obj, 'IsAvailable'),
      openDate: opt.any(obj, 'OpenDate'),
    });
  }

  /**
   * The given list replaces the old one whole and nothing is merged, so to change one entry pass
   * the full list with that entry swapped.
   */
  copyWith(fields: { readonly publications: readonly PublicationListEntity[] }): Topic {
    const { id, created, title, order, periodicity, courseId, isAvailable, openDate } = this;
    return new Topic({
      id,
      created,
      title,
      order,
      periodicity,
      courseId,
      publications: fields.publications,
      isAvailable,
      openDate,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Created: this.created,
      Title: this.title,
      Order: this.order,
      Periodicity: this.periodicity,
      CourseId: this.courseId,
      Publications: this.publications.map((publication) => publication.toJson()),
      IsAvailable: this.isAvailable,
      OpenDate: this.openDate,
    };
  }
}
