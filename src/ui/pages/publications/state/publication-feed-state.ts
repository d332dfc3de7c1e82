/*
 * Models what the publication feed can show: nothing loaded yet, a load under way, a loaded list
 * or a failure. Every kind carries the list and its page information, so a view can keep drawing
 * them through a reload or an error. Outside the initial kind, two states are equal when they
 * share the class, the page information and the publications.
 */
import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { PaginationMeta } from '../../../../domain/models/news/pagination-meta';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import {
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
  FailureError,
} from '../../../../domain/state/base-state';
import { valueEquals } from '../../../../domain/state/value-equals';

interface FeedData {
  readonly publications: readonly PublicationFeedEntity[];
  readonly meta: PaginationMeta;
}

// A state of one kind with equal publications and page information is the one shown already.
const sameFeed = (a: FeedData & BaseState, b: BaseState): boolean =>
  a.constructor === b.constructor &&
  'publications' in b &&
  'meta' in b &&
  a.meta.equals(b.meta) &&
  valueEquals(a.publications, b.publications);

export class PublicationFeed$Initial extends BaseInitial implements FeedData {
  /**
   * Built while the class itself is evaluated, and its fields read PaginationMeta.initial, so that
   * module must have run before this one.
   */
  static readonly instance = new PublicationFeed$Initial();
  readonly publications: readonly PublicationFeedEntity[] = [];
  readonly meta = PaginationMeta.initial;

  /**
   * Kind alone decides: the fields are fixed, so two initial states have nothing to differ in.
   */
  override equals(other: BaseState): boolean {
    return other instanceof PublicationFeed$Initial;
  }
}

/** A plain load on its way; the list shown before stays. */
export class PublicationFeed$Loading extends BaseLoading implements FeedData {
  constructor(
    readonly publications: readonly PublicationFeedEntity[],
    readonly meta: PaginationMeta,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameFeed(this, other);
  }
}

export class PublicationFeed$Loaded extends BaseLoaded implements FeedData {
  /**
   * The list is kept by reference, so changing the passed array later would change this state too.
   */
  constructor(
    readonly publications: readonly PublicationFeedEntity[],
    readonly meta: PaginationMeta,
  ) {
    super();
  }

  override equals(other: BaseState): boolean {
    return sameFeed(this, other);
  }
}

/** A load failed; the list and page information stay as they were. */
export class PublicationFeed$Error extends FailureError implements FeedData {
  constructor(
    readonly publications: readonly PublicationFeedEntity[],
    readonly meta: PaginationMeta,
    failure: AppBaseException,
  ) {
    super(failure);
  }

  override equals(other: BaseState): boolean {
    // Both checks must pass: an error equal by the base's rule but over another list or page is a
    // different state.
    return super.equals(other) && sameFeed(this, other);
  }
}

export type PublicationFeedState =
  PublicationFeed$Initial | PublicationFeed$Loading | PublicationFeed$Loaded | PublicationFeed$Error;
